import { isHttpMethod, type HttpMethod } from '@/api/http/types';
import { DateTime } from '@/api/records/date_time';
import { isJsonObject, type Json, type JsonObject } from '@/api/records/json';

/** The key under which the outbox keeps its list in the offline copy store. */
export const outboxKey = '#outbox';

type Fields = {
  /** Unique on this phone: the time in microseconds, "-" and a counter. */
  readonly id: string;
  readonly method: HttpMethod;
  /** Under the base address, with "?" and the query when there was one. */
  readonly path: string;
  /** Plain JSON, or null for a request without a body. */
  readonly body: Json;
  /** How the outbox lists it to the user. */
  readonly label: string;
  /** When it was made (first made, when later edits were folded into it). */
  readonly at: DateTime;
  /** Null while it waits; the server's error code once the server refused it. */
  readonly failedCode: string | null;
  /** The signed-in account it was made under; it is never sent for another one. */
  readonly account: string;
};

type Changes = {
  readonly body?: Json | undefined;
  readonly failedCode?: string | null | undefined;
  readonly label?: string | null | undefined;
};

const text = (json: JsonObject, key: string): string => {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`PendingChange: "${key}" must be a text`);
  return value;
};

/** A write waiting in the outbox to be sent. Immutable. */
export class PendingChange implements Fields {
  readonly id: string;
  readonly method: HttpMethod;
  readonly path: string;
  readonly body: Json;
  readonly label: string;
  readonly at: DateTime;
  readonly failedCode: string | null;
  readonly account: string;

  constructor(fields: Fields) {
    this.id = fields.id;
    this.method = fields.method;
    this.path = fields.path;
    this.body = fields.body;
    this.label = fields.label;
    this.at = fields.at;
    this.failedCode = fields.failedCode;
    this.account = fields.account;
    Object.freeze(this);
  }

  /** A copy with the given values; a value left out, or null, keeps the old one. */
  copyWith(changes: Changes): PendingChange {
    return new PendingChange({
      id: this.id,
      method: this.method,
      path: this.path,
      at: this.at,
      account: this.account,
      body: changes.body ?? this.body,
      failedCode: changes.failedCode ?? this.failedCode,
      label: changes.label ?? this.label,
    });
  }

  /** All keys, always; null for no body and for no failure. */
  toJson(): JsonObject {
    return {
      id: this.id,
      method: this.method,
      path: this.path,
      body: this.body,
      label: this.label,
      at: this.at.toUtc().toIsoString(),
      failed_code: this.failedCode,
      account: this.account,
    };
  }

  /** Reads `toJson`'s form; throws a `TypeError` (or a date-time `FormatError`) for anything else. */
  static fromJson(json: unknown): PendingChange {
    if (!isJsonObject(json)) throw new TypeError('PendingChange: not a JSON object');
    const method = text(json, 'method');
    if (!isHttpMethod(method)) throw new TypeError(`PendingChange: no method "${method}"`);
    const failedCode = json.failed_code ?? null;
    if (failedCode !== null && typeof failedCode !== 'string') {
      throw new TypeError('PendingChange: "failed_code" must be a text or null');
    }
    return new PendingChange({
      id: text(json, 'id'),
      method,
      path: text(json, 'path'),
      body: json.body ?? null,
      label: text(json, 'label'),
      at: DateTime.parse(text(json, 'at')),
      failedCode,
      account: text(json, 'account'),
    });
  }
}

/** Waiting, not refused. */
export const isUnsent = (change: PendingChange): boolean => change.failedCode === null;

/**
 * The last segment of a change's path, percent-decoded, without the query: the id of the record
 * it changes ("o1" for "/v1/admin/sites/s1/orders/o1?x=1"); empty when the path has none.
 */
export const targetOf = (change: PendingChange): string => {
  const path = change.path.split('?', 1)[0] ?? '';
  const trimmed = path.startsWith('/') ? path.slice(1) : path;
  if (trimmed === '') return '';
  const last = trimmed.slice(trimmed.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
};
