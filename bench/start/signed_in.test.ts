/*
 * Checks how a signed-in start's requests are counted and named up to a given moment. One fixed
 * run serves both groups of tests: `askedBefore` gives the number of files and their bytes,
 * `namesBefore` the script or sheet names, each for the chosen kinds. A moment that is NaN must
 * yield nothing from either.
 */
import { describe, expect, it } from 'vitest';
import { askedBefore, namesBefore, type Asked, type SignedInRun } from './signed_in';

const asked: Asked[] = [
  { path: '/assets/index-Ab3_x9Qz.js', kind: 'script', atMs: 10, bytes: 100 },
  { path: '/assets/index-C7pq-2Lm.css', kind: 'css', atMs: 12, bytes: 40 },
  { path: '/assets/sites-D1x_a9Zq.js', kind: 'script', atMs: 300, bytes: 250 },
  { path: '/v1/admin/sites/demo', kind: 'read', atMs: 500, bytes: 7 },
  { path: '/assets/phone_layers-Kq8_2mZt.js', kind: 'script', atMs: 900, bytes: 60 },
];
const run: SignedInRun = {
  shownMs: 800,
  paintedMs: 820,
  firstReadMs: 500,
  asked,
  path: '/sites/demo/home',
};

describe('what a signed-in start asked for before a moment', () => {
  // The moment itself is excluded: at 300 the script asked for at 300 is left out, giving 100 + 40
  // = 140 bytes, and at 10 nothing counts.
  it.each([
    ['scripts before the figures', 800, ['script'], { files: 2, bytes: 350 }],
    ['scripts before the first read', 500, ['script'], { files: 2, bytes: 350 }],
    ['style sheets before the figures', 800, ['css'], { files: 1, bytes: 40 }],
    ['scripts and sheets before the shell came', 300, ['script', 'css'], { files: 2, bytes: 140 }],
    ['anything before the page asked', 10, ['script', 'css', 'read'], { files: 0, bytes: 0 }],
    ['everything', 1000, ['script', 'css', 'read', 'other'], { files: 5, bytes: 457 }],
  ] as const)('%s', (_, atMs, kinds, expected) => {
    expect(askedBefore(run, atMs, kinds)).toEqual(expected);
  });

  it('counts nothing before a moment that never came', () => {
    expect(askedBefore(run, Number.NaN, ['script'])).toEqual({ files: 0, bytes: 0 });
  });
});

describe('the names of what a signed-in start asked for before a moment', () => {
  // Names come in the order asked for, without extension or hash. The hash may itself hold a
  // hyphen or underscore, as in `index-C7pq-2Lm.css`, so cutting at the last hyphen would wrongly
  // leave `index-C7pq`; `phone_layers` keeps its own underscore.
  it.each([
    ['scripts before the first read', 500, ['script'], ['index', 'sites']],
    ['sheets before the figures', 800, ['css'], ['index']],
    ['scripts before the figures, not the layers after', 800, ['script'], ['index', 'sites']],
    ['scripts at the end', 1000, ['script'], ['index', 'sites', 'phone_layers']],
    ['nothing before a moment that never came', Number.NaN, ['script'], []],
  ] as const)('%s', (_, atMs, kinds, expected) => {
    expect(namesBefore(run, atMs, kinds)).toEqual(expected);
  });
});
