import { createSearchParams, type To } from 'react-router';
import { openImportProductSheet } from '@/features/catalog_import';
import { phoneSite, type SharedFile, type SharedIn } from '@/data/phone_bridges';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { tri } from '@/l10n/tri';
import type { Container } from '@/providers';
import { chatLocation, productLocation } from '@/routing';
import { showTavrixSheet, type Modals } from '@/widgets/sheet';
import {
  SharedChatSheet,
  SharedSheet,
  type SharedAnswer,
  type SharedChatAnswer,
} from './share_sheets';

/** What a conversation opened from a share is handed besides its location: the files to send. */
export type SharedChatState = { readonly sharedFiles: readonly SharedFile[] };

/** Moves the app: pushes a location, or with `replace` goes to it. */
export type ShareNavigate = (
  to: To,
  options?: { readonly replace?: boolean; readonly state?: SharedChatState },
) => unknown;

export type ShareContext = {
  readonly container: Container;
  readonly modals: Modals;
  readonly navigate: ShareNavigate;
  /** The location on screen. */
  readonly here: () => string;
  readonly l10n: () => AppLocalizations;
};

const sitePath = (siteId: string, rest: string) => `/sites/${encodeURIComponent(siteId)}/${rest}`;

/** The calculator of a site with a shared link filled in. */
export const calculatorWithLink = (siteId: string, link: string): To => ({
  pathname: sitePath(siteId, 'calculator'),
  search: createSearchParams({ link }).toString(),
});

/** A conversation with shared text waiting in its answer box (none when `text` is empty). */
export const chatWithText = (siteId: string, chatId: string, text: string): To => ({
  pathname: chatLocation(siteId, chatId),
  search: text === '' ? '' : createSearchParams({ text }).toString(),
});

/**
 * Offers what a shared item can lead to in the site the user works in: text or a link gets a
 * sheet (count the price, send to a chat), pictures and PDFs alone the chat picker. Dropped
 * silently while signed out or without sites; a dismissed sheet ends it.
 */
export const openShared = async (context: ShareContext, shared: SharedIn): Promise<void> => {
  const { container, modals, navigate } = context;
  const found = await phoneSite(container, { here: context.here });
  if (found === null) return;
  const t = tri(context.l10n());
  const title = t('Send to a chat', 'Чатка жөнөтүү', 'Отправить в чат');
  const text = shared.text.trim();
  const files = shared.sendable;
  if (text !== '') {
    const answer = await showTavrixSheet<SharedAnswer>(
      modals,
      <SharedSheet shared={shared} sites={found.sites} siteId={found.siteId} />,
    );
    if (answer === undefined) return;
    if (answer.action === 'price') {
      await navigate(calculatorWithLink(answer.siteId, shared.link ?? ''));
      return;
    }
    if (answer.action === 'catalog') {
      const productId = await openImportProductSheet(modals, {
        siteId: answer.siteId,
        url: shared.link ?? '',
      });
      if (productId !== undefined) await navigate(productLocation(answer.siteId, productId));
      return;
    }
    const chat = await showTavrixSheet<SharedChatAnswer>(
      modals,
      <SharedChatSheet title={title} sites={found.sites} siteId={answer.siteId} />,
    );
    if (chat === undefined) return;
    await navigate(chatWithText(chat.siteId, chat.chatId, text), {
      replace: true,
      state: { sharedFiles: files },
    });
    return;
  }
  const chat = await showTavrixSheet<SharedChatAnswer>(
    modals,
    <SharedChatSheet
      title={title}
      subtitle={t(
        'Photos and PDFs go to the chat you pick',
        'Сүрөттөр жана PDF сиз тандаган чатка жөнөтүлөт',
        'Фото и PDF уйдут в выбранный чат',
      )}
      sites={found.sites}
      siteId={found.siteId}
    />,
  );
  if (chat === undefined) return;
  await navigate(chatWithText(chat.siteId, chat.chatId, ''), {
    replace: true,
    state: { sharedFiles: files },
  });
};
