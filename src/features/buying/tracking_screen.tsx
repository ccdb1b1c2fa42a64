/*
 * Takes a pasted block of order numbers with tracking numbers, has the server check it, and saves
 * it on a second press. One state value decides what is shown: without a preview there is the text
 * field and Check, with one there are the matches, the skipped lines and Save. The pasted text
 * stays in state through both steps, and the save sends that text again rather than the previewed
 * matches. After a save the screen leaves, while its note with Undo works on through the app's
 * container.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import '@/api/generated/clients/orders_client';
import type { TrackingImportResult } from '@/api/generated/models/tracking_import_result';
import { TrackingSkipReason } from '@/api/generated/models/tracking_skip_reason';
import { BulkChangeRow, undoBulkChange } from '@/features/orders';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { useCanGoBack } from '@/routing';
import { apiProvider } from '@/session';
import { BottomActionBar, FieldLabel, SectionCard } from '@/widgets/cards';
import { TextField } from '@/widgets/fields';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { showNote, useNotes } from '@/widgets/notes';
import { TabHeader } from '@/widgets/tab_header';
import { BuyingAccess } from './buying_access';
import { importTracking, previewTracking } from './batch_writes';
import { trackingImported } from './buying_data';
import { buyingLocation } from './locations';
import './buying.css';

/** The most the field takes; a longer paste is cut, and the field says so. */
export const trackingTextLimit = 50_000;

/** Why a pasted line was left out, in words. */
export const skipReasonText = (l10n: AppLocalizations, reason: TrackingSkipReason): string => {
  const t = tri(l10n);
  // The values come from the server, so one that this app does not know yet must still give some
  // text. It ends up as a question mark, and the skipped line itself is still listed.
  switch (reason) {
    case TrackingSkipReason.notFound:
      return t('no such order', 'мындай буйрутма жок', 'такого заказа нет');
    case TrackingSkipReason.ambiguous:
      return t(
        'number in several shop orders',
        'номер бир нече дүкөндөгү буйрутмада бар',
        'номер есть в нескольких заказах в магазинах',
      );
    case TrackingSkipReason.noTracking:
      return t('no tracking number', 'трек-номерсиз', 'без трек-номера');
    case TrackingSkipReason.duplicate:
      return t('repeated', 'кайталанат', 'повтор');
    case TrackingSkipReason.unchanged:
      return t('already set', 'бул трек мурунтан коюлган', 'этот трек уже стоит');
    default:
      return '?';
  }
};

/** Tracking numbers pasted in bulk: checked on the server first, then saved, with Undo. */
export function TrackingScreen({ siteId }: { readonly siteId: string }) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  const navigate = useNavigate();
  const canGoBack = useCanGoBack();
  // Shared by the check and the save, so both steps use one busy flag and one error text.
  const submit = useSubmit();
  const [text, setText] = useState('');
  // Set from the length as typed, before cutting: the stored text is already within the limit and
  // could not tell.
  const [cut, setCut] = useState(false);
  // Null means the text is being edited; a result means the preview is on screen. Body and bottom
  // bar both branch on this, so they change together.
  const [preview, setPreview] = useState<TrackingImportResult | null>(null);
  const title = t('Paste tracking numbers', 'Тректерди коюу', 'Вставить треки');

  const check = async () => {
    // Trimming serves this test only. The text goes out as pasted, so blank lines at its start or
    // end reach the server too.
    if (text.trim() === '') return;
    // Handing over `setPreview` as the follow-up is what switches the screen to the preview.
    await submit.submit(() => previewTracking(container.read(apiProvider), siteId, text), {
      after: setPreview,
    });
  };

  // Sends the same `text` that was checked. The field is not rendered while the preview shows, so
  // the text cannot be edited between the check and the save.
  const save = async () => {
    await submit.submit(
      () => importTracking(container.read(apiProvider), container, siteId, text),
      {
        after: saved,
      },
    );
  };

  // Runs after the import: shows the note first, then leaves the screen. The callbacks it creates
  // use the container and `notes`, not this component's state, so they can still run after the
  // page has gone.
  const saved = (result: TrackingImportResult) => {
    // The app's container: the Undo and the refresh after it outlive this screen.
    const refresh = () => {
      trackingImported(container, siteId);
    };
    // Counted from the save's answer, not from the preview, since the two requests are answered
    // separately and may differ.
    const count = result.matched.length;
    // English sets apart exactly 1. Russian goes by the last digits: 1, 21 and 101 take the
    // singular, while 11 and 111 end in 1 but take the plural, which is why the remainder by 100
    // is checked as well.
    const message = t(
      count === 1 ? `Saved tracking for ${count} order` : `Saved tracking for ${count} orders`,
      `${count} буйрутманын трек-номери сакталды`,
      count % 10 === 1 && count % 100 !== 11
        ? `Сохранили трек для ${count} заказа`
        : `Сохранили треки для ${count} заказов`,
    );
    // Undo needs the id of the saved action. Without one the note is shown plain, with no button
    // that could not work.
    const { actionId } = result;
    if (actionId === null) showNote(notes, message);
    else {
      showNote(notes, message, {
        action: {
          label: l10n.undo,
          onPressed: () => {
            // `refresh` is handed over so the undo can reload what the import touched; a failure
            // is reported, as nothing awaits this press.
            undoBulkChange(container, notes, l10n, actionId, refresh, siteId).catch(reportLater);
          },
        },
      });
    }
    // Goes back to wherever the user came from. If there is no page to return to, as when the
    // address was opened directly, the shop orders replace this entry, so Back does not lead to
    // the import again.
    if (canGoBack) void navigate(-1);
    else void navigate(buyingLocation(siteId, 'shop-orders'), { replace: true });
  };

  // Drops the preview only. The text stays in state, so the field comes back filled, and saving
  // again needs a new check.
  const back = () => {
    setPreview(null);
  };
  // Zero both without a preview and when every line was skipped. In the second case the main
  // button turns into a Back button, so an import that would set nothing cannot be saved.
  const matched = preview?.matched.length ?? 0;

  return (
    <BuyingAccess siteId={siteId} title={title}>
      <div className="buying-page" data-testid="tracking-screen">
        <TabHeader siteId={siteId} screen="more" title={title} />
        <div className="tv-page-scroll">
          <div className="tv-page-column tv-page-column--widest buying-column buying-column--form">
            {preview === null ? (
              <SectionCard>
                <FieldLabel
                  label={t('Numbers and tracking', 'Номерлер жана тректер', 'Номера и треки')}
                />
                <TextField
                  label={t('Numbers and tracking', 'Номерлер жана тректер', 'Номера и треки')}
                  labelHidden
                  testId="tracking-text"
                  multiline
                  rows={6}
                  plain
                  inputClassName="tracking-text"
                  placeholder={'51834920 1Z999AA10123456784\n77120; LP00412345678'}
                  value={text}
                  onChange={(typed) => {
                    // A paste of 50,001 characters sets the flag and keeps the first 50,000. The
                    // next change that fits the limit clears it, and the usual hint returns.
                    setCut(typed.length > trackingTextLimit);
                    setText(typed.slice(0, trackingTextLimit));
                  }}
                  hint={
                    cut
                      ? t(
                          'Only the first 50,000 characters were kept.',
                          'Алгачкы 50 000 белги гана калды.',
                          'Оставлены только первые 50 000 символов.',
                        )
                      : t(
                          'One order per line: the order number, then the tracking number. Two columns copied from a spreadsheet work too.',
                          'Ар бир сапка бир буйрутма: адегенде буйрутманын номери, анан трек-номер. Таблицадан көчүрүлгөн эки мамыча да туура келет.',
                          'По заказу на строку: номер заказа, затем трек-номер. Подойдут и два столбца, скопированные из таблицы.',
                        )
                  }
                />
              </SectionCard>
            ) : (
              <>
                <SectionCard>
                  <p className="tracking-count" data-testid="tracking-count">
                    {l10n.trackingWillSet(matched)}
                  </p>
                  {preview.matched.map((match, index) => (
                    <BulkChangeRow
                      key={`${match.shopOrder.id}-${index}`}
                      title={`${match.shopOrder.shop} · № ${match.shopOrder.number}`}
                      subtitle={match.batchName}
                      change={match.line.trackingNumber}
                      testId={`tracking-match-${index}`}
                    />
                  ))}
                </SectionCard>
                {preview.skipped.length > 0 && (
                  <div className="tracking-skipped" data-testid="tracking-skipped">
                    <strong>{l10n.trackingLinesSkipped(preview.skipped.length)}</strong>
                    {preview.skipped.map((skip) => {
                      // Renamed to `lineText` because `text` is already the whole pasted block in
                      // this component. The line number doubles as the React key.
                      const { line, text: lineText } = skip.line;
                      const reason = skipReasonText(l10n, skip.reason);
                      return (
                        <span key={line} className="tracking-skipped__line tv-muted">
                          {t(
                            `Line ${line}: ${lineText} — ${reason}`,
                            `${line}-сап: ${lineText} — ${reason}`,
                            `Строка ${line}: ${lineText} — ${reason}`,
                          )}
                        </span>
                      );
                    })}
                  </div>
                )}
              </>
            )}
            <ErrorText text={submit.error} testId="tracking-error" />
          </div>
        </div>
        <BottomActionBar>
          {preview === null ? (
            <SubmitButton
              label={t('Check', 'Текшерүү', 'Проверить')}
              busy={submit.busy}
              onPressed={() => void check().catch(reportLater)}
              testId="tracking-check"
            />
          ) : (
            <>
              <button
                type="button"
                className="tv-button-outlined"
                data-testid="tracking-back"
                onClick={back}
              >
                {l10n.back}
              </button>
              <SubmitButton
                label={
                  matched === 0
                    ? l10n.back
                    : t(`Save · ${matched}`, `Сактоо · ${matched}`, `Сохранить · ${matched}`)
                }
                busy={submit.busy}
                onPressed={matched === 0 ? back : () => void save().catch(reportLater)}
                testId="tracking-save"
              />
            </>
          )}
        </BottomActionBar>
      </div>
    </BuyingAccess>
  );
}
