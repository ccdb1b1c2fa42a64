import { describe, expect, it, vi } from 'vitest';
import { createHintClaims } from './hint_claims';

describe('hint claims', () => {
  it('gives a hint to the first claimer only', () => {
    const claims = createHintClaims();
    const first = {};
    const second = {};
    expect(claims.claim('orderSwipe', first)).toBe(true);
    expect(claims.claim('orderSwipe', second)).toBe(false);
    expect(claims.claim('orderSwipe', first)).toBe(true);
    expect(claims.claim('buySwipe', second)).toBe(true);
  });

  it('lets another take the hint only when it claims again after the holder let go', () => {
    const claims = createHintClaims();
    const first = {};
    const second = {};
    claims.claim('stageSwipe', first);
    claims.claim('stageSwipe', second);
    claims.release('stageSwipe', second);
    expect(claims.holds('stageSwipe', first)).toBe(true);
    claims.release('stageSwipe', first);
    expect(claims.holds('stageSwipe', second)).toBe(false);
    expect(claims.claim('stageSwipe', second)).toBe(true);
  });

  it('tells only the holder whose claim changed', () => {
    const claims = createHintClaims();
    const first = {};
    const second = {};
    const toldFirst = vi.fn();
    const toldSecond = vi.fn();
    claims.subscribe(first, toldFirst);
    const stop = claims.subscribe(second, toldSecond);
    claims.claim('chatSwipe', first);
    claims.claim('chatSwipe', second);
    claims.release('chatSwipe', first);
    expect(toldFirst).toHaveBeenCalledTimes(2);
    expect(toldSecond).not.toHaveBeenCalled();
    stop();
    claims.claim('chatSwipe', second);
    expect(toldSecond).not.toHaveBeenCalled();
  });
});
