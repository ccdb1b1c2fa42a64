import { FormatError } from './errors';
import { formatWall, localMillis, parseInstant, utcMillis } from './date_time_text';

type Duration = {
  readonly days?: number;
  readonly hours?: number;
  readonly minutes?: number;
  readonly seconds?: number;
  readonly milliseconds?: number;
  readonly microseconds?: number;
};

/**
 * An instant with microsecond precision, flagged UTC or local (the device's zone). Two values
 * are equal only when they denote the same instant and carry the same flag.
 *
 * Held as whole epoch milliseconds plus the microseconds within that millisecond, so every
 * instant a `Date` can hold stays exact.
 */
export class DateTime {
  private constructor(
    /** Whole milliseconds since 1970-01-01T00:00:00Z (floor of the instant). */
    readonly epochMillis: number,
    /** Microseconds within the millisecond, 0..999. */
    private readonly micros: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * Parses ISO-8601: "2024-05-01", "2024-05-01T10:00", "2024-05-01T10:00:00.123456" (a space may
   * stand for the "T"), optionally followed by "Z" or an offset ("+05:00", "+0500", "+05").
   * With a zone the result is UTC; without one it is local wall time (date alone: local
   * midnight). Fraction digits past the microseconds are cut off. Anything else, and any part out
   * of range (month 13, 31 April, hour 24), throws a `FormatError`.
   */
  static parse(text: string): DateTime {
    const [millis, micros, utc] = parseInstant(text);
    return new DateTime(millis, micros, utc);
  }

  /** Like `parse`, but answers null for a text that is not a date-time. */
  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch (e) {
      if (e instanceof FormatError) return null;
      throw e;
    }
  }

  /** A UTC date-time from calendar parts (month 1..12); out-of-range parts roll over. */
  static utc(y: number, mo = 1, d = 1, h = 0, mi = 0, s = 0, ms = 0, us = 0): DateTime {
    return DateTime.fromParts(utcMillis(y, mo, d, h, mi, s, 0), ms, us, true);
  }

  /** A local date-time from wall-clock parts in the device's zone (month 1..12). */
  static local(y: number, mo = 1, d = 1, h = 0, mi = 0, s = 0, ms = 0, us = 0): DateTime {
    return DateTime.fromParts(localMillis(y, mo, d, h, mi, s, 0), ms, us, false);
  }

  static fromEpochMicros(us: number, options: { readonly utc?: boolean } = {}): DateTime {
    const whole = Math.trunc(us);
    const millis = Math.floor(whole / 1000);
    return new DateTime(millis, whole - millis * 1000, options.utc ?? false);
  }

  static fromEpochMillis(ms: number, options: { readonly utc?: boolean } = {}): DateTime {
    return DateTime.fromEpochMicros(Math.trunc(ms) * 1000, options);
  }

  static fromDate(date: Date, options: { readonly utc?: boolean } = {}): DateTime {
    return DateTime.fromEpochMillis(date.getTime(), options);
  }

  /** The current instant, as local time. */
  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  private static fromParts(base: number, ms: number, us: number, utc: boolean): DateTime {
    if (!Number.isFinite(base)) throw new RangeError('Date-time out of range');
    return DateTime.fromEpochMicros(base * 1000 + Math.trunc(ms) * 1000 + Math.trunc(us), { utc });
  }

  /** Microseconds since the epoch; exact while within about 285 years of 1970. */
  get epochMicros(): number {
    return this.epochMillis * 1000 + this.micros;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMillis, this.micros, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMillis, this.micros, false) : this;
  }

  /** The same flag, moved by the given amounts (a day is 24 hours here). */
  add(duration: Duration): DateTime {
    const ms =
      (((duration.days ?? 0) * 24 + (duration.hours ?? 0)) * 60 + (duration.minutes ?? 0)) *
        60_000 +
      (duration.seconds ?? 0) * 1000 +
      (duration.milliseconds ?? 0);
    return DateTime.fromEpochMicros(this.epochMicros + ms * 1000 + (duration.microseconds ?? 0), {
      utc: this.isUtc,
    });
  }

  toDate(): Date {
    return new Date(this.epochMillis);
  }

  get year(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCFullYear() : date.getFullYear();
  }

  /** 1..12. */
  get month(): number {
    const date = this.toDate();
    return (this.isUtc ? date.getUTCMonth() : date.getMonth()) + 1;
  }

  get day(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCDate() : date.getDate();
  }

  get hour(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCHours() : date.getHours();
  }

  get minute(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCMinutes() : date.getMinutes();
  }

  get second(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCSeconds() : date.getSeconds();
  }

  get millisecond(): number {
    return ((this.epochMillis % 1000) + 1000) % 1000;
  }

  /** Microseconds within the millisecond, 0..999. */
  get microsecond(): number {
    return this.micros;
  }

  /** 1 = Monday .. 7 = Sunday. */
  get weekday(): number {
    const date = this.toDate();
    return (this.isUtc ? date.getUTCDay() : date.getDay()) || 7;
  }

  /** Minutes east of UTC of this instant's zone (0 for UTC). */
  get timeZoneOffsetMinutes(): number {
    return this.isUtc ? 0 : -this.toDate().getTimezoneOffset() || 0;
  }

  /** Same instant (the UTC/local flag is ignored). */
  isAtSameMomentAs(other: DateTime): boolean {
    return this.epochMillis === other.epochMillis && this.micros === other.micros;
  }

  /** Orders by instant: negative, zero or positive. */
  compareTo(other: DateTime): number {
    const d = this.epochMillis - other.epochMillis || this.micros - other.micros;
    return d < 0 ? -1 : d > 0 ? 1 : 0;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** Same instant and the same UTC/local flag. */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof DateTime &&
        other.epochMillis === this.epochMillis &&
        other.micros === this.micros &&
        other.isUtc === this.isUtc)
    );
  }

  hashCode(): number {
    const ms = this.epochMillis;
    return (
      (Math.imul((ms | 0) ^ ((ms / 4_294_967_296) | 0), 31) +
        this.micros * 2 +
        (this.isUtc ? 1 : 0)) |
      0
    );
  }

  /** "YYYY-MM-DDTHH:MM:SS.mmm", three more digits when the microseconds are not 0, "Z" if UTC. */
  toIsoString(): string {
    return this.format('T');
  }

  /** The same text with a space in place of the "T"; used by the records' text forms. */
  toString(): string {
    return this.format(' ');
  }

  /** Lets `JSON.stringify` write the ISO text. */
  toJSON(): string {
    return this.toIsoString();
  }

  private format(separator: string): string {
    // The wall-clock time of the flag's zone, split arithmetically: one Date call at most.
    const wall = this.isUtc
      ? this.epochMillis
      : this.epochMillis - this.toDate().getTimezoneOffset() * 60_000;
    return formatWall(wall, this.micros, this.isUtc, separator);
  }
}
