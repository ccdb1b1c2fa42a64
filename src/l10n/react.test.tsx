/*
 * Checks how the root chooses a message set, hands it to the views below and marks the page's
 * language. A small probe prints one text of the set and one inline text, so a single line on the
 * screen shows that both come from the same language. The last group starts from fresh modules to
 * reach the states before a set is loaded: the fallback, the switch between sets and a failed
 * load.
 */
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from './en';
import { AppLocalizationsKy } from './ky';
import { LocalizationsRoot, useL10n, useTri } from './react';
import { AppLocalizationsRu } from './ru';
import { pick, tri } from './tri';

afterEach(cleanup);

function Probe() {
  const l10n = useL10n();
  const t = useTri();
  return (
    <p>
      {l10n.orderCount(5)} / {t('Save', 'Сактоо', 'Сохранить')}
    </p>
  );
}

describe('LocalizationsRoot', () => {
  it('provides the chosen set whatever the phone prefers, and marks the page language', () => {
    render(
      <LocalizationsRoot language="ky" phoneLanguages={['ru-RU']}>
        <Probe />
      </LocalizationsRoot>,
    );
    expect(screen.getByText('5 буйрутма / Сактоо')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('ky');
  });

  // Kazakh has no set here, so the next preferred language, Russian, is taken; a list with German
  // alone ends in English.
  it('follows the phone without a choice, also when its languages change', () => {
    const languages = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['kk-KZ', 'ru-RU']);
    render(
      <LocalizationsRoot language={null}>
        <Probe />
      </LocalizationsRoot>,
    );
    expect(screen.getByText('5 заказов / Сохранить')).toBeInTheDocument();

    // Changing the mocked list tells nobody; the root reads it again when the window event
    // arrives, and `act` lets the new render finish before the check.
    languages.mockReturnValue(['de-DE']);
    act(() => {
      window.dispatchEvent(new Event('languagechange'));
    });
    expect(screen.getByText('5 orders / Save')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('en');
  });

  it("writes the page's language mark only when it changes", () => {
    // The browser restyles the whole page for the mark written again, even unchanged.
    document.documentElement.lang = 'ru';
    // The callback can stay empty because the records are taken out by hand with `takeRecords`. An
    // attribute set to the value it already has still leaves a record, so an empty list proves
    // that nothing was written.
    const marks = new MutationObserver(() => undefined);
    marks.observe(document.documentElement, { attributeFilter: ['lang'], attributeOldValue: true });
    const written = () => marks.takeRecords().map((record) => record.oldValue);
    const { rerender } = render(
      <LocalizationsRoot language="ru">
        <Probe />
      </LocalizationsRoot>,
    );
    expect(written()).toEqual([]);
    rerender(
      <LocalizationsRoot language="ky">
        <Probe />
      </LocalizationsRoot>,
    );
    // One record with the old value 'ru' means a single write, straight from Russian to Kyrgyz.
    expect(written()).toEqual(['ru']);
    expect(document.documentElement.lang).toBe('ky');
    marks.disconnect();
  });

  it('refuses to give a set outside the root', () => {
    // React logs an error thrown during rendering; the mock keeps that expected noise out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useL10n())).toThrow(/outside <LocalizationsRoot>/);
  });
});

describe('inline texts', () => {
  it.each([
    [new AppLocalizationsEn(), 'Save'],
    [new AppLocalizationsKy(), 'Сактоо'],
    [new AppLocalizationsRu(), 'Сохранить'],
  ])('pick the text of the active set (%#)', (l10n, expected) => {
    expect(pick(l10n, { en: 'Save', ky: 'Сактоо', ru: 'Сохранить' })).toBe(expected);
    expect(tri(l10n)('Save', 'Сактоо', 'Сохранить')).toBe(expected);
  });

  it.each([
    ['en', 'Save', 'Home'],
    ['ky', 'Сактоо', 'Башкы'],
    ['ru', 'Сохранить', 'Главная'],
  ] as const)(
    "the view's picker reads an inline triple and a table's entry alike (%s)",
    (language, save, home) => {
      const table = { home: { en: 'Home', ky: 'Башкы', ru: 'Главная' } };
      const { result } = renderHook(() => useTri(), {
        wrapper: ({ children }) => (
          <LocalizationsRoot language={language}>{children}</LocalizationsRoot>
        ),
      });
      expect(result.current('Save', 'Сактоо', 'Сохранить')).toBe(save);
      expect(result.current(table.home)).toBe(home);
      // A triple of objects is still read by position, not taken for a table entry.
      const triple = {
        en: { en: 'S', ky: 'S', ru: 'S' },
        ky: { en: 'M', ky: 'M', ru: 'M' },
        ru: { en: 'L', ky: 'L', ru: 'L' },
      };
      // For Kyrgyz the result must be the second object itself. Reading the first argument as a
      // table entry would give the text 'S' instead.
      expect(result.current(triple.en, triple.ky, triple.ru)).toBe(triple[language]);
    },
  );
});

describe('LocalizationsRoot before the sets are loaded', () => {
  // A fresh copy of the modules, with no set registered yet, as the app starts; the probe reads
  // the set through the same copy.
  const freshRoot = async () => {
    vi.resetModules();
    const fresh = await import('./react');
    // Each copy of the module creates its own context, so a probe using the hooks imported at the
    // top would find no set under this root and throw.
    function FreshProbe() {
      const l10n = fresh.useL10n();
      const t = fresh.useTri();
      return (
        <p>
          {l10n.orderCount(5)} / {t('Save', 'Сактоо', 'Сохранить')}
        </p>
      );
    }
    return { Root: fresh.LocalizationsRoot, Probe: FreshProbe };
  };

  // Without this the failing Russian module and the replaced reporter would carry over into tests
  // that import the modules afresh.
  afterEach(() => {
    vi.doUnmock('./ru');
    vi.doUnmock('@/report_later');
    vi.resetModules();
  });

  it('shows the fallback until the set has arrived, and keeps a shown set while the next loads', async () => {
    const { Root, Probe } = await freshRoot();
    const { rerender } = render(
      <Root language="en" fallback={<p>loading</p>}>
        <Probe />
      </Root>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('5 orders / Save')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();

    rerender(
      <Root language="ru" fallback={<p>loading</p>}>
        <Probe />
      </Root>,
    );
    // Checked right after the rerender, while Russian is still loading: the English set stays on
    // show and the fallback does not come back.
    expect(screen.getByText('5 orders / Save')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
    expect(await screen.findByText('5 заказов / Сохранить')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('ru');
  });

  it('shows English when a language cannot be loaded, and reports the failure', async () => {
    // `doMock` affects imports made after it, so both mocks must be in place before `freshRoot`
    // imports the modules.
    vi.doMock('./ru', () => {
      throw new Error('chunk missing');
    });
    const reported: unknown[] = [];
    vi.doMock('@/report_later', () => ({
      reportLater: (error: unknown) => {
        reported.push(error);
      },
    }));
    const { Root, Probe } = await freshRoot();
    render(
      <Root language="ru" fallback={<p>loading</p>}>
        <Probe />
      </Root>,
    );
    expect(await screen.findByText('5 orders / Save')).toBeInTheDocument();
    // The mark follows the set on show, not the language asked for, so it says 'en' although
    // Russian was chosen.
    expect(document.documentElement.lang).toBe('en');
    expect(reported).not.toHaveLength(0);
  });
});
