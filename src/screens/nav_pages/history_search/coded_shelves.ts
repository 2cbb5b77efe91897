// Where the search index keeps the entries' coded words: on shelves of a few hundred entries,
// each shelf one string of its entries one after another, so a query is a handful of native
// string searches instead of one call per entry. Entries whose words fit in one byte per
// character have shelves of their own: the engine searches those fastest, and a word with a
// wider character (Hangul, Devanagari) is looked for only on the other shelves.
import { entryEnd, isNarrow } from './coded_words';

/** Entries per shelf: small enough that adding one copies little, large enough to be few. */
const shelfSize = 512;

interface Shelf {
  /** The coded words of each entry, each followed by `entryEnd`. */
  text: string;
  /** Where each entry starts in `text`, then where the last one ends. */
  starts: number[];
  /** Each entry's slot. */
  slots: number[];
}

function emptyShelf(): Shelf {
  return { text: '', starts: [0], slots: [] };
}

/** Entries by slot (a whole number the caller gives each), found by the words they hold. */
export class CodedShelves {
  private narrow: Shelf[] = [];
  private wide: Shelf[] = [];

  /** Puts an entry's coded words on the last shelf of its kind. */
  add(slot: number, coded: string): void {
    const shelves = isNarrow(coded) ? this.narrow : this.wide;
    let shelf = shelves[shelves.length - 1];
    if (shelf === undefined || shelf.slots.length >= shelfSize) {
      shelf = emptyShelf();
      shelves.push(shelf);
    }
    shelf.text += coded + entryEnd;
    shelf.starts.push(shelf.text.length);
    shelf.slots.push(slot);
  }

  /**
   * Calls `found` once for every entry whose coded words hold `needle` (which holds no
   * `entryEnd`), shelf by shelf in the order the entries were added.
   */
  forEachHolding(needle: string, found: (slot: number) => void): void {
    if (isNarrow(needle)) this.search(this.narrow, needle, found);
    this.search(this.wide, needle, found);
  }

  /**
   * Shelves the entries again, shelf by shelf, each under the slot `renumber` gives it; an
   * entry it gives null is left out.
   */
  compact(renumber: (slot: number) => number | null): void {
    const shelves = [...this.narrow, ...this.wide];
    this.narrow = [];
    this.wide = [];
    for (const { text, starts, slots } of shelves) {
      slots.forEach((slot, i) => {
        const next = renumber(slot);
        if (next !== null) this.add(next, text.slice(starts[i], starts[i + 1] - entryEnd.length));
      });
    }
  }

  private search(shelves: readonly Shelf[], needle: string, found: (slot: number) => void): void {
    for (const { text, starts, slots } of shelves) {
      let entry = 0;
      let at = text.indexOf(needle);
      while (at >= 0) {
        while (starts[entry + 1] <= at) entry++;
        found(slots[entry]);
        // One find per entry: go on from the next entry's start.
        at = text.indexOf(needle, starts[entry + 1]);
      }
    }
  }
}
