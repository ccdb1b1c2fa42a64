import { ChatReplyDraftRequest } from '@/api/generated/models/chat_reply_draft_request';
import type { ChatReplyKind } from '@/api/generated/models/chat_reply_kind';
import type { ReplyTemplateField } from '@/api/generated/models/reply_template_field';
import { ApiException, apiCall } from '@/api/http';
import type { ProviderReader } from '@/data/device';
import { tri, type AppLocalizations } from '@/l10n';
import { apiProvider } from '@/session';
import { errorMessage } from '@/widgets/form';
import { showNote, type Notes } from '@/widgets/notes';
import '@/api/generated/clients/chats_client';

/** What drafting a reply takes from the screen that asks for it. */
export type DraftContext = {
  readonly reader: ProviderReader;
  readonly notes: Notes;
  readonly l10n: AppLocalizations;
  /** Opens an in-app location (the payment settings of a note's action). */
  readonly open: (location: string) => void;
};

export type DraftOptions = {
  readonly orderIds?: readonly string[];
  readonly productIds?: readonly string[];
  readonly templateId?: string;
  /** Told the template's fields the server could not fill for this customer (maybe none). */
  readonly unfilled?: (fields: readonly ReplyTemplateField[]) => void;
};

/**
 * Has the server write a reply of `kind` for the chat and answers its text; null when the server
 * refused, after a note that says why (with a way to the payment settings when the site has no
 * payment details). Failures other than a refusal reach the caller.
 */
export const draftChatReply = async (
  context: DraftContext,
  chatId: string,
  kind: ChatReplyKind,
  siteId: string,
  options: DraftOptions = {},
): Promise<string | null> => {
  const { notes, l10n } = context;
  const t = tri(l10n);
  const api = context.reader.read(apiProvider);
  const body = ChatReplyDraftRequest.create({
    kind,
    ...(options.productIds === undefined ? {} : { productIds: [...options.productIds] }),
    ...(options.orderIds === undefined ? {} : { orderIds: [...options.orderIds] }),
    ...(options.templateId === undefined ? {} : { templateId: options.templateId }),
  });
  try {
    const draft = await apiCall(api, (a) => a.chats.draftChatReply(body, chatId, siteId));
    options.unfilled?.(draft.unfilled ?? []);
    return draft.text;
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    if (error.code === 'no_payment_details') {
      showNote(
        notes,
        t(
          'Add the card or QR code customers pay with in the payment settings first.',
          'Адегенде төлөм жөндөөлөрүнө реквизиттерди же төлөм үчүн QR-кодду кошуңуз.',
          'Сначала добавьте реквизиты или QR-код для оплаты в настройках оплаты.',
        ),
        {
          action: {
            label: t('Settings', 'Жөндөөлөр', 'Настройки'),
            onPressed: () => {
              context.open(`/sites/${encodeURIComponent(siteId)}/settings/payment`);
            },
          },
        },
      );
    } else if (error.code === 'no_orders') {
      showNote(
        notes,
        t(
          'The customer has no orders yet.',
          'Кардардын азырынча буйрутмасы жок.',
          'У клиента пока нет заказов.',
        ),
      );
    } else {
      showNote(notes, errorMessage(l10n, error));
    }
    return null;
  }
};
