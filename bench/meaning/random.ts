// A seeded random source, so every run of the bench plants the same changes in the same texts.

export class Random {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0 || 1;
  }

  /** A whole number in [0, n). */
  below(n: number): number {
    // xorshift32
    let x = this.state;
    x ^= x << 13;
    x >>>= 0;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    this.state = x;
    return x % n;
  }

  pick<T>(items: readonly T[]): T {
    return items[this.below(items.length)];
  }
}
