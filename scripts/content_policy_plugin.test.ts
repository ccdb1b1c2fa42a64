// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { completePolicy } from './content_policy_plugin.ts';

/**
 * Keeps `http-equiv` before `content` and both in double quotes, the form `completePolicy`
 * searches for. The policy itself may therefore hold single quotes but no double ones.
 */
const page = (policy: string, body: string) =>
  `<html><head><meta http-equiv="Content-Security-Policy" content="${policy}" /></head>` +
  `<body>${body}</body></html>`;
const policyOf = (html: string) => /content="([^"]*)"/.exec(html)?.[1];

describe('completing the page policy', () => {
  // `script-src` stands first, so a source wrongly appended to the end of the policy would land in
  // `object-src` and fail the cases.
  const policy = "script-src 'self'; object-src 'none'";

  // In the second case the script with a `src` is passed over, and the hash covers exactly
  // `window.started = 1;`; one more space in that body would change it.
  it.each([
    [
      'a build adds nothing to a page without inline scripts',
      false,
      '<script type="module" src="/a.js"></script>',
      policy,
    ],
    [
      'a build adds the hash of each inline script, and only to script-src',
      false,
      '<script src="/a.js"></script><script type="module">window.started = 1;</script>',
      "script-src 'self' 'sha256-i8MC6Erq2r3i7j0YUVnS+Xlb6nMGjm+lkFaBNOLjifQ='; object-src 'none'",
    ],
    [
      'the dev server lets inline scripts run, and still no eval',
      true,
      '<script type="module">import "/@vite/client";</script>',
      "script-src 'self' 'unsafe-inline'; object-src 'none'",
    ],
  ])('%s', (_, dev, body, expected) => {
    const html = completePolicy(page(policy, body), dev);
    expect(policyOf(html)).toBe(expected);
    // The rest of the page stays as it was.
    expect(html.replace(/content="[^"]*"/, '')).toBe(
      page(policy, body).replace(/content="[^"]*"/, ''),
    );
  });

  // The second page needs its inline script: with no source to add, the policy is returned before
  // `script-src` is looked for, and nothing would throw.
  it.each([
    [
      'a page without a policy',
      '<html><head></head><body></body></html>',
      /no Content-Security-Policy/,
    ],
    [
      'a policy without script-src',
      page("object-src 'none'", '<script>x()</script>'),
      /no script-src/,
    ],
  ])('refuses %s', (_, html, error) => {
    expect(() => completePolicy(html, false)).toThrow(error);
  });
});

it("index.html holds the app to its own scripts, with no 'unsafe-eval'", () => {
  const html = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
  // A missing policy becomes an empty string and then an empty source list, so the `'self'` check
  // fails before the negative checks could pass on nothing.
  const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1] ?? '';
  // Takes the sources up to the next semicolon: `script-src 'self'; object-src 'none'` gives a
  // list with `'self'` alone. The space after the name keeps `script-src-elem` from matching.
  const script = /(?:^|;)\s*script-src ([^;]*)/.exec(policy)?.[1]?.split(/\s+/) ?? [];
  expect(script).toContain("'self'");
  expect(script).not.toContain("'unsafe-eval'");
  expect(script).not.toContain("'unsafe-inline'");
  // No script made in the page either: the microphone's worklet is a built file.
  expect(script).not.toContain('blob:');
  expect(script).not.toContain('data:');
  expect(policy).toContain("object-src 'none'");
  // The policy stands before the page's scripts, which it must cover.
  expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
});
