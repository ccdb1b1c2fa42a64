import type { ChatFile } from '@/api/generated/models/chat_file';
import { useTri } from '@/l10n/react';
import { useAction } from '@/widgets/action';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { openPrivateFile, PdfMark, useMediaContext } from '@/widgets/media';
import { reportLater } from '@/report_later';
import { ProgressRing } from '@/widgets/progress_ring';
import './chat_bubbles.css';

export type ChatFileChipProps = {
  /** The private path of the message's file. */
  readonly path: string;
  readonly file: ChatFile;
};

/**
 * A file message (a PDF or another document) as a chip. A tap downloads it with the account's
 * token and hands it to the phone's share sheet, so the user opens it in an app of their choice.
 */
export function ChatFileChip({ path, file }: ChatFileChipProps) {
  const t = useTri();
  const context = useMediaContext();
  const { busy: opening, run } = useAction();

  const open = () => run(() => openPrivateFile(context, path, file.name, file.type));

  return (
    <button
      type="button"
      className="chat-file"
      aria-busy={opening}
      onClick={() => {
        void open().catch(reportLater);
      }}
    >
      <span className="chat-file__mark" aria-hidden="true">
        {opening ? (
          <ProgressRing label={null} />
        ) : file.type === 'application/pdf' ? (
          <PdfMark width={34} height={40} />
        ) : (
          <span className="chat-file__doc" data-testid="chat-file-doc">
            <LineIcon d={icons.description} size={20} />
          </span>
        )}
      </span>
      <span className="chat-file__texts">
        <span className="chat-file__name">{file.name}</span>
        <span className="chat-file__open">
          {t('Tap to open', 'Ачуу үчүн басыңыз', 'Нажмите, чтобы открыть')}
        </span>
      </span>
    </button>
  );
}
