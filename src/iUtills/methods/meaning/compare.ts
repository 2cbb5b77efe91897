// Holds the facts and cues of one text against the other's and says what moved. Numbers and
// dates are matched one for one (three 5s need three 5s); a name or a quotation need only stand
// somewhere in the other text. A fact missing on one side and one added in the matching
// sentence of the other are one change.
import type { Alignment } from './align';
import type { Cue } from './cues';
import type { Fact } from './facts';
import { holdsName } from './names';
import { holdsQuote } from './quotes';
import { swappedNames } from './swaps';
import type { TextIndex } from './text_index';
import type {
  FindingSide,
  MeaningChange,
  MeaningFinding,
  MeaningKind,
  RewriteKind,
  TextPlace,
} from './types';

export interface Sides {
  original: TextIndex;
  rewrite: TextIndex;
  alignment: Alignment;
  kind: RewriteKind;
}

/** A summary sentence that shares less than this of its words with its original says something else. */
const summaryOverlap = 0.5;
/** A paraphrase sentence sharing this much of its words with its original is held to it alone. */
const paraphraseOverlap = 0.6;

function present(place: TextPlace & { text: string }): FindingSide {
  return { start: place.start, end: place.end, text: place.text };
}

function absent(place: TextPlace): FindingSide {
  return { start: place.start, end: place.end, text: '' };
}

function rewriteSentenceOf(sides: Sides, originalSentence: number): TextPlace {
  const r = sides.alignment.toRewrite[originalSentence];
  return sides.rewrite.sentences[Math.max(0, r)];
}

function originalSentenceOf(sides: Sides, rewriteSentence: number): TextPlace {
  return sides.original.sentences[sides.alignment.toOriginal[rewriteSentence]];
}

/** Numbers and dates: greedy one-for-one matching on any shared reading. */
function unmatchedCounts(from: Fact[], to: Fact[]): { lost: Fact[]; gained: Fact[] } {
  const byKey = new Map<string, number[]>();
  to.forEach((fact, i) => {
    for (const key of fact.keys) byKey.set(key, [...(byKey.get(key) ?? []), i]);
  });
  const used = new Uint8Array(to.length);
  const lost: Fact[] = [];
  for (const fact of from) {
    let match = -1;
    for (const key of fact.keys) {
      match = byKey.get(key)?.find((i) => used[i] === 0) ?? -1;
      if (match >= 0) break;
    }
    if (match >= 0) used[match] = 1;
    else lost.push(fact);
  }
  return { lost, gained: to.filter((_, i) => used[i] === 0) };
}

/** Names and quotations: each one not held by the other text, once per distinct fact. */
function unheld(facts: Fact[], other: TextIndex): Fact[] {
  const reported = new Set<string>();
  return facts.filter((fact) => {
    const key = `${fact.kind}:${fact.keys.join(' ')}`;
    if (reported.has(key)) return false;
    reported.add(key);
    return fact.kind === 'quote' ? !holdsQuote(other, fact) : !holdsName(other, fact);
  });
}

export function compareFacts(sides: Sides, original: Fact[], rewrite: Fact[]): MeaningFinding[] {
  const lost: Fact[] = [];
  const gained: Fact[] = [];
  for (const kind of ['number', 'date'] as const) {
    const counts = unmatchedCounts(
      original.filter((f) => f.kind === kind),
      rewrite.filter((f) => f.kind === kind),
    );
    lost.push(...counts.lost);
    gained.push(...counts.gained);
  }
  lost.push(
    ...unheld(
      original.filter((f) => f.kind === 'name' || f.kind === 'quote'),
      sides.rewrite,
    ),
  );
  gained.push(
    ...unheld(
      rewrite.filter((f) => f.kind === 'name' || f.kind === 'quote'),
      sides.original,
    ),
  );

  const findings: MeaningFinding[] = [];
  // Names held somewhere in both texts may still have been swapped inside one sentence.
  const lostNames = new Set(lost.map((f) => f.keys.join(' ')));
  const gainedNames = new Set(gained.map((f) => f.keys.join(' ')));
  const swaps = swappedNames(
    sides.original,
    sides.rewrite,
    sides.alignment,
    original.filter((f) => f.kind === 'name' && !lostNames.has(f.keys.join(' '))),
    rewrite.filter((f) => f.kind === 'name' && !gainedNames.has(f.keys.join(' '))),
  );
  for (const { from, to } of swaps) {
    findings.push({
      kind: 'name',
      change: 'changed',
      original: present(from),
      rewrite: present(to),
    });
  }
  const paired = new Set<Fact>();
  for (const fact of lost) {
    const stead = gained.find(
      (g) =>
        !paired.has(g) &&
        g.kind === fact.kind &&
        sides.alignment.toOriginal[g.sentence] === fact.sentence,
    );
    if (stead) {
      paired.add(stead);
      findings.push({
        kind: fact.kind,
        change: 'changed',
        original: present(fact),
        rewrite: present(stead),
      });
    } else if (sides.kind === 'paraphrase') {
      findings.push({
        kind: fact.kind,
        change: 'missing',
        original: present(fact),
        rewrite: absent(rewriteSentenceOf(sides, fact.sentence)),
      });
    }
  }
  for (const fact of gained) {
    if (paired.has(fact)) continue;
    findings.push({
      kind: fact.kind,
      change: 'added',
      original: absent(originalSentenceOf(sides, fact.sentence)),
      rewrite: present(fact),
    });
  }
  return findings;
}

/** The cues of `from` that the words of `to` do not give back, the last ones first. */
function unmatchedCues(from: Cue[], to: Cue[], count: number): Cue[] {
  const left = to.map((cue) => cue.text.toLowerCase());
  const out: Cue[] = [];
  for (const cue of from) {
    const at = left.indexOf(cue.text.toLowerCase());
    if (at >= 0) left.splice(at, 1);
    else out.push(cue);
  }
  for (let i = from.length - 1; out.length < count && i >= 0; i -= 1) {
    if (!out.includes(from[i])) out.push(from[i]);
  }
  return out.slice(0, count).sort((a, b) => a.start - b.start);
}

interface CueGroup {
  /** The original sentence. */
  s: number;
  from: Cue[];
  to: Cue[];
  /** Its rewrite sentences say it again closely enough to be held to it word for word. */
  isClose: boolean;
}

/** The cues of each original sentence beside those of the rewrite sentences that say it again. */
function cueGroups(sides: Sides, original: Cue[], rewrite: Cue[]): CueGroup[] {
  const { alignment } = sides;
  const groups: CueGroup[] = sides.original.sentences.map((_, s) => ({
    s,
    from: [],
    to: [],
    isClose: false,
  }));
  for (const cue of original) groups[cue.sentence].from.push(cue);
  for (const cue of rewrite) groups[alignment.toOriginal[cue.sentence]].to.push(cue);
  const threshold = sides.kind === 'summary' ? summaryOverlap : paraphraseOverlap;
  const loose = new Uint8Array(groups.length);
  alignment.toOriginal.forEach((s, r) => {
    if (alignment.overlap[r] >= threshold) groups[s].isClose = true;
    else loose[s] = 1;
  });
  // A paraphrase sentence that merges two originals is not held to either one alone.
  if (sides.kind === 'paraphrase')
    for (const group of groups) if (loose[group.s]) group.isClose = false;
  return groups;
}

/**
 * Negations or hedges. A sentence that says its original again closely is held to it cue for
 * cue. The other sentences of a paraphrase are held together, by their totals, so a cue that a
 * merged or split sentence carries elsewhere is no finding; those sentences decide only where a
 * lost or gained cue is shown. A summary is held only where it says its original again.
 */
export function compareCues(
  sides: Sides,
  kind: MeaningKind,
  original: Cue[],
  rewrite: Cue[],
): MeaningFinding[] {
  const findings: MeaningFinding[] = [];
  const report = (group: CueGroup, count: number, change: MeaningChange | null) => {
    if (count < 0) {
      for (const cue of unmatchedCues(group.from, group.to, -count)) {
        findings.push({
          kind,
          change: change ?? 'missing',
          original: present(cue),
          rewrite: absent(rewriteSentenceOf(sides, group.s)),
        });
      }
    } else if (count > 0) {
      for (const cue of unmatchedCues(group.to, group.from, count)) {
        findings.push({
          kind,
          change: change ?? 'added',
          original: absent(sides.original.sentences[group.s]),
          rewrite: present(cue),
        });
      }
    }
  };
  const groups = cueGroups(sides, original, rewrite);
  const summary = sides.kind === 'summary';
  for (const group of groups) {
    if (group.isClose)
      report(group, group.to.length - group.from.length, summary ? 'changed' : null);
  }
  if (summary) return findings;
  const rest = groups
    .filter((group) => !group.isClose && group.to.length !== group.from.length)
    .sort(
      (a, b) =>
        Math.abs(b.to.length - b.from.length) - Math.abs(a.to.length - a.from.length) || a.s - b.s,
    );
  let net = 0;
  for (const group of rest) net += group.to.length - group.from.length;
  for (const group of rest) {
    const diff = group.to.length - group.from.length;
    if (Math.sign(diff) !== Math.sign(net)) continue;
    const take = Math.sign(diff) * Math.min(Math.abs(diff), Math.abs(net));
    report(group, take, null);
    net -= take;
  }
  return findings;
}
