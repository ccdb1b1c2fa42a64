import { isJsonObject, type Json, type JsonObject } from '@/api/records/json';
import { isUnsent, targetOf, type PendingChange } from './pending_change';

/** Record id to the members its unsent PATCHes set; a later change of the same id wins. */
const patchesByTarget = (changes: readonly PendingChange[]): Map<string, JsonObject> => {
  const byTarget = new Map<string, JsonObject>();
  for (const change of changes) {
    if (isUnsent(change) && change.method === 'PATCH' && isJsonObject(change.body)) {
      byTarget.set(targetOf(change), change.body);
    }
  }
  return byTarget;
};

const overlay = (value: Json, patches: ReadonlyMap<string, JsonObject>): Json => {
  if (Array.isArray(value)) return value.map((item: Json) => overlay(item, patches));
  if (!isJsonObject(value)) return value;
  const patch = typeof value.id === 'string' ? patches.get(value.id) : undefined;
  const members = Object.entries(value).map(([key, member]): [string, Json] => [
    key,
    patch !== undefined && Object.hasOwn(patch, key) ? (patch[key] ?? null) : member,
  ]);
  return Object.fromEntries(
    members.map(([key, member]): [string, Json] => [key, overlay(member, patches)]),
  );
};

/**
 * The data as the user expects to see it: every object, at any depth, whose "id" is the target
 * of an unsent PATCH shows that PATCH's values for the members it already has (members it lacks
 * are not added). Refused changes and other methods are not laid over. The data passed in is
 * never changed; without anything to lay over it is given back as it is.
 */
export const withPending = (data: Json, changes: readonly PendingChange[]): Json => {
  const patches = patchesByTarget(changes);
  if (patches.size === 0 || (!Array.isArray(data) && !isJsonObject(data))) return data;
  return overlay(data, patches);
};
