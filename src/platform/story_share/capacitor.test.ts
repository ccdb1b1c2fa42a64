/*
 * Checks the phone's story composer against a scripted plugin that records what it is handed. The
 * cases cover the base64 encoding of the pictures, the answers that count as a refusal, and the
 * trimming of the app id.
 */
import { ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { capacitorStoryComposer, type ZarnikStoryPlugin } from './capacitor';
import { storyAppId } from './index';

const story = {
  appId: '1234',
  background: new Uint8Array([0xff, 0xd8]),
  sticker: null,
  link: 'https://s1.test/p/p1',
};

/**
 * Records the options before answering, so a call is kept even when `answer` rejects.
 */
const plugin = (answer: () => Promise<{ readonly value?: unknown }>) => {
  const calls: Parameters<ZarnikStoryPlugin['share']>[0][] = [];
  const fake: ZarnikStoryPlugin = {
    share: (options) => {
      calls.push(options);
      return answer();
    },
  };
  return { calls, fake };
};

describe('the story composer on the phone', () => {
  it('hands the pictures over as base64, the sticker as null when there is none', async () => {
    const p = plugin(() => Promise.resolve({ value: true }));
    const composer = capacitorStoryComposer(p.fake);
    expect(await composer.share(story)).toBe(true);
    expect(
      await composer.share({ ...story, sticker: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) }),
    ).toBe(true);
    // The two bytes ff d8 become four characters with one `=` of padding; the four sticker bytes
    // become eight characters with two.
    expect(p.calls).toEqual([
      { appId: '1234', background: '/9g=', sticker: null, link: 'https://s1.test/p/p1' },
      { appId: '1234', background: '/9g=', sticker: 'iVBORw==', link: 'https://s1.test/p/p1' },
    ]);
  });

  // Only a `value` of exactly true counts as success; rejections too must come back as false
  // instead of reaching the caller.
  it.each<[string, () => Promise<{ readonly value?: unknown }>]>([
    ['a null answer', () => Promise.resolve({ value: null })],
    ['no answer', () => Promise.resolve({})],
    ['a refusal', () => Promise.resolve({ value: false })],
    [
      'a phone without the plugin',
      () => Promise.reject(Object.assign(new Error('no'), { code: ExceptionCode.Unimplemented })),
    ],
    ['a failure of the bridge', () => Promise.reject(new Error('bridge'))],
  ])('answers false for %s', async (_, answer) => {
    expect(await capacitorStoryComposer(plugin(answer).fake).share(story)).toBe(false);
  });

  it('reads the app id from the build setting, trimmed', () => {
    expect(storyAppId(' 98765 ')).toBe('98765');
    expect(storyAppId('')).toBe('');
  });
});
