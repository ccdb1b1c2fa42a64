// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  type AnyField,
  DateTime,
  Field,
  FormatError,
  type Json,
  type Kind,
  apiEnum,
  apiIntEnum,
  f,
  record,
} from '@/api/records';
import { generatedCodeFor } from './record_code.fixture';

// The compiled reader and writer against a small interpreter of declarations written from the
// rules of records alone: random declarations over every field kind and mode, random JSON objects
// that are partly wrong, and both ways a declaration runs (compiled to code, and on per-field
// closures, as for a declaration whose fields are computed). The build writes the code of the
// declarations it reads in a module; these are made at run time, so the test makes their code
// from the same source text and links it the same way. Either the same value, or the same kind
// of error naming the same place.

type Leaf = 'string' | 'integer' | 'real' | 'boolean' | 'dateTime' | 'json' | 'color' | 'period';
/**
 * A list or map carries the shape of its elements, so shapes nest: { t: 'list', of: { t: 'map',
 * of: { t: 'inner' } } } is a list of maps of records. 'inner' needs no detail because its fields
 * are fixed by INNER.
 */
type Shape = { readonly t: Leaf | 'inner' } | { readonly t: 'list' | 'map'; readonly of: Shape };
type Mode = 'required' | 'optional' | 'default';
/**
 * One neutral description feeds both sides: fieldOf turns it into a runtime field, and refRecord
 * reads JSON by it directly. `name` is the property on the record and `key` the JSON key; they are
 * chosen separately, so mixing them up shows.
 */
type FieldShape = {
  readonly name: string;
  readonly key: string;
  readonly shape: Shape;
  readonly mode: Mode;
};

/**
 * darkBlue and its JSON value dark_blue differ on purpose of the comparison: a member's name
 * written in place of its value would not match.
 */
const Color = apiEnum('Color', { red: 'red', darkBlue: 'dark_blue' });
const Period = apiIntEnum('Period', { value7: 7, value30: 30 });
/**
 * The known JSON values, repeated by hand so that the reference does not ask the enums themselves.
 * A value of the right type outside these lists is no error: it reads as an unknown member.
 */
const COLORS: readonly unknown[] = ['red', 'dark_blue'];
const PERIODS: readonly unknown[] = [7, 30];

/** The defaults of fields declared `withDefault`: the value given, and how it reads. */
const DEFAULTS: Partial<Record<Shape['t'], { readonly value: unknown; readonly plain: unknown }>> =
  {
    string: { value: 'dflt', plain: 'dflt' },
    integer: { value: 5, plain: 5 },
    boolean: { value: true, plain: true },
    color: { value: Color.darkBlue, plain: { value: 'dark_blue', unknown: false } },
  };

/** The record that `inner` fields hold. */
const INNER: readonly FieldShape[] = [
  { name: 'id', key: 'id', shape: { t: 'string' }, mode: 'required' },
  { name: 'at', key: 'at', shape: { t: 'dateTime' }, mode: 'optional' },
];

// ---- The declaration under test, made with the runtime's own field kinds. -------------------

const kindOf = (shape: Shape, code: boolean): Kind<unknown> => {
  switch (shape.t) {
    case 'string':
      return f.string();
    case 'integer':
      return f.integer();
    case 'real':
      return f.real();
    case 'boolean':
      return f.boolean();
    case 'dateTime':
      return f.dateTime();
    case 'json':
      return f.json();
    case 'color':
      return f.enumOf(() => Color);
    case 'period':
      return f.enumOf(() => Period);
    case 'inner':
      // `code` is handed down to inner records and elements, so a declaration runs in one way
      // throughout. INNER has no 'inner' field of its own, so building the two Inner declarations
      // never gets here.
      return f.recordOf(() => (code ? InnerCode : InnerClosures));
    case 'list':
      return f.listOf(kindOf(shape.of, code));
    case 'map':
      return f.mapOf(kindOf(shape.of, code));
  }
};

const fieldOf = (field: FieldShape, code: boolean): AnyField => {
  // Each field starts out required, and the other modes are derived from it. A 'default' field
  // needs an entry in DEFAULTS for its shape; declarationArb sees to that by making the others
  // optional.
  const required = new Field(field.key, kindOf(field.shape, code), 'required', undefined, false);
  if (field.mode === 'optional') return required.optional();
  if (field.mode === 'default') return required.withDefault(DEFAULTS[field.shape.t]?.value);
  return required;
};

const declare = (name: string, shapes: readonly FieldShape[], code: boolean) => {
  // None of the names used here looks like an array index, so the object keeps the order of
  // `shapes`. That order is the declaration order, which the reference follows for names, errors
  // and written keys.
  const fields = Object.fromEntries(shapes.map((s) => [s.name, fieldOf(s, code)]));
  return record(name, fields, {}, code ? generatedCodeFor(name, fields) : undefined);
};

/**
 * Both declarations carry the name 'Inner', so an error from inside them reads the same in either
 * way of running.
 */
const InnerCode = declare('Inner', INNER, true);
const InnerClosures = declare('Inner', INNER, false);

// ---- The reference: what a field holds, written from the rules. -----------------------------

class Refusal extends Error {
  /**
   * The path is kept in parts, outermost first, such as 'Sample: "tags"', '[1]', '→', 'Inner:
   * "id"'. outcomeOf joins them with placeOf only when it compares messages.
   */
  constructor(
    readonly error: 'TypeError' | 'FormatError',
    readonly at: readonly string[],
  ) {
    super(`${error} at ${at.join(' ')}`);
  }
}
/**
 * Returning `never` lets a refusal stand as the last branch of a conditional or after `??` without
 * widening the result type.
 */
const refuse = (error: Refusal['error'], at: readonly string[]): never => {
  throw new Refusal(error, at);
};

/** "Sample: "tags"[1] → Inner: "id"": list and map places join without a space. */
const placeOf = (at: readonly string[]): string =>
  at.reduce(
    (text, part) => (text === '' ? part : part.startsWith('[') ? text + part : `${text} ${part}`),
    '',
  );

/**
 * typeof also answers 'object' for null and for arrays, and neither counts as a JSON object here.
 */
const isObject = (raw: unknown): raw is Record<string, unknown> =>
  typeof raw === 'object' && raw !== null && !Array.isArray(raw);

/** A present JSON value read as `shape`, in the plain form of `plain` below. */
const refValue = (shape: Shape, raw: unknown, at: readonly string[]): unknown => {
  switch (shape.t) {
    case 'string':
    case 'boolean':
      // These two shapes are named exactly as typeof names their values, so the shape's name
      // serves as the check.
      return typeof raw === shape.t ? raw : refuse('TypeError', at);
    case 'real':
      return typeof raw === 'number' ? raw : refuse('TypeError', at);
    case 'integer':
      // A fraction is cut toward zero, so 7.9 reads as 7. Adding 0 turns the -0 that
      // Math.trunc(-0.5) gives into 0; `plain` does the same to the runtime's number, because
      // toEqual tells the two zeros apart.
      return typeof raw === 'number' ? Math.trunc(raw) + 0 : refuse('TypeError', at);
    case 'dateTime': {
      if (typeof raw !== 'string') return refuse('TypeError', at);
      // A value that is not a string is a TypeError, while a string that does not parse is a
      // FormatError. The text goes through the same DateTime class as in the runtime, so this
      // checks how results and failures are passed on, not the parser's own rules.
      return DateTime.tryParse(raw)?.toIsoString() ?? refuse('FormatError', at);
    }
    case 'json':
      return raw;
    case 'color':
      if (typeof raw !== 'string') return refuse('TypeError', at);
      return { value: raw, unknown: !COLORS.includes(raw) };
    case 'period':
      if (typeof raw !== 'number') return refuse('TypeError', at);
      return { value: raw, unknown: !PERIODS.includes(raw) };
    case 'inner':
      if (!isObject(raw)) return refuse('TypeError', at);
      // The arrow goes in before the inner record adds its own name and key, which gives the place
      // its order from outside to inside.
      return refRecord('Inner', INNER, raw, [...at, '→']);
    case 'list':
      if (!Array.isArray(raw)) return refuse('TypeError', at);
      // `frozen` is an expectation here, while `plain` measures it on the list that the runtime
      // built.
      return {
        frozen: true,
        items: raw.map((item: unknown, i) => refValue(shape.of, item, [...at, `[${i}]`])),
      };
    case 'map':
      if (!isObject(raw)) return refuse('TypeError', at);
      // `bare` expects a map without a prototype, so that looking up 'constructor' finds only an
      // entry of the map. Entries are pairs in an array because toEqual ignores key order in
      // objects but not in arrays.
      return {
        frozen: true,
        bare: true,
        entries: Object.keys(raw).map((k) => [
          k,
          refValue(shape.of, raw[k], [...at, `[${JSON.stringify(k)}]`]),
        ]),
      };
  }
};

/** A record read field by field in declaration order; absent and null are the same. */
const refRecord = (
  name: string,
  shapes: readonly FieldShape[],
  json: Record<string, unknown>,
  at: readonly string[],
) => ({
  frozen: true,
  names: shapes.map((s) => s.name),
  fields: shapes.map((s) => {
    // KEYS holds names such as 'toString' and '__proto__' that every plain object inherits.
    // Without the own-key test, an absent one would read as a value from the prototype.
    const raw = Object.hasOwn(json, s.key) ? json[s.key] : undefined;
    const here = [...at, `${name}: "${s.key}"`];
    if (raw !== undefined && raw !== null) return refValue(s.shape, raw, here);
    // An absent JSON field is null in every mode, even when required, so this must come before the
    // refusal below.
    if (s.shape.t === 'json') return null;
    if (s.mode === 'required') return refuse('TypeError', here);
    return s.mode === 'default' ? DEFAULTS[s.shape.t]?.plain : null;
  }),
});

/** The JSON a record writes: keys in order, null optional fields left out. */
const refWrite = (shapes: readonly FieldShape[], value: unknown): Json => {
  // This takes the record that the runtime read, not its plain form, so enum members and
  // date-times still have to be turned into JSON by refJson.
  const fields = value as Record<string, unknown>;
  const out: Record<string, Json> = {};
  for (const s of shapes) {
    const v = fields[s.name];
    // Only optional fields are dropped. A required 'json' field may hold null too, and its key is
    // still written with null.
    if (s.mode === 'optional' && v === null) continue;
    put(out, s.key, refJson(s.shape, v));
  }
  return out;
};

const refJson = (shape: Shape, value: unknown): Json => {
  switch (shape.t) {
    case 'dateTime':
      return (value as DateTime).toIsoString();
    case 'color':
    case 'period':
      // An unknown member writes the value it was read with, so 'green' goes back out as 'green'.
      return (value as { readonly value: Json }).value;
    case 'inner':
      return refWrite(INNER, value);
    case 'list':
      return (value as readonly unknown[]).map((item) => refJson(shape.of, item));
    case 'map': {
      const map = value as Record<string, unknown>;
      const out: Record<string, Json> = {};
      for (const k of Object.keys(map)) put(out, k, refJson(shape.of, map[k]));
      return out;
    }
    default:
      return value as Json;
  }
};

/** Sets a key of a JSON object, "__proto__" included. */
const put = (out: Record<string, unknown>, key: string, value: unknown) => {
  // Plain assignment to '__proto__' would run the inherited setter and create no key. The three
  // flags make the property like one that was assigned normally.
  Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
};

/** A value the runtime read, in a plain form that `toEqual` compares. */
const plain = (shape: Shape, value: unknown): unknown => {
  // Null stands for an empty field of any shape, and it must be caught before the branches below
  // call methods on the value.
  if (value === null) return null;
  switch (shape.t) {
    case 'integer':
      return (value as number) + 0;
    case 'dateTime':
      // A value of the wrong class becomes an object that cannot equal the expected text. Calling
      // toIsoString on it could throw a TypeError, which outcomeOf would take for a refusal by the
      // reader.
      return value instanceof DateTime ? value.toIsoString() : { notADateTime: value };
    case 'color':
    case 'period': {
      const member = value as { readonly value: unknown; readonly isUnknown: boolean };
      return { value: member.value, unknown: member.isUnknown };
    }
    case 'inner':
      return plainRecord(INNER, value);
    case 'list': {
      const list = value as readonly unknown[];
      return { frozen: Object.isFrozen(list), items: list.map((item) => plain(shape.of, item)) };
    }
    case 'map': {
      const map = value as Record<string, unknown>;
      return {
        frozen: Object.isFrozen(map),
        bare: Object.getPrototypeOf(map) === null,
        entries: Object.keys(map).map((k) => [k, plain(shape.of, map[k])]),
      };
    }
    default:
      return value;
  }
};

const plainRecord = (shapes: readonly FieldShape[], value: unknown) => {
  const fields = value as Record<string, unknown>;
  // `names` compares the record's own enumerable keys with the declared names, in order, so an
  // extra, missing or misplaced property shows up even when the field values agree.
  return {
    frozen: Object.isFrozen(fields),
    names: Object.keys(fields),
    fields: shapes.map((s) => plain(s.shape, fields[s.name])),
  };
};

// ---- Random declarations and JSON objects. ---------------------------------------------------

const KEYS = ['id', 'name', 'created_at', 'odd key', 'constructor', 'toString', '__proto__', 'n'];
/**
 * Names are given by position. Some are awkward for generated code: 'odd name' is not an
 * identifier, and 'valueOf' covers an inherited method. None may be a reserved name such as
 * 'toString', because `record` throws for those.
 */
const NAMES = ['id', 'valueOf', 'odd name', 'json', 'values', 'v', 'count', 'at'];

const leaf = fc.constantFrom<Shape>(
  ...(['string', 'integer', 'real', 'boolean', 'dateTime', 'json', 'color', 'period'] as const).map(
    (t) => ({ t }),
  ),
  { t: 'inner' },
);
/**
 * Nesting stops at maxDepth, where fast-check falls back to the first choice, so `leaf` has to
 * stay first in the list.
 */
const { shape: shapeArb } = fc.letrec<{ shape: Shape }>((tie) => ({
  shape: fc.oneof(
    { maxDepth: 2, depthSize: 'small' },
    leaf,
    fc.record({ t: fc.constantFrom('list' as const, 'map' as const), of: tie('shape') }),
  ),
}));

/**
 * Fields are unique by JSON key, since two fields on one key could not be given different raw
 * values. The names follow by index, and 'default' becomes 'optional' for shapes without an entry
 * in DEFAULTS, such as lists and records.
 */
const declarationArb: fc.Arbitrary<readonly FieldShape[]> = fc
  .uniqueArray(
    fc.record({
      key: fc.constantFrom(...KEYS),
      shape: shapeArb,
      mode: fc.constantFrom<Mode>('required', 'optional', 'default'),
    }),
    { selector: (field) => field.key, minLength: 1, maxLength: NAMES.length },
  )
  .map((fields) =>
    fields.map((field, i) => ({
      ...field,
      name: NAMES[i] ?? `f${i}`,
      mode:
        field.mode === 'default' && DEFAULTS[field.shape.t] === undefined ? 'optional' : field.mode,
    })),
  );

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * The ranges go past the calendar, with month 13, hour 24 and day 31 in any month, so texts of the
 * right form can still name no real date. Year 7 with no fraction starts as "0007-", padded to
 * four digits.
 */
const dateText = fc.oneof(
  fc
    .record({
      y: fc.integer({ min: 1, max: 9999 }),
      mo: fc.integer({ min: 1, max: 13 }),
      d: fc.integer({ min: 1, max: 31 }),
      h: fc.integer({ min: 0, max: 24 }),
      mi: fc.integer({ min: 0, max: 59 }),
      s: fc.integer({ min: 0, max: 59 }),
      fraction: fc.option(fc.stringMatching(/^\d{1,9}$/)),
      zone: fc.constantFrom('Z', '+05:00', '-0330', ''),
    })
    .map(
      (t) =>
        `${pad(t.y, 4)}-${pad(t.mo)}-${pad(t.d)}T${pad(t.h)}:${pad(t.mi)}:${pad(t.s)}` +
        `${t.fraction === null ? '' : `.${t.fraction}`}${t.zone}`,
    ),
  fc.constantFrom('2024-05-01', '2024-05-01 10:00', 'yesterday', ''),
);

/** An object with the given entries, "__proto__" included as an own key. */
const objectOf = (entries: readonly (readonly [string, unknown])[]) => {
  const out: Record<string, unknown> = {};
  for (const [key, value] of entries) put(out, key, value);
  return out;
};
const mapKey = fc.oneof(fc.string({ maxLength: 3 }), fc.constantFrom('__proto__', 'constructor'));

/** Mostly a value of the right kind, sometimes any JSON value or null. */
const rawOf = (shape: Shape): fc.Arbitrary<unknown> =>
  fc.oneof(
    { weight: 8, arbitrary: validOf(shape) },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 1 }) },
    { weight: 1, arbitrary: fc.constant(null) },
  );

/**
 * Elements and inner fields come from rawOf, not from here, so a wrong value or null can sit deep
 * inside an otherwise fitting one. The mutual recursion ends because each step goes to a smaller
 * shape.
 */
const validOf = (shape: Shape): fc.Arbitrary<unknown> => {
  switch (shape.t) {
    case 'string':
      return fc.string({ maxLength: 4 });
    case 'integer':
    case 'real':
      // Fractions are offered to integer fields as well, to exercise truncation. NaN and the
      // infinities are left out because JSON has no such numbers.
      return fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
    case 'boolean':
      return fc.boolean();
    case 'dateTime':
      return dateText;
    case 'json':
      return fc.jsonValue({ maxDepth: 2 });
    case 'color':
      // The last three are not members of Color, and 'Red' differs from a member only in case; all
      // of them should read as unknown members.
      return fc.constantFrom('red', 'dark_blue', 'green', 'Red', '');
    case 'period':
      return fc.constantFrom(7, 30, 14, 7.5);
    case 'inner':
      return fc
        .record({ id: rawOf({ t: 'string' }), at: rawOf({ t: 'dateTime' }) }, { requiredKeys: [] })
        .map((o) => objectOf(Object.entries(o)));
    case 'list':
      return fc.array(rawOf(shape.of), { maxLength: 3 });
    case 'map':
      return fc
        .uniqueArray(fc.tuple(mapKey, rawOf(shape.of)), { selector: ([k]) => k, maxLength: 3 })
        .map(objectOf);
  }
};

/** A declaration and a JSON object for it: keys absent, null, right or wrong, and a stranger. */
const caseArb = declarationArb.chain((shapes) =>
  fc
    .tuple(
      ...shapes.map((s) => fc.option(rawOf(s.shape), { nil: undefined, freq: 6 })),
      fc.option(fc.jsonValue({ maxDepth: 1 }), { nil: undefined }),
    )
    .map((raws) => {
      const entries: [string, unknown][] = [];
      shapes.forEach((s, i) => {
        // Undefined means that the key is left out altogether, while null is stored as a present
        // null. The reader must treat both alike, so both have to occur.
        if (raws[i] !== undefined) entries.push([s.key, raws[i]]);
      });
      // The tuple holds one value more than there are fields, and that last one belongs to no
      // field. refRecord never looks at its key, so the runtime has to ignore it too.
      const stranger = raws[shapes.length];
      if (stranger !== undefined) entries.push(['not_declared', stranger]);
      return [shapes, objectOf(entries)] as const;
    }),
);

// ---- The properties. ------------------------------------------------------------------------

type Outcome = { readonly value: unknown } | { readonly error: string; readonly message: string };

/**
 * Only the error kinds that a reader may raise become outcomes. Anything else is thrown again, so
 * an unexpected failure breaks the property instead of passing for a refusal.
 */
const outcomeOf = (run: () => unknown): Outcome => {
  try {
    return { value: run() };
  } catch (e) {
    if (e instanceof Refusal) return { error: e.error, message: placeOf(e.at) };
    if (e instanceof FormatError) return { error: 'FormatError', message: e.message };
    if (e instanceof TypeError) return { error: 'TypeError', message: e.message };
    throw e;
  }
};

describe.each([
  ['compiled to code', true],
  ['on per-field closures', false],
])('a record %s', (_, code) => {
  it('reads what the reference reads, or fails with the same error at the same place', () => {
    fc.assert(
      fc.property(caseArb, ([shapes, json]) => {
        const Sample = declare('Sample', shapes, code);
        const expected = outcomeOf(() => refRecord('Sample', shapes, json, []));
        // plainRecord runs inside outcomeOf as well, so both sides are compared as plain data or
        // as an error.
        const actual = outcomeOf(() => plainRecord(shapes, Sample.fromJson(json)));
        if ('error' in expected) {
          expect(actual).toMatchObject({ error: expected.error });
          // The reference knows the place but not the wording after it, so only the start is
          // compared. The added space makes sure that the expected key or index is complete:
          // 'Sample: "n"' does not match a message that goes on with '[0]'.
          if ('message' in actual)
            expect(actual.message.startsWith(`${expected.message} `)).toBe(true);
        } else {
          expect(actual).toEqual(expected);
        }
      }),
      { numRuns: 400 },
    );
  });

  it('writes what the reference writes, and reads it back as an equal record', () => {
    fc.assert(
      fc.property(caseArb, ([shapes, json]) => {
        const Sample = declare('Sample', shapes, code);
        let read: ReturnType<typeof Sample.fromJson>;
        try {
          read = Sample.fromJson(json);
        } catch {
          // Refused input leaves nothing to write, and the property above already covers how it
          // fails.
          return;
        }
        const written = read.toJson();
        // Comparing the text checks key order and left-out keys, which toEqual on two objects
        // would let pass.
        expect(JSON.stringify(written)).toBe(JSON.stringify(refWrite(shapes, read)));
        // What reading changes must be stable the second time: 7.9 reads as 7, is written as 7 and
        // reads as 7 again, and a left-out optional field comes back as null.
        const again = Sample.fromJson(written);
        expect(again.equals(read)).toBe(true);
        expect(again.hashCode()).toBe(read.hashCode());
      }),
      { numRuns: 400 },
    );
  });
});

describe('code and closures', () => {
  it('give the same records and the very same error messages', () => {
    fc.assert(
      fc.property(caseArb, ([shapes, json]) => {
        const inCode = outcomeOf(() =>
          plainRecord(shapes, declare('S', shapes, true).fromJson(json)),
        );
        const inClosures = outcomeOf(() =>
          plainRecord(shapes, declare('S', shapes, false).fromJson(json)),
        );
        // The record name is the same on both sides, so the whole message is compared here,
        // including the wording that the reference cannot predict.
        expect(inCode).toEqual(inClosures);
      }),
      { numRuns: 300 },
    );
  });

  it('build records of one shape whether read, created or copied', () => {
    const Tenant = record(
      'Tenant',
      {
        id: f.string('id'),
        seats: f.integer('seats').withDefault(1),
        note: f.string('note').optional(),
      },
      { copyWith: true },
    );
    const read = Tenant.fromJson({ id: 't', seats: 3 });
    const made = Tenant.create({ id: 't', seats: 3 });
    // Setting the note and then clearing it with null must lead back to a record equal to the one
    // read, with seats still 3 because neither change mentions it.
    const copied = made.copyWith({ note: 'n' }).copyWith({ note: null });
    for (const other of [made, copied]) {
      // `note` was never given to two of these records, yet it must be present as a key with null,
      // in the same position in all three.
      expect(Object.keys(other)).toEqual(Object.keys(read));
      expect(other.equals(read)).toBe(true);
      expect(Object.getPrototypeOf(other)).toBe(Object.getPrototypeOf(read));
      expect(Tenant.is(other)).toBe(true);
    }
  });
});
