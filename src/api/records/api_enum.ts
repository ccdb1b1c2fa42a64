import { StateError } from './errors';
import type { EnumReader, MemberLike } from './kinds';

type JsonValueType = 'string' | 'integer';

/** A declared member of enum `E`: its name `K` and its JSON value `V`. */
export type KnownMember<E extends string, K extends string, V extends string | number> = {
  readonly enumName: E;
  readonly name: K;
  readonly value: V;
  readonly isUnknown: false;
  /** The JSON value. */
  toJson(): V;
  /** The JSON value as text (or "Enum.member" for an enum declared with `text: 'name'`). */
  toString(): string;
};

/**
 * The `$unknown` member of enum `E`: a value the app does not know. When read from the server it
 * keeps the raw value (`value`) and writes it back unchanged; the bare `Enum.$unknown` has no
 * value and throws a `StateError` from `toJson()`.
 */
export type UnknownMember<E extends string, V extends string | number> = {
  readonly enumName: E;
  readonly name: '$unknown';
  readonly value: V | null;
  readonly isUnknown: true;
  toJson(): V;
  /** Always "Enum.$unknown". */
  toString(): string;
};

type Definition<V> = Readonly<Record<string, V>>;

type Known<E extends string, D extends Definition<string | number>> = {
  readonly [K in keyof D & string]: KnownMember<E, K, D[K]>;
};

type AnyKnown<E extends string, D extends Definition<string | number>> = Known<E, D>[keyof D &
  string];

type Raw<D> = D extends Definition<number> ? number : string;

type Member<E extends string, D extends Definition<string | number>, U extends boolean> =
  AnyKnown<E, D> | (U extends true ? UnknownMember<E, Raw<D>> : never);

/** An enum declaration: each member by name, plus the enum's operations. */
export type ApiEnum<
  E extends string,
  D extends Definition<string | number>,
  U extends boolean,
> = Known<E, D> & {
  readonly enumName: E;
  readonly valueType: JsonValueType;
  /** Whether the enum has the `$unknown` member (enums the app only writes do not). */
  readonly hasUnknown: U;
  /** All members except `$unknown`, in declaration order (frozen). */
  readonly valuesDefined: readonly AnyKnown<E, D>[];
  /**
   * The first member whose JSON value equals `value` exactly, else `$unknown` holding the raw
   * value (never throws). Enums without `$unknown` throw a `TypeError` for a value they lack.
   */
  fromJson(value: unknown): Member<E, D, U>;
  /** Type guard for the `$unknown` member (value-less or holding a raw value). */
  isUnknown(member: Member<E, D, U>): member is Extract<Member<E, D, U>, { isUnknown: true }>;
} & (U extends true ? { readonly $unknown: UnknownMember<E, Raw<D>> } : unknown);

/** Any enum declaration (for generic code). */
export type AnyApiEnum = EnumReader<MemberLike> & { readonly valuesDefined: readonly unknown[] };

/** The member type of an enum declaration: `type Plan = EnumMember<typeof Plan>`. */
export type EnumMember<T extends AnyApiEnum> =
  T['valuesDefined'][number] | (T extends { readonly $unknown: infer U } ? U : never);

/** The names the enum object itself uses; no member may take one of them. */
const RESERVED = new Set([
  'enumName',
  'valueType',
  'hasUnknown',
  'valuesDefined',
  'fromJson',
  'isUnknown',
  '$unknown',
]);

/** One unknown member is kept per raw value (so `===` holds) up to this many values. */
const UNKNOWN_CACHE_LIMIT = 256;

class EnumMemberValue {
  constructor(
    readonly enumName: string,
    readonly name: string,
    readonly value: string | number | null,
    readonly isUnknown: boolean,
    private readonly valueType: JsonValueType,
    private readonly text: string,
  ) {
    Object.freeze(this);
  }

  toJson(): string | number {
    if (this.value === null) {
      const to = this.valueType === 'integer' ? 'int' : 'String';
      throw new StateError(
        `Cannot convert enum value with null JSON representation to ${to}. ` +
          'This usually happens for $unknown entries.',
      );
    }
    return this.value;
  }

  toString(): string {
    return this.text;
  }
}

type Options = {
  /** False for enums the app only writes: no `$unknown`, and `fromJson` refuses values it lacks. */
  readonly unknown?: boolean;
  /** How members print: their JSON value (the default) or "Enum.member". */
  readonly text?: 'value' | 'name';
};

const declare = (
  enumName: string,
  valueType: JsonValueType,
  definition: Definition<string | number>,
  options: Options,
): unknown => {
  const hasUnknown = options.unknown ?? true;
  const jsType = valueType === 'integer' ? 'number' : 'string';
  const byValue = new Map<string | number, EnumMemberValue>();
  const members: Record<string, unknown> = {};
  const defined: EnumMemberValue[] = [];
  for (const [name, value] of Object.entries(definition)) {
    if (RESERVED.has(name)) throw new Error(`${enumName}: "${name}" cannot name a member`);
    if (typeof value !== jsType) throw new Error(`${enumName}.${name}: value must be a ${jsType}`);
    const text = options.text === 'name' ? `${enumName}.${name}` : String(value);
    const member = new EnumMemberValue(enumName, name, value, false, valueType, text);
    if (!byValue.has(value)) byValue.set(value, member);
    members[name] = member;
    defined.push(member);
  }

  const unknownText = `${enumName}.$unknown`;
  const bare = new EnumMemberValue(enumName, '$unknown', null, true, valueType, unknownText);
  const unknowns = new Map<string | number, EnumMemberValue>();
  const unknownOf = (raw: unknown): EnumMemberValue => {
    if (typeof raw !== jsType) return bare;
    const key = raw as string | number;
    let member = unknowns.get(key);
    if (member === undefined) {
      member = new EnumMemberValue(enumName, '$unknown', key, true, valueType, unknownText);
      if (unknowns.size < UNKNOWN_CACHE_LIMIT) unknowns.set(key, member);
    }
    return member;
  };

  const fromJson = (value: unknown): EnumMemberValue => {
    const member = byValue.get(value as string | number);
    if (member !== undefined) return member;
    if (hasUnknown) return unknownOf(value);
    throw new TypeError(`${enumName}: no member has the value ${JSON.stringify(value)}`);
  };

  return Object.freeze({
    ...members,
    enumName,
    valueType,
    hasUnknown,
    valuesDefined: Object.freeze(defined),
    fromJson,
    isUnknown: (member: EnumMemberValue) => member.isUnknown,
    ...(hasUnknown ? { $unknown: bare } : {}),
  });
};

/**
 * Declares a string enum. Member names are given as keys, JSON values as values:
 * `apiEnum('Plan', { free: 'free', valueNew: 'new' })`. Pass `{ unknown: false }` for an enum the
 * app only writes (no `$unknown`; its `fromJson` throws a `TypeError` for a value it lacks).
 */
export function apiEnum<const E extends string, const D extends Definition<string>>(
  name: E,
  members: D,
): ApiEnum<E, D, true>;
export function apiEnum<const E extends string, const D extends Definition<string>>(
  name: E,
  members: D,
  options: { readonly unknown: false; readonly text?: 'value' | 'name' },
): ApiEnum<E, D, false>;
export function apiEnum(name: string, members: Definition<string>, options: Options = {}) {
  return declare(name, 'string', members, options);
}

/** Declares an enum whose JSON values are integers: `apiIntEnum('ProfitPeriod', { value7: 7 })`. */
export function apiIntEnum<const E extends string, const D extends Definition<number>>(
  name: E,
  members: D,
): ApiEnum<E, D, true>;
export function apiIntEnum<const E extends string, const D extends Definition<number>>(
  name: E,
  members: D,
  options: { readonly unknown: false },
): ApiEnum<E, D, false>;
export function apiIntEnum(name: string, members: Definition<number>, options: Options = {}) {
  return declare(name, 'integer', members, options);
}
