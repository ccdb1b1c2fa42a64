import type { AssistantMessageOut } from '@/api/generated/models/assistant_message_out';
import { channelName } from '@/features/chats';
import { useL10n } from '@/l10n/react';
import { ChannelBadge } from '@/widgets/status_tags';
import { messageToText } from './assistant_mention_rules';

/** A message the assistant will send a customer: to whom and where, and the bubble as it goes. */
export function AssistantMessagePreview({ message }: { readonly message: AssistantMessageOut }) {
  const l10n = useL10n();
  return (
    <div className="assistant-message-out">
      <div className="tv-muted assistant-message-out__to">
        <ChannelBadge channel={message.channel} size={22} />
        <span data-testid="assistant-message-to">
          {messageToText(l10n, message, channelName(l10n, message.channel))}
        </span>
      </div>
      <p className="assistant-message-out__text" data-testid="assistant-message-text">
        {message.text}
      </p>
    </div>
  );
}
