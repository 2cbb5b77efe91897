// Kept outside the instances, so that two equal date-times stay structurally equal.
const wallClocks = new WeakMap<LocalDateTime, Date>();

/**
 * A moment together with the local clock offset it was recorded under.
 *
 * The wall-clock getters answer in that recorded offset, not in the device's
 * current zone: an entry made at 23:59 stays on its day after the phone moves
 * to another time zone. The getters mirror `Date`'s local getters so code that
 * reads a `Date` reads this the same way.
 */
export class LocalDateTime {
  /** Milliseconds since 1970-01-01T00:00:00Z. */
  readonly epochMs: number;
  /** Minutes east of UTC of the clock that recorded this moment (UTC+02:00 is 120). */
  readonly offsetMinutes: number;

  constructor(epochMs: number, offsetMinutes: number) {
    if (!Number.isFinite(epochMs)) throw new RangeError('Invalid date-time');
    if (!Number.isInteger(offsetMinutes) || Math.abs(offsetMinutes) > 18 * 60) {
      throw new RangeError('Invalid time zone offset');
    }
    this.epochMs = Math.trunc(epochMs);
    this.offsetMinutes = offsetMinutes;
  }

  /** The recorded wall-clock time, held as a UTC date so its UTC getters give the local fields. */
  private get wall(): Date {
    let wall = wallClocks.get(this);
    if (!wall) {
      wall = new Date(this.epochMs + this.offsetMinutes * 60_000);
      wallClocks.set(this, wall);
    }
    return wall;
  }

  /** The current moment with the device's current offset. */
  static now(): LocalDateTime {
    return LocalDateTime.fromDate(new Date());
  }

  /** `date` with the offset the device's zone has at that moment. */
  static fromDate(date: Date): LocalDateTime {
    return new LocalDateTime(date.getTime(), -date.getTimezoneOffset());
  }

  /** The instant, as a `Date` (its own getters then use the device's current zone). */
  toDate(): Date {
    return new Date(this.epochMs);
  }

  /**
   * A `Date` whose local getters, in the device's current zone, show this wall-clock
   * time: for date formatters, which always format in the device's zone.
   */
  toWallClockDate(): Date {
    const w = this.wall;
    return new Date(
      w.getUTCFullYear(),
      w.getUTCMonth(),
      w.getUTCDate(),
      w.getUTCHours(),
      w.getUTCMinutes(),
      w.getUTCSeconds(),
      w.getUTCMilliseconds(),
    );
  }

  getTime(): number {
    return this.epochMs;
  }
  getFullYear(): number {
    return this.wall.getUTCFullYear();
  }
  /** 0 for January, as `Date` does. */
  getMonth(): number {
    return this.wall.getUTCMonth();
  }
  getDate(): number {
    return this.wall.getUTCDate();
  }
  getDay(): number {
    return this.wall.getUTCDay();
  }
  getHours(): number {
    return this.wall.getUTCHours();
  }
  getMinutes(): number {
    return this.wall.getUTCMinutes();
  }
  getSeconds(): number {
    return this.wall.getUTCSeconds();
  }
  getMilliseconds(): number {
    return this.wall.getUTCMilliseconds();
  }

  /** Same instant and same recorded offset. */
  equals(other: unknown): boolean {
    return (
      other instanceof LocalDateTime &&
      other.epochMs === this.epochMs &&
      other.offsetMinutes === this.offsetMinutes
    );
  }

  /** ISO 8601 with the recorded offset, e.g. "2024-03-09T23:59:00.000+05:30". */
  toISOString(): string {
    const body = this.wall.toISOString().slice(0, -1);
    const sign = this.offsetMinutes < 0 ? '-' : '+';
    const abs = Math.abs(this.offsetMinutes);
    const hh = String(Math.floor(abs / 60)).padStart(2, '0');
    const mm = String(abs % 60).padStart(2, '0');
    return `${body}${sign}${hh}:${mm}`;
  }

  toString(): string {
    return this.toISOString();
  }

  toJSON(): string {
    return this.toISOString();
  }
}
