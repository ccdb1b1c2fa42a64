// @vitest-environment node
import { describe, expectTypeOf, it } from 'vitest';

import {
  type DateTime,
  type EnumMember,
  type Field,
  type Json,
  type RecordOf,
  type RecordType,
  type StringMap,
  apiEnum,
  f,
  record,
} from '@/api/records';

/**
 * The member name `valueNew` and its wire value 'new' differ on purpose, so the narrowing test can
 * tell whether a type came from names or from values.
 */
const Plan = apiEnum('Plan', { free: 'free', valueNew: 'new' });
type Plan = EnumMember<typeof Plan>;
/**
 * With `unknown: false` the enum has no `$unknown` member, which the narrowing test checks on the
 * type of `Kind`.
 */
const Kind = apiEnum('Kind', { a: 'a' }, { unknown: false });
type Kind = EnumMember<typeof Kind>;

const User = record('User', { id: f.string('id') });
type User = RecordOf<typeof User>;
/**
 * `Other` repeats the fields of `User` exactly. Keep the two alike: if their fields differed, the
 * last test would pass without showing that the declaration itself separates the types.
 */
const Other = record('Other', { id: f.string('id') });
type Other = RecordOf<typeof Other>;

/**
 * Covers the field builders with and without `optional` and `withDefault`. Inner builders, as in
 * `names`, take no key because they describe an element, not a property.
 */
const Tenant = record('Tenant', {
  id: f.string('id'),
  createdAt: f.dateTime('created_at').optional(),
  plan: f.enumOf('plan', () => Plan).optional(),
  kind: f.enumOf('kind', () => Kind),
  seats: f.integer('seats').withDefault(1),
  tags: f.listOf('tags', f.string()).optional(),
  owner: f.recordOf('owner', () => User),
  meta: f.json('meta'),
  names: f.mapOf('names', f.listOf(f.recordOf(() => User))),
});
type Tenant = RecordOf<typeof Tenant>;

const Editable = record('Editable', { note: f.string('note').optional() }, { copyWith: true });

// A record that contains itself needs its type spelled out once.
type NodeFields = { readonly name: Field<string>; readonly children: Field<readonly Node[]> };
type Node = RecordOf<typeof Node>;
/**
 * The written-out type stops inference from going round in a circle, and the arrow function puts
 * off reading `Node` until the constant has been assigned.
 */
const Node: RecordType<'Node', NodeFields, false> = record('Node', {
  name: f.string('name'),
  children: f.listOf(
    'children',
    f.recordOf(() => Node),
  ),
});

describe('declaration types', () => {
  it('gives each field its precise type', () => {
    expectTypeOf<Tenant['id']>().toEqualTypeOf<string>();
    // An optional field reads as null, never undefined, while a field with a default, such as
    // `seats`, keeps its plain type.
    expectTypeOf<Tenant['createdAt']>().toEqualTypeOf<DateTime | null>();
    expectTypeOf<Tenant['plan']>().toEqualTypeOf<Plan | null>();
    expectTypeOf<Tenant['kind']>().toEqualTypeOf<Kind>();
    expectTypeOf<Tenant['seats']>().toEqualTypeOf<number>();
    expectTypeOf<Tenant['tags']>().toEqualTypeOf<readonly string[] | null>();
    expectTypeOf<Tenant['owner']>().toEqualTypeOf<User>();
    expectTypeOf<Tenant['meta']>().toEqualTypeOf<Json>();
    expectTypeOf<Tenant['names']>().toEqualTypeOf<StringMap<readonly User[]>>();
    expectTypeOf<Node['children'][number]['name']>().toEqualTypeOf<string>();
  });

  it('narrows enum members by name and by the unknown flag', () => {
    // `show` is never called; its body exists for the type checker. After the early return, `plan`
    // is narrowed to the known members, so its value can no longer be null.
    const show = (plan: Plan): string => {
      if (Plan.isUnknown(plan)) {
        expectTypeOf(plan.value).toEqualTypeOf<string | null>();
        return 'other';
      }
      expectTypeOf(plan.name).toEqualTypeOf<'free' | 'valueNew'>();
      expectTypeOf(plan.value).toEqualTypeOf<'free' | 'new'>();
      return plan.value;
    };
    expectTypeOf(show).returns.toBeString();
    expectTypeOf(Kind).not.toHaveProperty('$unknown');
  });

  it('requires only the required fields in create and offers copyWith only where declared', () => {
    Tenant.create({
      id: 't',
      kind: Kind.a,
      owner: User.create({ id: 'u' }),
      meta: null,
      names: {},
    });
    const missingId = () =>
      // @ts-expect-error "id" is required
      Tenant.create({ kind: Kind.a, owner: User.create({ id: 'u' }), meta: null, names: {} });
    expectTypeOf(missingId).toBeFunction();
    // With no required field, the argument itself may be left out.
    Editable.create();
    expectTypeOf(Editable.create().copyWith).toBeFunction();
    expectTypeOf<Tenant>().not.toHaveProperty('copyWith');
  });

  it('keeps records of different declarations apart', () => {
    expectTypeOf<Other>().not.toEqualTypeOf<User>();
    // @ts-expect-error a record of another type with the same fields
    const user: User = Other.create({ id: 'x' });
    expectTypeOf(user).toEqualTypeOf<User>();
  });
});
