import { savingDataProvider } from '@/data/device_preferences';
import { useSharedWatch } from '@/providers/react';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { PrivateImage } from '@/widgets/media';
import './chat_bubbles.css';

export type ChatQuoteBlockProps = {
  readonly author: string;
  readonly text: string;
  /** The quote sits in a bubble of the user's or the bot's. */
  readonly mine: boolean;
  /** The private path of the quoted message's picture. */
  readonly picturePath?: string;
  readonly testId?: string;
};

/** The quoted message at the top of a reply: who wrote it, its first lines and its picture. */
export function ChatQuoteBlock({ author, text, mine, picturePath, testId }: ChatQuoteBlockProps) {
  return (
    <div className={`chat-quote${mine ? ' chat-quote--mine' : ''}`} data-testid={testId}>
      {picturePath !== undefined && <QuoteThumb path={picturePath} />}
      <div className="chat-quote__texts">
        <span className="chat-quote__author">{author}</span>
        <span className="chat-quote__text">{text}</span>
      </div>
    </div>
  );
}

const placeholder = () => <LineIcon d={icons.photo} size={18} />;

/** A small picture of the quoted message; under the data saver only its placeholder. */
function QuoteThumb({ path }: { readonly path: string }) {
  // Every quoted picture of a chat shows it: one listening for all of them.
  const saving = useSharedWatch(savingDataProvider);
  return (
    <span
      className={`chat-quote__thumb tv-muted${saving ? ' chat-quote__thumb--empty' : ''}`}
      data-testid="chat-quote-photo"
      data-saving={saving}
    >
      {saving ? (
        placeholder()
      ) : (
        // Each picture its own image: a quote handed on never shows the last one's while it loads.
        <PrivateImage
          key={path}
          path={path}
          fit="cover"
          className="chat-quote__picture"
          error={placeholder}
        />
      )}
    </span>
  );
}
