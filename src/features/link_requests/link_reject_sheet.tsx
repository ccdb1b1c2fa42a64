/*
 * Collects a reason and rejects a link request from a sheet. The confirm button runs save, which
 * sends the text through rejectLinkRequest under useSubmit, so the busy state and the error text
 * come from that one hook. The reason may stay blank, since no check stands before the write.
 */
import { useState } from 'react';
import type { LinkRequest } from '@/api/generated/models/link_request';
import { useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { SheetCancelButton, TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { TextField } from '@/widgets/fields';
import { rejectLinkRequest } from './link_request_data';

/**
 * Used for both the field's limit and the counter, so the two agree. The counter shows
 * reason.length, which counts UTF-16 units, so a smiley emoji adds 2.
 */
const reasonMax = 500;

/**
 * Asks why a request is turned down and rejects it; answers true once rejected. The request, the
 * site's counts and its open requests are read again wherever the sheet was opened from.
 */
export function LinkRejectSheet({
  siteId,
  request,
}: {
  readonly siteId: string;
  readonly request: LinkRequest;
}) {
  const t = useTri();
  const container = useContainer();
  const close = useCloseSheet();
  const { busy, error, submit } = useSubmit();
  // Kept exactly as typed and trimmed only when sent: '  sold out ' counts as 11 here, and 8
  // characters go out.
  const [reason, setReason] = useState('');

  const save = async () => {
    const api = container.read(apiProvider);
    const done = await submit(() =>
      rejectLinkRequest(api, container, { siteId, requestId: request.id }, reason),
    );
    // Without this condition a failed rejection would close the sheet too, losing the typed reason
    // and the error text. The opener should take true, and nothing else, as rejected.
    if (done) close(true);
  };

  return (
    <TavrixSheet
      testId="link-reject-sheet"
      title={t(
        `Reject request ${request.code}?`,
        `${request.code} сурамын четке кагасызбы?`,
        `Отклонить заявку ${request.code}?`,
      )}
      subtitle={t(
        "The customer sees the reason on the request's page.",
        'Кардар себебин сурамдын баракчасынан көрөт.',
        'Клиент увидит причину на странице заявки.',
      )}
      actions={
        <>
          <SheetCancelButton />
          <SubmitButton
            busy={busy}
            testId="link-reject-confirm"
            label={t('Reject', 'Четке кагуу', 'Отклонить')}
            onPressed={() => {
              void save();
            }}
          />
        </>
      }
    >
      <div className="link-reject__field">
        <TextField
          multiline
          label={t('Reason', 'Себеби', 'Причина')}
          maxLength={reasonMax}
          value={reason}
          testId="link-reject-reason"
          placeholder={t(
            'For example, this size is sold out',
            'Мисалы, бул өлчөм түгөндү',
            'Например, этот размер закончился',
          )}
          onChange={setReason}
        />
        <span className="tv-muted link-reject__counter">
          {reason.length}/{reasonMax}
        </span>
      </div>
      <ErrorText text={error} testId="link-reject-error" />
    </TavrixSheet>
  );
}
