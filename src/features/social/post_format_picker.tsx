import { useEffect, useRef, type ReactNode } from 'react';
import type { SocialPage } from '@/api/generated/models/social_page';
import { ApiException } from '@/api/http';
import { socialPagesProvider } from '@/data/site_data';
import { useL10n, useTri } from '@/l10n/react';
import type { Container } from '@/providers';
import { useContainer } from '@/providers/react';
import { errorMessage } from '@/widgets/form';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { PlatformBadge } from '@/widgets/media';
import { showNote, useNotes, useOpenPage } from '@/widgets/notes';
import { SheetCancelButton, TavrixSheet, useCloseSheet, useShowSheet } from '@/widgets/sheet';
import { formatLocation, socialPagesLocation } from './locations';
import { socialPageName } from './social';
import './social_pages.css';

/** What opening the post format needs of the view that opens it. */
export type FormatOpener = {
  readonly container: Container;
  readonly showSheet: <T>(sheet: ReactNode) => Promise<T | undefined>;
  readonly openPage: (location: string) => void;
  /** Whether the view that asked is still on screen. */
  readonly shown: () => boolean;
  /** Tells why the pages could not be read. */
  readonly failed: (error: ApiException) => void;
};

/**
 * Opens the post format of the site's page: the pages are read afresh; none leads to the social
 * pages, one opens at once, several ask which. A failed read opens nothing and is told.
 */
export const openPostFormat = async (opener: FormatOpener, siteId: string): Promise<void> => {
  const provider = socialPagesProvider(siteId);
  opener.container.invalidate(provider);
  let pages: readonly SocialPage[];
  try {
    pages = (await opener.container.read(provider.future)).pages;
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    if (opener.shown()) opener.failed(error);
    return;
  }
  if (!opener.shown()) return;
  const [first] = pages;
  if (first === undefined) {
    opener.openPage(socialPagesLocation(siteId));
    return;
  }
  const chosen =
    pages.length === 1
      ? first.id
      : await opener.showSheet<string>(<FormatPageSheet pages={pages} />);
  if (chosen === undefined || !opener.shown()) return;
  opener.openPage(formatLocation(siteId, chosen));
};

/** The post format entry of a view: `open()` runs `openPostFormat` for the site. */
export const useOpenPostFormat = (siteId: string): (() => Promise<void>) => {
  const container = useContainer();
  const l10n = useL10n();
  const notes = useNotes();
  const showSheet = useShowSheet();
  const openPage = useOpenPage();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () =>
    openPostFormat(
      {
        container,
        showSheet,
        openPage,
        shown: () => mounted.current,
        failed: (error) => {
          showNote(notes, errorMessage(l10n, error));
        },
      },
      siteId,
    );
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
