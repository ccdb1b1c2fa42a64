/*
 * Gives a view a function that opens the post format of one of the site's pages. It has the page
 * list read again, then goes by the number of pages: none opens the social pages, one opens its
 * format, and several are offered in a sheet whose result is the chosen id. The reading runs
 * inside an action, and the choice starts once that has delivered the list.
 */
import type { SocialPage } from '@/api/generated/models/social_page';
import { socialPagesProvider } from '@/data/site_data';
import { useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { useAction } from '@/widgets/action';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { PlatformBadge } from '@/widgets/media';
import { useOpenPage } from '@/widgets/notes';
import { SheetCancelButton, TavrixSheet, useCloseSheet, useShowSheet } from '@/widgets/sheet';
import { formatLocation, socialPagesLocation } from '../locations';
import { socialPageName, socialPagesChanged } from '../shared';
import './social_pages.css';

/**
 * The post format entry of a view: `openPostFormat()` reads the site's pages afresh; none leads to
 * the social pages, one opens at once, several ask which. A failed read opens nothing and is told.
 */
export const useOpenPostFormat = (siteId: string): (() => Promise<void>) => {
  const container = useContainer();
  const showSheet = useShowSheet();
  const openPage = useOpenPage();
  const action = useAction();

  const reloadPages = () => {
    socialPagesChanged(container, siteId);
  };

  const openFor = async (pages: readonly SocialPage[]) => {
    const [first] = pages;
    if (first === undefined) {
      openPage(socialPagesLocation(siteId));
      return;
    }
    // A single page gives its id without a sheet. With several, this waits until the sheet closes
    // and yields undefined if nothing was picked.
    const chosen =
      pages.length === 1 ? first.id : await showSheet<string>(<FormatPageSheet pages={pages} />);
    // The wait for a choice can be long, so the action is asked again before navigating.
    if (chosen === undefined || !action.shown()) return;
    openPage(formatLocation(siteId, chosen));
  };

  const openPostFormat = async (): Promise<void> => {
    // Has to come before the read; otherwise the read could return the list already held, without
    // a page connected since.
    reloadPages();
    await action.run(() => container.read(socialPagesProvider(siteId).future), {
      after: (list) => {
        // The promise is not returned to the action, so the action does not wait for the user's
        // choice. Its failures therefore need their own handler here.
        openFor(list.pages).catch(reportLater);
      },
    });
  };
  return openPostFormat;
};

function FormatPageSheet({ pages }: { readonly pages: readonly SocialPage[] }) {
  const t = useTri();
  const close = useCloseSheet();
  return (
    <TavrixSheet
      testId="format-pages-sheet"
      title={t('Post format', 'Посттун форматы', 'Формат поста')}
      subtitle={t(
        'Each page has its own format. Which one to open?',
        'Ар бир барактын өз форматы бар. Кайсынысын ачабыз?',
        'У каждой страницы свой формат. Какую открыть?',
      )}
      actions={<SheetCancelButton testId="format-pages-cancel" />}
    >
      {pages.map((page) => (
        <button
          key={page.id}
          type="button"
          className="social-pages__row"
          data-testid={`format-page-${page.id}`}
          onClick={() => {
            // The id becomes the result that `showSheet` resolves with.
            close(page.id);
          }}
        >
          <PlatformBadge platform={page.platform} size={40} />
          <span className="social-pages__main">
            <strong>{socialPageName(page)}</strong>
          </span>
          <LineIcon d={icons.chevron} size={20} />
        </button>
      ))}
    </TavrixSheet>
  );
}
