import { openCorpus, type Corpus } from '../src/corpus';
import { paraphrase, type ParaphraseMode } from '../src/engines/paraphrase';
import { checkPlagiarism } from '../src/engines/plagiarism';
import { summarize } from '../src/engines/summarize';
import { writeEssay, type EssayLength, type EssayType } from '../src/engines/essay';
import { restructure } from '../src/engines/restructure';
import { countWords, splitSentences } from '../src/text/tokens';
import { EVERYDAY, EVERYDAY_LONG, NEWS, RIVERS, RIVER_TOWN } from './fixtures/paragraphs';
import { CORPUS_CACHE, prepareCorpusCache } from './helpers';

jest.setTimeout(120000);

const TYPES: EssayType[] = ['basic', 'analytical', 'persuasive', 'narrative'];

let corpus: Corpus;
// The order matters: the cache has to be in place before it is opened. Both steps fall under the
// raised timeout above.
beforeAll(() => {
  prepareCorpusCache();
  corpus = openCorpus(CORPUS_CACHE);
});
// The corpus is still undefined if preparing or opening it failed, and the optional call keeps
// that first error the only one reported.
afterAll(() => corpus?.close());

/**
 * Compares with undefined and not by truth value, so sentence 0 still gets its fragment #s0.
 */
const sourceUrl = (doc: string, sentence?: number) =>
  `http://127.0.0.1/sources/${doc}${sentence === undefined ? '' : `#s${sentence}`}`;
/**
 * Turns marked HTML back into plain text. The ampersand must come last: the text "&amp;lt;" stands
 * for "&lt;", but with the ampersand replaced first it would go on to become "<".
 */
const unhtml = (html: string) =>
  html
    .replace(/<\/?b>/g, '')
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

describe('paraphrase', () => {
  const text = NEWS;

  test.each(['1', '2', '3'] as ParaphraseMode[])(
    'mode %s changes words but no number, name or quoted phrase',
    (mode) => {
      const r = paraphrase(text, mode, corpus);
      // At least three changes are required in each mode.
      expect(r.changed).toBeGreaterThan(2);
      // The two outputs must be the same text. Dropping the bold marks and undoing the escapes in
      // the HTML has to give the plain version exactly.
      expect(unhtml(r.html)).toBe(r.plain);
      expect(r.plain).not.toBe(text);
      for (const kept of [
        '2019',
        '3.5',
        '12',
        'Margaret Thompson',
        '"a careful answer to a difficult question"',
        '\n\n',
      ])
        expect(r.plain).toContain(kept);
      // every marked word is a real change: removing the marks from the original positions gives other words
      const marked = [...r.html.matchAll(/<b>([^<]+)<\/b>/g)].map((m) => m[1]);
      // The reported number must equal the number of marked spans, so a change without a mark, or
      // a mark that is not counted, fails here.
      expect(marked.length).toBe(r.changed);
      // Each marked word is looked up among all words of the input, ignoring case. Marking a word
      // that was merely moved or capitalised would therefore fail.
      for (const w of marked)
        expect(text.toLowerCase().split(/\W+/)).not.toContain(w.toLowerCase());
    },
  );

  test('the three modes rewrite one paragraph three ways: creative and smarter move clauses, smarter rewords connectives', () => {
    const [fluency, creative, smarter] = (['1', '2', '3'] as ParaphraseMode[]).map((m) =>
      paraphrase(RIVERS, m, corpus),
    );
    expect(new Set([fluency.plain, creative.plain, smarter.plain]).size).toBe(3);
    expect(fluency.plain).toContain('beside great rivers because');
    expect(smarter.plain).toContain('moving road", yet he did not');
    for (const r of [creative, smarter]) {
      expect(r.plain).not.toBe(fluency.plain);
      expect(r.plain).toMatch(/ Because the water [a-z]+ them /);
      for (const kept of ['1850', 'John Reed', '"a river is a moving road"', 'did not', 'never'])
        expect(r.plain).toContain(kept);
      expect(r.changed).toBeGreaterThanOrEqual(fluency.changed);
    }
  });

  test('short everyday texts get a change in every mode where a substitute fits, and come back as typed where none does', () => {
    const [library, bread, meeting] = EVERYDAY;
    for (const t of [library, meeting])
      for (const mode of ['1', '2', '3'] as ParaphraseMode[])
        expect([mode, paraphrase(t, mode, corpus).changed > 0]).toEqual([mode, true]);
    // "brother", "bread", "knock", "slice": the lexicon's substitutes are of other senses here
    for (const mode of ['1', '2', '3'] as ParaphraseMode[])
      expect(paraphrase(bread, mode, corpus).plain).toBe(bread);
  });

  // the word, a wrong substitute for it, what is wrong with it, a text where it was written before
  const [homeWork, factory, gardens] = EVERYDAY_LONG;
  test.each([
    ['offices', 'agencies', 'a rarer sense with no word around it to show it', homeWork],
    ['learning', 'discovering', 'a noun read as a verb', homeWork],
    ['learning', 'hearing', 'a noun read as a verb, and a rarer sense of it', homeWork],
    [
      'learning',
      'scholarship',
      'a rarer sense never seen beside "informal"',
      'Children gain much from informal learning.',
    ],
    [
      'firms',
      'houses',
      'a word whose own common sense is another (a dwelling)',
      'Most firms allow visitors in the morning.',
    ],
    [
      'output',
      'yield',
      'a rarer sense never seen beside "raised" or "milk"',
      'The farm raised its output of milk.',
    ],
    ['location', 'locating', 'a noun replaced by a verb form', factory],
    ['use', 'exercise', 'a verb read as a noun', factory],
    [
      'use',
      'apply',
      'a verb never seen with its object ("apply a phone")',
      'Students often use a phone in class.',
    ],
    ['spring', 'fountain', 'the season read as a water source', gardens],
    ['plains', 'knits', 'a knitting stitch beside an adjective never seen with it', RIVERS],
    ['flood', 'swamp', 'a verb the tagged corpus only knows as a noun', RIVERS],
  ])('no mode turns "%s" into "%s": %s', (word, wrong, _, text) => {
    expect(text).toContain(word);
    for (const mode of ['1', '2', '3'] as ParaphraseMode[])
      expect([mode, paraphrase(text, mode, corpus).plain]).not.toEqual([
        mode,
        expect.stringContaining(wrong),
      ]);
  });

  test('creative and smarter change more words than the standard mode; HTML in the text is escaped', () => {
    const long = splitSentences(corpus.docText(150))
      .slice(0, 40)
      .map((s) => s.text)
      .join(' ');
    const [fluency, creative, smarter] = (['1', '2', '3'] as ParaphraseMode[]).map(
      (m) => paraphrase(long, m, corpus).changed,
    );
    expect(creative).toBeGreaterThan(fluency);
    expect(smarter).toBeGreaterThan(fluency);
    const r = paraphrase('Use <script>alert(1)</script> & see.', '1', corpus);
    expect(r.html).not.toContain('<script>');
    expect(r.html).toContain('&lt;script&gt;');
  });
});

describe('clause moves', () => {
  test.each([
    [
      'When the rain stops, the children play outside.',
      'The children play outside when the rain stops.',
    ],
    ['In the morning, the market opens its gates.', 'The market opens its gates in the morning.'],
    [
      'Maria left early because the last bus was full.',
      'Because the last bus was full, Maria left early.',
    ],
    [
      'The road closed because the bridge did not hold.',
      'Because the bridge did not hold, the road closed.',
    ],
    // not moved: a quotation, a number with a decimal point, a question, a clause too short
    ['He said "we stay" because the storm came.', 'He said "we stay" because the storm came.'],
    [
      'Prices rose 2.5 percent because fuel cost more.',
      'Prices rose 2.5 percent because fuel cost more.',
    ],
    ['Did the road close because the bridge fell?', 'Did the road close because the bridge fell?'],
    ['We left because we could.', 'We left because we could.'],
    // not moved: the clause would then qualify another statement than the one it was written for
    [
      'Although budgets are often small, schools buy books because parents help.',
      'Although budgets are often small, schools buy books because parents help.',
    ],
    [
      'Although budgets are often small, volunteers run the library and the town pays for heating.',
      'Although budgets are often small, volunteers run the library and the town pays for heating.',
    ],
    [
      'Although budgets are often small, as the report shows, most schools manage.',
      'Although budgets are often small, as the report shows, most schools manage.',
    ],
    [
      'Schools manage although budgets are often small, and parents help.',
      'Schools manage although budgets are often small, and parents help.',
    ],
    // a line without a full stop (a heading) is a sentence of its own
    [
      'Small schools\nWe raise money because budgets are small.',
      'Small schools\nBecause budgets are small, we raise money.',
    ],
  ])('%s', (sentence, moved) => {
    expect(restructure(sentence, false)).toBe(moved);
  });

  test('the smarter mode rewords connectives outside quotations, and keeps the space between sentences', () => {
    expect(
      restructure(
        'Cities such as Lyon grew, but slowly.\n\nHe said "such as it is", but left.\n\nShe said "such as',
        true,
      ),
    ).toBe(
      'Cities like Lyon grew, yet slowly.\n\nHe said "such as it is", yet left.\n\nShe said "such as',
    );
  });
});

describe('plagiarism check', () => {
  // Exactly twenty sentences; the test below counts on that number. They speak of everyday
  // matters, so a match with the corpus would be a false alarm.
  const own = [
    'My grandmother kept a small garden behind her house where she grew tomatoes and basil every summer.',
    'I learned to program on an old laptop that my cousin gave me when I was twelve.',
    'The bus to my school was always late on rainy mornings, so I started walking instead.',
    'Our team spent three weeks building a robot that could sort recycling by color.',
    'The coffee shop near the station plays jazz records on Sunday afternoons.',
    'My phone battery dies by noon whenever I forget to close the navigation app.',
    'We painted the kitchen a pale green and immediately regretted the choice.',
    'The hiking trail behind the reservoir is closed until the bridge is repaired.',
    'She streams her piano practice online so that her teacher can comment on it.',
    'Our neighbour’s dog barks at every delivery van that parks on the corner.',
    'The spreadsheet crashed twice before I saved the quarterly numbers for the report.',
    'I prefer reading paperbacks on the train because the screen glare gives me headaches.',
    'The bakery downstairs sells out of cinnamon rolls before eight in the morning.',
    'Our football club raised enough money to replace the broken floodlights this spring.',
    'He fixed the leaking tap with a washer he found in a drawer full of old keys.',
    'The museum lets students in for free on the first Tuesday of each month.',
    'My sister moved to a flat with a balcony that overlooks the tram depot.',
    'The weather app promised sunshine, but we spent the picnic under an umbrella.',
    'I keep a notebook of recipes that my friends send me by text message.',
    'The printer in our office only works if you restart it after every third page.',
  ].join(' ');

  test('twenty sentences of new writing come out unique', () => {
    const report = checkPlagiarism(own, corpus, sourceUrl);
    // Comparing the whole list of verdicts shows in a failure which sentence was wrongly matched,
    // by its position.
    expect(report.details.map((d) => d.unique)).toEqual(new Array(20).fill(true));
    expect([report.plagPercent, report.paraphrasePercent, report.uniquePercent]).toEqual([
      0, 0, 100,
    ]);
    expect(report.sources).toEqual([]);
  });

  test('a sentence planted verbatim is found with its source', () => {
    const planted =
      'During the session of 1856 much of the time of Congress was occupied on the question of admitting Kansas under the Topeka constitution.';
    // Three sentences of new writing go before the planted one and three after it, so it must turn
    // up at index 3 of seven and its neighbours must stay unique.
    const sentences = splitSentences(own).map((s) => s.text);
    const text = [...sentences.slice(0, 3), planted, ...sentences.slice(3, 6)].join(' ');
    const report = checkPlagiarism(text, corpus, sourceUrl);
    const verdicts = report.details.map((d) => d.unique);
    expect(verdicts).toEqual([true, true, true, false, true, true, true]);
    const hit = report.details[3];
    // A verbatim copy must not be reported as a paraphrase; the two kinds are counted in separate
    // percentages.
    expect(hit.paraphrase).toBe(false);
    // The detail points to a sentence within the document, whereas the source list below names the
    // document without a fragment.
    expect(hit.display!.url).toMatch(/\/sources\/sotu-1858-buchanan#s\d+$/);
    expect(hit.display!.des).toContain('Topeka constitution');
    // With a single match, that one source accounts for the whole plagiarism percentage.
    expect(report.sources).toEqual([
      { link: sourceUrl('sotu-1858-buchanan'), count: 1, percent: report.plagPercent },
    ]);
    expect(report.plagPercent).toBeGreaterThan(0);
    // Holds for a mixed report too: one sentence in seven gives no whole percentage, so the
    // rounded parts have to be made to add up.
    expect(report.plagPercent + report.paraphrasePercent + report.uniquePercent).toBe(100);
  });

  test('corpus sentences rewritten by hand or by the paraphraser are mostly found as paraphrased', () => {
    // Pairs of the document a sentence was taken from and a rewording of that sentence. The id is
    // what the match must lead back to.
    const rewritten: [string, string][] = [
      [
        'sotu-1834-jackson',
        'The claims of power for the federal Government upon each of these points surely present matters of the deepest concern.',
      ],
      [
        'sotu-1858-buchanan',
        'During the session of 1856 a large part of the time of Congress was taken up by the question of admitting Kansas under the Topeka constitution.',
      ],
      [
        'sotu-1885-cleveland',
        'It rests with Congress to weigh what legislative measures may increase the means of intercourse which nearness makes natural and desirable.',
      ],
      [
        'sotu-1901-roosevelt',
        'The awful tragedy of the assassination of the President interfered greatly with its being a financial success.',
      ],
      [
        'sotu-1918-wilson',
        'These great days of finished achievement would be sadly spoiled if we were to leave out that act of justice.',
      ],
      [
        'sotu-1946-truman',
        'Most of the rest will come from loss carrybacks, recomputed amortization on war factories, and special relief from the excess profits tax.',
      ],
      [
        'sotu-1971-nixon',
        'The first of these reasons concerns government itself, and the second concerns every one of us, the individual.',
      ],
      [
        'sotu-2017-trump',
        "At that ceremony, the nation's builders and artists and inventors displayed their marvelous creations.",
      ],
      [
        'moby-dick-chapter-18',
        "So down we went into the cabin, and to my great delight Queequeg was soon signed on among the same ship's crew to which I myself belonged.",
      ],
      [
        'moby-dick-chapter-48',
        'The dancing white water made by the pursuit was now growing more and more visible, owing to the deepening darkness of the dun cloud-shadows cast upon the sea.',
      ],
    ];
    // These two are reworded while the test runs, by mode 2 of the paraphraser. A change to that
    // engine therefore changes the input here and can lower the number found.
    const machine: [string, string][] = [
      [
        'sotu-1996-clinton',
        paraphrase(
          'I vetoed that proposal last year, and I would have to do so again.',
          '2',
          corpus,
        ).plain,
      ],
      [
        'moby-dick-chapter-86',
        paraphrase(
          'Other poets have warbled the praises of the soft eye of the antelope, and the lovely plumage of the bird that never alights; less celestial, I celebrate a tail.',
          '2',
          corpus,
        ).plain,
      ],
    ];
    // Each sentence is checked alone, so its verdict is the first detail. A sentence found unique
    // has no display, which leaves its source undefined; otherwise the fragment is cut off to
    // compare whole documents.
    const results = [...rewritten, ...machine].map(([doc, sentence]) => {
      const d = checkPlagiarism(sentence, corpus, sourceUrl).details[0];
      return { doc, paraphrase: d.paraphrase, source: d.display?.url.split('#')[0] };
    });
    // A find counts only if it is reported as a paraphrase and leads to the right document.
    const found = results.filter((r) => r.paraphrase && r.source === sourceUrl(r.doc));
    // Ten rewritten by hand and two by the engine make twelve, and 0.75 of that asks for at least
    // nine. Misses are tolerated, but the check after this one tolerates no wrong source.
    expect(found.length).toBeGreaterThanOrEqual(Math.ceil(results.length * 0.75));
    // nothing is attributed to a wrong document
    for (const r of results) if (r.source) expect(r.source).toBe(sourceUrl(r.doc));
  });
});

describe('summaries', () => {
  const text = RIVER_TOWN;
  test('the simple summary keeps input sentences whole, in their order', () => {
    const kept = splitSentences(summarize(text.join(' '), 'frequency')).map((s) => s.text);
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.length).toBeLessThan(text.length);
    // A sentence that was shortened or reworded is not found in the input and gives -1, which the
    // next line rules out.
    const positions = kept.map((s) => text.indexOf(s));
    expect(positions).not.toContain(-1);
    // Sorting must leave the positions as they are, which proves the input order. A copy is sorted
    // because sort works in place, and the comparator is needed because the default order compares
    // numbers as text.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  test('the AI summary is one shorter paragraph joining cut-down sentences in their order', () => {
    const simple = summarize(text.join(' '), 'frequency');
    const joined = summarize(text.join(' '), 'textrank');
    // The kept parts are joined with semicolons, so the sentence splitter must see a single
    // sentence.
    expect(splitSentences(joined)).toHaveLength(1);
    expect(joined.length).toBeLessThan(simple.length);
    // Undoes the joining: the final full stop is dropped, then the text is cut at each semicolon.
    // At least two parts must remain, or there would be no joining to test.
    const parts = joined.replace(/\.$/, '').split('; ');
    expect(parts.length).toBeGreaterThan(1);
    // Each part is the start of an input sentence (its first letter's case aside), in order.
    const positions = parts.map((part) =>
      text.findIndex((s) => s.toLowerCase().startsWith(part.toLowerCase())),
    );
    // A part may be cut at its end and have its first letter lowered, so it is matched as the
    // beginning of an input sentence, ignoring case. A part that begins anywhere else gives -1.
    expect(positions).not.toContain(-1);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // A trailing detail clause is cut; a sentence's negation is never cut away.
    expect(
      summarize(
        'The dam was built in 1950, which flooded the old village below it. ' +
          'Nobody expected the river to rise. The engineers did not plan for a wet spring, so the dam failed.',
        'textrank',
      ),
    ).toBe(
      'The dam was built in 1950; the engineers did not plan for a wet spring, so the dam failed.',
    );
  });

  test.each([
    [
      'a relative clause inside the subject is not cut as a trailing detail',
      'By 1900 the river town, which had grown quickly, was the largest town on the river. ' +
        'The river trade made the town rich for many years. Fishing was hard work.',
      'By 1900 the river town, which had grown quickly, was the largest town on the river; ' +
        'the river trade made the town rich for many years.',
    ],
    [
      'a sentence opening with "And" stands without it, and a clause after a semicolon goes',
      'And the river trade made the town rich for many years. ' +
        'The town built a new bridge over the river in 1910; the old ferry closed soon after. Fishing was hard.',
      'The river trade made the town rich for many years; the town built a new bridge over the river in 1910.',
    ],
    [
      'a question is not joined into the statements',
      'Did the river town change? The river town grew quickly after the river trade began. ' +
        'The river trade made the river town rich. Fishing was hard.',
      'The river town grew quickly after the river trade began; the river trade made the river town rich.',
    ],
  ])('the AI summary keeps each joined sentence whole: %s', (_, text, summary) => {
    expect(summarize(text, 'textrank', corpus.lexicon)).toBe(summary);
  });

  test('the TextRank summary drops a near-repeat of a kept sentence', () => {
    const kept = splitSentences(summarize(text.join(' '), 'textrank')).map((s) => s.text);
    expect(kept.filter((s) => s.startsWith('A flood in 1881')).length).toBeLessThanOrEqual(1);
  });
});

describe('essays', () => {
  // Lowest and highest word count for each length, both ends included.
  const bands: Record<EssayLength, [number, number]> = {
    short: [150, 250],
    medium: [350, 500],
    long: [700, 900],
  };
  // The last topic is made of invented words, on which the corpus can hardly offer anything. The
  // essay must reach its length even so.
  const cases: [string, EssayType, EssayLength][] = [
    ['The importance of education', 'persuasive', 'short'],
    ['Railways and the growth of cities', 'analytical', 'medium'],
    ['A voyage across the ocean', 'narrative', 'long'],
    ['Qwzx frobnication', 'basic', 'medium'],
  ];
  test.each(cases)('"%s" (%s, %s) falls in its length band', (topic, type, length) => {
    // Both settings are tried, since a rewrite that adds or drops words could push the essay out
    // of its band.
    for (const bypassAi of [false, true]) {
      const essay = writeEssay(
        { topic, type, length, bypassAi, addReferences: false },
        corpus,
        (id) => sourceUrl(id),
      );
      const paragraphs = essay.html.split('<br><br>');
      expect(paragraphs.length).toBeGreaterThanOrEqual(3);
      // Paragraphs are joined with a space before counting, so that the break tags neither count
      // as words nor glue the words on either side together.
      const n = countWords(paragraphs.join(' '));
      expect(n).toBeGreaterThanOrEqual(bands[length][0]);
      expect(n).toBeLessThanOrEqual(bands[length][1]);
      expect(essay.html).not.toContain('<b>');
    }
  });

  test('the four types read differently: an analysis weighs causes, an argument ends with a call, a story tells', () => {
    // Topic and length are the same for all four, so any difference comes from the type alone.
    const essays = Object.fromEntries(
      (['basic', 'analytical', 'persuasive', 'narrative'] as const).map((type) => [
        type,
        writeEssay(
          { topic: 'Railways', type, length: 'short', bypassAi: false, addReferences: false },
          corpus,
          (id) => sourceUrl(id),
        ).html,
      ]),
    );
    // Only the opening paragraphs are compared. Four distinct ones mean that no two types begin
    // alike.
    expect(new Set(Object.values(essays).map((html) => html.split('<br><br>')[0])).size).toBe(4);
    expect(essays.analytical).toMatch(/causes/);
    expect(essays.analytical).toMatch(/evidence/);
    // Anchored at the end, so the call has to be the very last words of the essay; the narrative
    // check is anchored at the start in the same way.
    expect(essays.persuasive).toMatch(/the time to make it is now\.$/);
    expect(essays.narrative).toMatch(/^The story of railways begins/);
  });

  const essayOf = (topic: string, type: EssayType, bypassAi = false) =>
    writeEssay({ topic, type, length: 'medium', bypassAi, addReferences: false }, corpus, (id) =>
      sourceUrl(id),
    ).html;
  const bodyOf = (html: string) =>
    html
      .split('<br><br>')
      .slice(1, -1)
      .flatMap((p) => splitSentences(p).map((s) => s.text));

  test('each type has its own body sentences, and no essay repeats one', () => {
    const topic = 'The history of river towns';
    const bodies = TYPES.map((type) => bodyOf(essayOf(topic, type)));
    for (const body of bodies) expect(new Set(body).size).toBe(body.length);
    for (let a = 0; a < bodies.length; a += 1)
      for (let b = a + 1; b < bodies.length; b += 1) {
        const shared = bodies[a].filter((s) => bodies[b].includes(s)).length;
        const fifth = 0.2 * Math.min(bodies[a].length, bodies[b].length);
        expect([TYPES[a], TYPES[b], shared <= fifth]).toEqual([TYPES[a], TYPES[b], true]);
      }
  });

  // the topic as the subject: at a sentence's start or after a comma, before its verb
  test.each([
    [
      'Libraries in the digital age',
      'Libraries in the digital age are a subject',
      'is|has|concerns',
    ],
    ['The causes of the First World War', 'the causes of the First World War are more', 'is|has'],
    ['Life on a fishing boat', 'Life on a fishing boat is a subject', 'are|have|concern'],
    [
      'Should homework be banned',
      'the question of whether homework should be banned is',
      'are|have',
    ],
  ])('the written sentences agree with "%s"', (topic, agreeing, wrongVerbs) => {
    const essay = essayOf(topic, 'basic');
    expect(essay.toLowerCase()).toContain(agreeing.toLowerCase());
    const phrase = agreeing.split(/ (?:is|are) /)[0];
    expect(essay).not.toMatch(new RegExp(`(?:^|[.,] |<br>)${phrase} (?:${wrongVerbs})\\b`, 'i'));
  });

  test('"Bypass AI" rewords the body and leaves every word of the topic as written', () => {
    const topic = 'Why cities should plant more trees';
    const plain = essayOf(topic, 'persuasive');
    const bypassed = essayOf(topic, 'persuasive', true);
    expect(bypassed).not.toBe(plain);
    const count = (text: string, word: string) =>
      (text.match(new RegExp(`\\b${word}\\b`, 'gi')) ?? []).length;
    for (const word of ['cities', 'plant', 'trees']) {
      expect(count(plain, word)).toBeGreaterThan(0);
      expect([word, count(bypassed, word)]).toEqual([word, count(plain, word)]);
    }
  });

  test('an essay is plain text: nothing escaped, and no markup from the topic', () => {
    const essay = writeEssay(
      {
        topic: 'Cats & <b>dogs</b>',
        type: 'basic',
        length: 'short',
        bypassAi: false,
        addReferences: false,
      },
      corpus,
      (id) => sourceUrl(id),
    );
    // The ampersand stays a bare character while the tags around "dogs" are removed. Whoever shows
    // the essay must treat it as text whose only markup is the paragraph break.
    expect(essay.html).toContain('Cats &');
    expect(essay.html).not.toMatch(/&amp;|<b>|<\/b>/);
  });

  test('references list the corpus documents used, only when asked', () => {
    // The shared part of two requests that differ in nothing but the references option.
    const req = {
      topic: 'Whales and whaling ships',
      type: 'basic' as const,
      length: 'medium' as const,
      bypassAi: false,
    };
    const plain = writeEssay({ ...req, addReferences: false }, corpus, (id) => sourceUrl(id));
    const withRefs = writeEssay({ ...req, addReferences: true }, corpus, (id) => sourceUrl(id));
    expect(plain.html).not.toContain('References');
    expect(withRefs.references.length).toBeGreaterThan(0);
    const [body, refs] = withRefs.html.split('<br><br>References<br><br>');
    // Asking for references may only append to the essay. Equality also requires that the same
    // request gives the same text twice, so a random choice in the writer would break this.
    expect(body).toBe(plain.html);
    // Every reference is a paragraph of its own: no single line break anywhere.
    expect(withRefs.html.replace(/<br><br>/g, '')).not.toContain('<br>');
    // Each line must begin with its running number, counted from one: "1. " gives "1" when cut at
    // the first full stop and space.
    expect(refs.split('<br><br>').map((line) => line.split('. ')[0])).toEqual(
      withRefs.references.map((_, i) => String(i + 1)),
    );
    // Collects the document ids from the links. The pattern follows the address built by the
    // helper at the top, so the two must be changed together.
    const links = [...refs.matchAll(/http:\/\/127\.0\.0\.1\/sources\/([a-z0-9-]+)/g)].map(
      (m) => m[1],
    );
    expect(links.length).toBe(withRefs.references.length);
    // each listed document really holds one of the essay's sentences
    for (const id of links) {
      const doc = corpus.docById.get(id)!;
      // Corpus text can hold line breaks inside a sentence, so each run of white space is reduced
      // to one space before the sentence is looked for in the essay.
      const sentences = corpus
        .docSentences(doc.idx)
        .map((s) => corpus.sentence(s.id)!.text.replace(/\s+/g, ' '));
      // One sentence found word for word is enough. A document that was listed but lent nothing to
      // the essay fails here.
      expect(sentences.some((s) => body.includes(s))).toBe(true);
    }
  });
});
