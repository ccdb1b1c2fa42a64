import { useEffect, useRef, useState } from 'react';
import type { ChatFile } from '@/api/generated/models/chat_file';
import { useTri } from '@/l10n/react';
import { LineIcon } from '@/widgets/kit_icons';
import { openPrivateFile, PdfMark, useMediaContext } from '@/widgets/media';
import { reportLater } from '@/report_later';
import { chatBubbleIcons } from './chat_bubble_icons';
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
  const [opening, setOpening] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = async () => {
    if (busy.current) return;
    busy.current = true;
    setOpening(true);
    try {
      await openPrivateFile(context, path, file.name, file.type);
    } finally {
      busy.current = false;
      if (mounted.current) setOpening(false);
    }
  };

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
          <span className="chat-spinner" />
        ) : file.type === 'application/pdf' ? (
          <PdfMark width={34} height={40} />
        ) : (
          <span className="chat-file__doc" data-testid="chat-file-doc">
            <LineIcon d={chatBubbleIcons.document} size={20} />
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
