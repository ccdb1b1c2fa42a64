import type { AnyProvider, Override } from './provider.ts';

/** Keys are plain values; arrays and objects are compared by content, object key order aside. */
export type FamilyKey =
  | string
  | number
  | boolean
  | null
  | readonly FamilyKey[]
  | { readonly [key: string]: FamilyKey | undefined };

/** Shared by all members of one family; containers use it to count living members. */
export type FamilyToken = {
  readonly id: number;
  retain(key: string): void;
  release(key: string): void;
};

export type Member = {
  readonly family: FamilyToken;
  /** The structural key. */
  readonly key: string;
  /** The provider a family override gives for this member's key, if it is that family's override. */
  replacement(override: Override): AnyProvider | undefined;
};

export type Family<K, P extends AnyProvider> = ((key: K) => P) & {
  readonly token: FamilyToken;
  /** In the container given this override, every member is replaced by `make(key)`. */
  overrideWith(make: (key: K) => P): Override;
};

let families = 0;

/**
 * Providers made per key: `family((siteId: string) => asyncProvider(...))`. Calling the family
 * with equal keys gives the same provider. A member disposed in every container that had it is
 * dropped from the family; a later call makes a new one.
 */
export function family<K extends FamilyKey, P extends AnyProvider>(
  make: (key: K) => P,
): Family<K, P> {
  const members = new Map<string, P>();
  const alive = new Map<string, number>();
  const replacements = new WeakMap<Override, (key: K) => P>();
  const token: FamilyToken = {
    id: ++families,
    retain: (key) => {
      alive.set(key, (alive.get(key) ?? 0) + 1);
    },
    release: (key) => {
      const left = (alive.get(key) ?? 1) - 1;
      if (left > 0) {
        alive.set(key, left);
      } else {
        alive.delete(key);
        members.delete(key);
      }
    },
  };
  const member = (key: K): P => {
    const id = familyKey(key);
    const known = members.get(id);
    if (known) return known;
    const made = make(key);
    if (made.member) throw new Error('A family must make a new provider for every key.');
    made.member = { family: token, key: id, replacement: (o) => replacements.get(o)?.(key) };
    members.set(id, made);
    return made;
  };
  const overrideWith = (replace: (key: K) => P): Override => {
    const override: Override = { kind: 'family', family: token };
    replacements.set(override, replace);
    return override;
  };
  return Object.assign(member, { token, overrideWith });
}

/** A text equal for equal keys: JSON with object keys sorted and `undefined` fields left out. */
export function familyKey(key: unknown): string {
  if (key === null || typeof key === 'string' || typeof key === 'boolean') {
    return JSON.stringify(key);
  }
  if (typeof key === 'number' && Number.isFinite(key)) return JSON.stringify(key);
  if (Array.isArray(key)) return `[${key.map(familyKey).join(',')}]`;
  if (isPlainObject(key)) {
    const fields = Object.keys(key)
      .filter((name) => key[name] !== undefined)
      .sort()
      .map((name) => `${JSON.stringify(name)}:${familyKey(key[name])}`);
    return `{${fields.join(',')}}`;
  }
  throw new TypeError(
    'A family key must be built from strings, finite numbers, booleans, null, arrays and plain objects.',
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
