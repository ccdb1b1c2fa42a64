/**
 * API records and enums: one generic runtime, each record a short declaration.
 *
 *     export const Plan = apiEnum('Plan', { free: 'free', valueNew: 'new' }); // name -> JSON value
 *     export type Plan = EnumMember<typeof Plan>;
 *
 *     export const Tenant = record('Tenant', {
 *       id: f.string('id'),                                // field name: JSON key
 *       plan: f.enumOf('plan', () => Plan).optional(),     // Plan | null
 *       seats: f.integer('seats').withDefault(1),          // never null
 *       tags: f.listOf('tags', f.string()).optional(),     // readonly string[] | null
 *     });
 *     export type Tenant = RecordOf<typeof Tenant>;
 *
 *     Tenant.fromJson(json); Tenant.create({ id: 't1' }); t.toJson(); t.equals(o); String(t);
 */
export {
  type AnyApiEnum,
  type ApiEnum,
  type EnumMember,
  type KnownMember,
  type UnknownMember,
  apiEnum,
  apiIntEnum,
} from './api_enum';
export { DateTime } from './date_time';
export { FormatError, StateError } from './errors';
export { type AnyField, type FieldMode, type FieldValue, Field, f } from './field';
export { jsonEquals, jsonHash } from './hash';
export { type Json, type JsonObject, isJsonObject } from './json';
export type { Kind, StringMap } from './kinds';
export {
  type ApiRecord,
  type Changes,
  type CopyOption,
  type CreateArgs,
  type Fields,
  type RecordOf,
  type RecordType,
  type RecordValue,
  record,
} from './record';
