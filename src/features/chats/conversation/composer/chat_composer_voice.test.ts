/*
 * Checks how a recording's byte count becomes the whole seconds it is sent as, and how far left a
 * finger must move to cancel.
 */
import { describe, expect, it } from 'vitest';
import { voiceCancelling, voiceSecondsOf } from './chat_composer_voice';

/**
 * The size voiceSecondsOf turns back into seconds: 0.5 s gives 44 + 16000 = 16044 bytes, the
 * smallest that counts.
 */
const wavOfSeconds = (seconds: number) => 44 + Math.round(seconds * 32_000);

describe('voiceSecondsOf', () => {
  it.each([
    ['an empty file', 0, null],
    ['a header alone', 44, null],
    ['0.4 s', wavOfSeconds(0.4), null],
    ['just under half a second', wavOfSeconds(0.5) - 2, null],
    ['0.5 s', wavOfSeconds(0.5), 1],
    ['1.49 s', wavOfSeconds(1.49), 1],
    ['1.5 s', wavOfSeconds(1.5), 2],
    ['7.2 s', wavOfSeconds(7.2), 7],
    ['ten minutes', wavOfSeconds(600), 600],
    ['a little over ten minutes', wavOfSeconds(600.7), 600],
  ])('%s is sent as %s', (_, bytes, seconds) => {
    expect(voiceSecondsOf(bytes)).toBe(seconds);
  });
});

// The limit itself does not cancel: -80 keeps recording, -80.5 cancels.
describe('voiceCancelling', () => {
  it.each([
    [0, false],
    [-80, false],
    [-80.5, true],
    [-81, true],
    [120, false],
  ])('a finger %d px off cancels: %s', (dx, cancels) => {
    expect(voiceCancelling(dx)).toBe(cancels);
  });
});
