// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ApiError, ErrorDetail } from '@/api/generated/models/error_envelope';

describe('error envelope', () => {
  it('reads the code and the message and ignores other keys at both levels', () => {
    const e = ApiError.fromJson({
      error: { code: 'order_locked', message: 'Order is locked', field: 'status' },
      trace: 'abc',
    });
    expect(e.error.code).toBe('order_locked');
    expect(e.error.message).toBe('Order is locked');
    // Strings print bare, without quotes, and the extra keys `field` and `trace` must not show up
    // here.
    expect(e.toString()).toBe(
      'ApiError(error: ErrorDetail(code: order_locked, message: Order is locked))',
    );
    expect(e.toJson()).toEqual({ error: { code: 'order_locked', message: 'Order is locked' } });
    // Reads the written JSON back, so a declared key lost or altered on writing would break the
    // equality.
    expect(e.equals(ApiError.fromJson(e.toJson()))).toBe(true);
  });

  // Both keys are required strings: null counts as missing, and the number 401 is not turned into
  // "401".
  it.each<[string, unknown]>([
    ['a null message', { error: { code: 'x', message: null } }],
    ['a missing code', { error: { message: 'm' } }],
    ['a numeric code', { error: { code: 401, message: 'm' } }],
    ['no error key', { code: 'x', message: 'm' }],
    ['an error that is text', { error: 'bad' }],
    ['a plain-text body', 'Bad Gateway'],
    ['an empty body', ''],
    ['no body', null],
  ])('fails with a TypeError for %s', (_, body) => {
    // An error inside `error` gains its location on the way out, and `withContext` must keep it a
    // TypeError.
    expect(() => ApiError.fromJson(body)).toThrow(TypeError);
  });

  it('writes both levels and both keys', () => {
    // Empty strings are present values, so neither key may be left out.
    const detail = ErrorDetail.create({ code: '', message: '' });
    expect(ApiError.create({ error: detail }).toJson()).toEqual({
      error: { code: '', message: '' },
    });
  });
});
