/*
 * Checks which sentence `errorMessage` picks for a failed call: the app's own text in the active
 * language for a known code, otherwise the server's message as it came. The first group expects
 * the signed-in areas' texts to be registered already in the module it imports. The second resets
 * the module registry and imports a fresh copy, so that it can see the state before and after
 * `loadErrorTexts`. The three tables are also checked directly for doubles and gaps.
 */
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '@/l10n';
import { errorMessage, knownErrorCodes } from './error_messages';
import { catalogErrorTexts } from './error_texts_catalog';
import { signInErrorTexts } from './error_texts_sign_in';
import { siteErrorTexts } from './error_texts_site';
import { noAnswer, serverError, unknownError } from './testing/api_failure';

const en = lookupAppLocalizations('en');
const ky = lookupAppLocalizations('ky');
const ru = lookupAppLocalizations('ru');

describe('errorMessage', () => {
  it.each([
    [en, 'Cannot reach the server. Check your connection.'],
    [ky, 'Сервер менен байланыш жок. Интернетти текшериңиз.'],
    [ru, 'Нет связи с сервером. Проверьте интернет.'],
  ])('words a read without an answer in the active language', (l, text) => {
    expect(errorMessage(l, noAnswer('GET'))).toBe(text);
  });

  it('words a change without an answer as not saved', () => {
    // `errorMessage` never looks at the request's method, so the difference between a read and a
    // change has to be in the exception already.
    expect(errorMessage(en, noAnswer('PATCH'))).toBe(
      "No connection, so the change wasn't saved. Try again when you're back online.",
    );
  });

  it.each([
    [en, 502, 'Something went wrong (error 502). Try again later.'],
    [en, 0, 'Something went wrong (error 0). Try again later.'],
    [ky, 500, 'Бир нерсе туура эмес болуп калды (500 катасы). Кийинчерээк аракет кылып көрүңүз.'],
    [ru, 503, 'Что-то пошло не так (ошибка 503). Попробуйте позже.'],
  ])('puts the status into the unknown text', (l, status, text) => {
    expect(errorMessage(l, unknownError(status))).toBe(text);
  });

  it('gives the unknown text for the code whatever the status', () => {
    // The code alone decides here: the message "x" is dropped, and the status 0 is worded as a
    // number like any other.
    expect(errorMessage(en, serverError('unknown', 'x', 0))).toBe(
      'Something went wrong (error 0). Try again later.',
    );
  });

  it.each([
    ['upload_waits', 'No connection. The file will go by itself once the signal is back.'],
    ['wrong_code', 'Wrong code. Check it and try again.'],
    ['invalid_instagram', 'Enter the Instagram username, like @aida.k'],
    ['insufficient_stock', 'Not enough stock available for that change.'],
  ])('gives its own text for %s, not the server message', (code, text) => {
    expect(errorMessage(en, serverError(code, 'Server wording'))).toBe(text);
  });

  // Codes are matched exactly, with no trimming or change of case. "constructor" and "__proto__"
  // would find something inherited on a plain object; the `Map` lookup finds nothing.
  it.each(['Network', ' network', 'network ', 'brand_new_code', 'constructor', '__proto__', ''])(
    'gives the server message unchanged for the code %j',
    (code) => {
      expect(errorMessage(ru, serverError(code, 'Сообщение сервера'))).toBe('Сообщение сервера');
    },
  );

  it('gives an empty text for an unknown code with an empty message', () => {
    // An empty message is passed on as it is and does not fall back to the unknown text.
    expect(errorMessage(en, serverError('later_code', ''))).toBe('');
  });

  it('knows every code once, with three non-empty texts each', () => {
    const tables = [signInErrorTexts, catalogErrorTexts, siteErrorTexts].map(Object.keys);
    const all = tables.flat();
    // Registering skips a code that already has texts, so a code in two tables would silently lose
    // its second wording.
    expect(new Set(all).size).toBe(all.length);
    // Counts "unknown" as well, which is worded by a function and not by a table; the number
    // changes with every code added or removed.
    expect(knownErrorCodes).toHaveLength(111);
    for (const texts of [signInErrorTexts, catalogErrorTexts, siteErrorTexts]) {
      for (const [code, [e, k, r]] of Object.entries(texts)) {
        expect([code, e, k, r].every((t) => t.length > 0)).toBe(true);
        // Three equal-sized entries are not enough: a text copied into another language's place
        // makes the set smaller than 3. The code is passed along to name the entry in a failure.
        expect(new Set([e, k, r]).size, code).toBe(3);
      }
    }
  });
});

describe("the signed-in areas' error texts", () => {
  it('word a code of theirs only once they are loaded, and keep "unknown" known throughout', async () => {
    vi.resetModules();
    // This copy has its own map and code list, holding just the sign-in texts and "unknown" so
    // far.
    const fresh = await import('./error_messages');
    expect(fresh.errorMessage(en, serverError('insufficient_stock', 'Server wording'))).toBe(
      'Server wording',
    );
    expect(fresh.errorMessage(en, serverError('wrong_code', 'Server wording'))).toBe(
      'Wrong code. Check it and try again.',
    );
    expect(fresh.knownErrorCodes).not.toContain('slug_taken');

    // Two calls at once share one pending load, and the count of 111 below shows that no code was
    // added twice.
    await Promise.all([fresh.loadErrorTexts(), fresh.loadErrorTexts()]);
    expect(fresh.errorMessage(ru, serverError('slug_taken', 'Server wording'))).toBe(
      'Этот веб-адрес занят. Попробуйте другой.',
    );
    expect(fresh.errorMessage(en, serverError('insufficient_stock', 'Server wording'))).toBe(
      'Not enough stock available for that change.',
    );
    expect(fresh.knownErrorCodes).toHaveLength(111);
    // New codes are inserted before the last place, so "unknown" stays at the end after loading.
    expect(fresh.knownErrorCodes.at(-1)).toBe('unknown');
  });
});
