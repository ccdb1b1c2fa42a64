import { useTri } from '@/l10n/react';
import { reportLater } from '@/report_later';
import { icons, lineIcon } from '@/widgets/kit_icons';
import { MenuCard, MenuRow } from '@/widgets/menus';
import { ProgressRing } from '@/widgets/progress_ring';

export type SendOrSaveRowProps = {
  /** A share is on its way: the row shows a spinner and takes no taps. */
  readonly busy: boolean;
  /** Fetches the document and hands it to the share sheet. */
  readonly onShare: () => Promise<unknown>;
  /** Where the spinner stands while busy: under the texts, or at the row's end. */
  readonly spinner: 'below' | 'end';
  readonly testId: string;
};

/** The "Send or save" row of a document's sheet, on a menu card of its own. */
export function SendOrSaveRow({ busy, onShare, spinner, testId }: SendOrSaveRowProps) {
  const t = useTri();
  const ring = busy ? <ProgressRing size="medium" /> : undefined;
  return (
    <MenuCard>
      <MenuRow
        icon={lineIcon(icons.share, 'share')}
        title={t('Send or save', 'Жөнөтүү же сактоо', 'Отправить или сохранить')}
        subtitle={t(
          'WhatsApp, Instagram, Telegram, files…',
          'WhatsApp, Instagram, Telegram, файлдар…',
          'WhatsApp, Instagram, Telegram, файлы…',
        )}
        {...(spinner === 'below' ? { below: ring } : { trailing: ring })}
        onTap={busy ? undefined : () => void onShare().catch(reportLater)}
        testId={testId}
      />
    </MenuCard>
  );
}
