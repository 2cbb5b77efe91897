/**
 * The written parts of an essay, one shape per type: basic (a definition, points, a conclusion),
 * analytical (causes, then effects), persuasive (a claim, reasons, a counter-argument, a call) and
 * narrative (time order). Marks agree with the topic: {T} / {t} the topic at a sentence's start or
 * inside it; {is}, {has}, {was}, {it} (a subject), {them} (an object), {its} and {s} (a verb's ending)
 * agree with it.
 */
import type { EssayType } from './essay';

/** One body paragraph's role: its opener, and the words that make a corpus sentence suit it. */
export interface Section {
  /**
   * Filled by `writeEssay` and placed as the paragraph's first sentence before any other is
   * chosen. Its words count towards the paragraph's share, so a longer opener leaves less room for
   * corpus sentences.
   */
  opener: string;
  /**
   * Cues rank sentences and never exclude one: `cueScore` adds 1 to a sentence's relevance for
   * each listed word it holds, however often the word occurs. With the causes list, a sentence of
   * relevance 6 holding "because" and "led" scores 8. The match is on whole words without
   * stemming, so each inflected form has to be listed. Sentences taken from the other types' share
   * skip this ranking.
   */
  cues: string[];
}

/**
 * `writeEssay` puts the intro first, then one paragraph per kept section, then the conclusion.
 * `priority` needs at least as many entries as the longest essay has bodies (5), and each must be
 * a valid index into `sections`: a missing entry drops a paragraph without its words being shared
 * out again, and an index out of range fails when the opener is read.
 */
export interface Shape {
  /**
   * Joined by spaces into the first paragraph. These sentences are filled and counted before any
   * body is written, because the bodies share only the words that the intro and conclusion leave
   * over.
   */
  intro: string[];
  /** Sections in order of the essay. */
  sections: Section[];
  /** Which sections an essay with fewer bodies keeps first (indexes into `sections`). */
  priority: number[];
  /** Sentences that fill a section when the corpus offers too few on the topic, each used once. */
  filler: string[];
  /**
   * Joined into the last paragraph, in this order: a later sentence may name the topic only as
   * {it}, relying on the one before. For a one-word singular topic the basic intro has 31 words
   * and its conclusion 26, so a short essay leaves 200 - 57 = 143 words for 2 bodies, about 72
   * each. Lengthening either part shrinks every body, down to a floor of 25 words.
   */
  conclusion: string[];
  /** Words of general sentences for this kind of essay, the last resort for a topic no text knows. */
  theme: string[];
}

/**
 * Shared by three sections of the basic type. They don't repeat one another's sentences, because a
 * sentence once taken is marked as used and the next section gets the best of what remains.
 */
const DEFINING = ['is', 'are', 'means', 'called', 'kind', 'part', 'include', 'consists', 'known'];
/**
 * Several forms of one verb stand side by side because cues are compared as exact words. Sense is
 * not checked: "since" scores in a sentence about time as well.
 */
const CAUSES = ['because', 'cause', 'caused', 'causes', 'reason', 'due', 'since', 'led', 'lead'];
/**
 * "so" can only score inside a sentence, since `usable` rejects sentences that begin with it.
 */
const EFFECTS = ['result', 'effect', 'effects', 'therefore', 'consequence', 'so', 'produced'];
/**
 * Used by four persuasive sections and also by the basic section on cost and reward, so a change
 * here shifts the choice of sentences in both types.
 */
const REASONS = ['should', 'must', 'need', 'important', 'necessary', 'benefit', 'better', 'best'];
/**
 * Serves only the persuasive section that answers objections. As with "so", a sentence opening
 * with "but" has already been rejected, so that cue counts only further in.
 */
const DOUBTS = ['but', 'however', 'although', 'critics', 'against', 'argue', 'objection', 'yet'];
/**
 * Ranks sentences for every narrative section and for the basic section on change over time.
 */
const TIMES = ['when', 'then', 'after', 'before', 'years', 'day', 'later', 'once', 'began'];

/**
 * `priority` picks the sections, and the picked indexes are then sorted back into essay order. A
 * medium basic essay takes 0, 1, 4: the first, second and last points. A short analytical one
 * takes 0 and 3, so it keeps one cause and one effect. Fillers start at a position hashed from the
 * topic and wrap round: with 14 of them and a start of 12, the order is 12, 13, 0, 1. That
 * position carries on from section to section, so a filler can land under any opener of its type.
 */
export const SHAPES: Record<EssayType, Shape> = {
  basic: {
    intro: [
      '{T} {is} a subject that touches many parts of public and private life.',
      'Put simply, {t} concern{s} how people live, work and decide, and this essay sets out what {it} involve{s}.',
    ],
    sections: [
      { opener: 'The first point about {t} is what {it} actually involve{s}.', cues: DEFINING },
      { opener: 'A second point concerns the people touched by {t}.', cues: DEFINING },
      { opener: 'A third point is how {t} {has} changed over time.', cues: TIMES },
      { opener: 'A fourth point is the cost and the reward of {t}.', cues: REASONS },
      { opener: 'A last point is what {t} may mean for the future.', cues: DEFINING },
    ],
    priority: [0, 1, 4, 2, 3],
    filler: [
      'Many people meet {t} in their daily lives without giving {them} much thought.',
      'The way a community handles {t} says a good deal about its values.',
      'Over the years the debate about {t} has grown wider and more careful.',
      'Those who study {t} closely tend to agree that simple answers are rare.',
      'Any fair account of {t} has to weigh both benefits and burdens.',
      'Small choices made every day shape how {t} turn{s} out in the long run.',
      'Examples of {t} can be found in almost every town and every family.',
      'Ordinary experience is often the best guide to what {t} really mean{s}.',
      'Definitions of {t} differ, but most of them share a common core.',
      'Teachers, parents and officials each see a different side of {t}.',
      'Clear words help, because talk about {t} easily grows vague.',
      'Most people know more about {t} than they first think.',
      'A simple example often explains {t} better than a long theory.',
      'The basic facts about {t} are easy to state and harder to weigh.',
    ],
    conclusion: [
      'In conclusion, {t} {is} more than a single question with a single answer.',
      'Seen from these different sides, {it} deserve{s} steady attention and an open mind.',
    ],
    theme: ['people', 'life', 'world', 'common', 'knowledge'],
  },
  analytical: {
    intro: [
      'An analysis of {t} has to separate causes from effects.',
      'This essay examines first what lies behind {t}, then what follows from {them}, and weighs the evidence for each.',
    ],
    sections: [
      { opener: 'The first cause to examine lies in the origins of {t}.', cues: CAUSES },
      { opener: 'A second cause is the pressure of circumstances around {t}.', cues: CAUSES },
      { opener: 'A third cause is found in the choices of institutions and people.', cues: CAUSES },
      { opener: 'Turning to effects, {t} leave{s} clear marks on daily life.', cues: EFFECTS },
      { opener: 'The wider effects of {t} reach further than they first seem.', cues: EFFECTS },
    ],
    priority: [0, 3, 1, 4, 2],
    filler: [
      'Read closely, the record on {t} shows both continuity and change.',
      'Each of these causes points to a wider structure underneath {t}.',
      'Evidence on {t} must be read with attention to who collected it and why.',
      'An honest analysis of {t} admits where the evidence is thin.',
      'The relation between {t} and its surroundings is rarely one-directional.',
      'One effect often becomes the cause of the next, and {t} {is} no exception.',
      'Comparing different periods makes the pattern behind {t} clearer.',
      'Taken together, these sources allow a more precise reading of {t}.',
      'No single cause explains {t} on its own.',
      'The causes of {t} often lie further back than the first signs suggest.',
      'Some effects of {t} appear at once, while others take years to show.',
      'Measured over time, the effects of {t} become easier to see.',
      'Where the causes are disputed, the effects of {t} are often clearer.',
      'Seen this way, {t} {is} the product of many small decisions.',
    ],
    conclusion: [
      'In sum, the analysis shows that {t} follow{s} from several causes acting together and {has} effects that reach well beyond {its} origins.',
      'Understanding those causes is the first step towards judging {t} well.',
    ],
    theme: ['cause', 'effect', 'evidence', 'result', 'reason'],
  },
  persuasive: {
    intro: [
      '{T} call{s} for a clear position, and this essay argues for taking {them} seriously.',
      'The reasons below show why acting on {t} is both wise and necessary.',
    ],
    sections: [
      {
        opener: 'The strongest reason to act on {t} is its effect on ordinary people.',
        cues: REASONS,
      },
      { opener: 'A further reason is that experience supports the case on {t}.', cues: REASONS },
      { opener: 'In addition, acting on {t} now costs less than acting later.', cues: REASONS },
      { opener: 'Above all, {t} {is} a matter of responsibility.', cues: REASONS },
      {
        opener: 'Some will object to the case on {t}, and their doubts deserve an answer.',
        cues: DOUBTS,
      },
    ],
    priority: [0, 4, 1, 2, 3],
    filler: [
      'Ignoring {t} would leave the problem to grow larger each year.',
      'The benefits of acting on {t} reach far beyond those directly involved.',
      'Every serious look at {t} leads back to the same practical conclusion.',
      'Those who doubt the importance of {t} should consider the evidence.',
      'A firm decision on {t} gives everyone a clearer path forward.',
      'Delay on {t} has never made the choice any easier.',
      'Yet the objections to {t}, weighed fairly, do not outweigh the reasons for {them}.',
      'Whatever the doubts, the cost of doing nothing about {t} is higher still.',
      'The case for action on {t} grows stronger with every year of delay.',
      'People who have seen {t} up close are often the firmest supporters of change.',
      'A sensible policy on {t} would serve both present and future needs.',
      'The objection that change is too costly ignores what {t} already cost{s}.',
      'Taking a stand on {t} is not a luxury but a practical necessity.',
      'Support for a clear course on {t} is growing, and for good reason.',
    ],
    conclusion: [
      'For all these reasons, {t} deserve{s} our support and our action.',
      'The choice is clear, and the time to make it is now.',
    ],
    theme: ['must', 'duty', 'necessary', 'should', 'urge'],
  },
  narrative: {
    intro: [
      'The story of {t} begins long before most people notice {them}.',
      'This essay follows that story in order, from its first signs to where {it} stand{s} today.',
    ],
    sections: [
      { opener: 'At first, {t} seemed like a small matter.', cues: TIMES },
      { opener: 'As time went on, {t} became harder to ignore.', cues: TIMES },
      { opener: 'Then came a turning point in the story of {t}.', cues: TIMES },
      { opener: 'Later, people looked back on {t} with new eyes.', cues: TIMES },
      { opener: 'In the end, {t} left {its} mark on everyone involved.', cues: TIMES },
    ],
    priority: [0, 4, 2, 1, 3],
    filler: [
      'Those who lived through those years remembered {t} long afterwards.',
      'Each new chapter in the story of {t} added something unexpected.',
      'Looking back, the early signs of {t} were plain to see.',
      'People told and retold the story of {t} until it felt familiar.',
      'The days that followed changed how everyone thought about {t}.',
      'Nobody who was there ever spoke of {t} in quite the same way again.',
      'Season after season, {t} took on a different shape.',
      'By then the first days of {t} seemed a long way off.',
      'Over the months that followed, {t} came to shape ordinary days.',
      'Years later, the details of {t} were still told at the kitchen table.',
      'At each stage, {t} brought new people into the story.',
      'Little by little, the meaning of {t} became clear.',
      'When the first changes came, few saw how far {t} would go.',
      'In time, {t} became part of how the place remembered itself.',
    ],
    conclusion: [
      'Looking back, the story of {t} is one of change and of lessons learned.',
      'It is a story that is still being written.',
    ],
    theme: ['remember', 'years', 'day', 'journey', 'long'],
  },
};

/**
 * Each pair is singular first, plural second. The keys keep their braces because the replace
 * callback looks up the whole match. A new mark must be added both here and to the pattern in
 * `fillTemplate`: with only the key it stays in the text unfilled, and with only the pattern the
 * lookup fails. {s} suits only verbs that take a plain "s", as in "deserve{s}".
 */
const AGREEMENT: Record<string, [string, string]> = {
  '{is}': ['is', 'are'],
  '{has}': ['has', 'have'],
  '{was}': ['was', 'were'],
  '{it}': ['it', 'they'],
  '{them}': ['it', 'them'],
  '{its}': ['its', 'their'],
  '{s}': ['s', ''],
};

/**
 * A template with its topic and agreement marks filled in. `topic` is as it should read inside a
 * sentence, `start` as at a sentence's start; a plural topic takes plural verbs and pronouns.
 */
export function fillTemplate(
  template: string,
  topic: { inside: string; start: string; isPlural: boolean },
): string {
  // {T} and {t} differ only in case, so these patterns must stay case-sensitive. The global flag
  // matters because a template can repeat a mark, as "concern{s}" and "involve{s}" do in one
  // sentence. With start "Cats", inside "cats" and a plural topic, "{T} {is} a subject" becomes
  // "Cats are a subject". The result is a new string, so the shared templates stay unchanged for
  // the next essay.
  return template
    .replace(/\{T\}/g, topic.start)
    .replace(/\{t\}/g, topic.inside)
    .replace(
      /\{(?:is|has|was|it|them|its|s)\}/g,
      (mark) => AGREEMENT[mark][topic.isPlural ? 1 : 0],
    );
}
