import { useState } from 'react';
import type { Language } from '@/api/generated/models/language';
import type { Order } from '@/api/generated/models/order';
import type { OrderDocumentKind } from '@/api/generated/models/order_document_kind';
import type { QueryEntries } from '@/api/http';
import { formatMoney } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { useAction } from '@/widgets/action';
import { FieldLabel } from '@/widgets/cards';
import { LanguageChips } from '@/widgets/language_chips';
import {
  showTavrixSheet,
  TavrixSheet,
  useCloseSheet,
  useModals,
  type Modals,
} from '@/widgets/sheet';
import { SendOrSaveRow, shareDocument, useLoadedSite } from '../../sheets/documents';
import { documentAmount, documentFile, documentTitle } from './document_texts';
import './places.css';

export type DocumentsSheetProps = {
  readonly siteId: string;
  readonly order: Order;
  readonly kind: OrderDocumentKind;
};

/** The server path of one document of an order; every part is encoded. */
const documentPath = (siteId: string, orderId: string, kind: OrderDocumentKind): string =>
  `/v1/admin/sites/${encodeURIComponent(siteId)}/orders/${encodeURIComponent(orderId)}` +
  `/documents/${encodeURIComponent(kind.value)}`;

/**
 * One document of an order (invoice, deposit invoice or payment receipt) made as a PDF on the
 * server, in the customer's language or one the user picks, and handed to the share sheet. Stays
 * open after a share; needs the network.
 */
export function DocumentsSheet({ siteId, order, kind }: DocumentsSheetProps) {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  const container = useContainer();
  const site = useLoadedSite(siteId);
  const [chosen, setChosen] = useState<Language | null>(null);
  // One share at a time, also for a second tap before the busy row is drawn.
  const { busy, run } = useAction();

  const languages = site?.languages ?? [];
  const offerLanguages = languages.length > 1;
  const file = documentFile(order, kind);
  const amount = formatMoney(l10n, documentAmount(order, kind), order.currency);

  const share = () => {
    const query: QueryEntries =
      offerLanguages && chosen !== null && chosen.value !== null ? [['lang', chosen.value]] : [];
    return run(() =>
      shareDocument(container, documentPath(siteId, order.id, kind), query, {
        name: file,
        mimeType: 'application/pdf',
      }),
    );
  };

  return (
    <TavrixSheet
      testId="document-sheet"
      title={documentTitle(l10n, order, kind)}
      subtitle={[file, amount, 'A4'].join(' · ')}
      actions={
        <button
          type="button"
          className="tv-button-outlined"
          data-testid="document-close"
          onClick={() => {
            close();
          }}
        >
          {l10n.close}
        </button>
      }
    >
      {offerLanguages && (
        <>
          <FieldLabel label={t('Language', 'Тил', 'Язык')} />
          <LanguageChips
            languages={languages}
            chosen={chosen?.value ?? null}
            onPick={(_, language) => {
              setChosen(language);
            }}
            onCustomer={() => {
              setChosen(null);
            }}
            testIdPrefix="document-lang-"
            chipClassName="places-sheet__chip"
          />
          <div className="places-sheet__gap" />
        </>
      )}
      <SendOrSaveRow busy={busy} onShare={share} spinner="end" testId="document-share" />
      <p className="places-sheet__fine tv-muted">
        {t(
          'These documents are not fiscal receipts.',
          'Документтер фискалдык чек болуп саналбайт.',
          'Документы не являются фискальными чеками.',
        )}
      </p>
    </TavrixSheet>
  );
}

/** Opens the documents sheet of one order; it gives no answer. */
export const openDocumentsSheet = async (
  modals: Modals,
  props: DocumentsSheetProps,
): Promise<void> => {
  await showTavrixSheet<unknown>(modals, <DocumentsSheet {...props} />);
};

/** `openDocumentsSheet` bound to the nearest modal host. */
export const useOpenDocumentsSheet = (): ((props: DocumentsSheetProps) => Promise<void>) => {
  const modals = useModals();
  return (props) => openDocumentsSheet(modals, props);
};
