import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { liveUpdatesProvider } from '@/data/live_events';
import { unreadChatsProvider } from '@/data/site_data';
import { uploadsProvider } from '@/data/upload_queue';
import { useL10n } from '@/l10n/react';
import { notifierOf } from '@/providers';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { useMediaContext } from '@/widgets/media';
import { showNote } from '@/widgets/notes';
import { useFeelDone } from '@/widgets/small_views';
import { chatDraftsProvider } from './chat_drafts';
import { chatTitle } from '../labels/chat_labels';
import {
  ChatStore,
  systemClock,
  type ChatRefresh,
  type ChatScreenTarget,
  type ChatSnapshot,
  type ChatStoreDeps,
} from './chat_store';
import { chatUnsentProvider } from './chat_unsent';
import { checkChatVideo } from '../bubbles/chat_video';

/** The view's latest values, for a store that outlives each render. */
class Latest<T> {
  constructor(public current: T) {}

  set(value: T): void {
    this.current = value;
  }
}

export type UseChatStoreOptions = {
  /** Stale data of other parts of the screen to drop after loads and sends. */
  readonly refresh?: ChatRefresh;
  /** The "#" order query at the caret. */
  readonly orderQuery?: (text: string, caret: number) => string | undefined;
};

/**
 * The open conversation's store over the view's container, started while the view is mounted
 * and moved along when the route shows another chat or site. The route's text and files are
 * taken from the first render only.
 */
export function useChatStore(
  target: ChatScreenTarget,
  options: UseChatStoreOptions = {},
): { readonly state: ChatSnapshot; readonly store: ChatStore } {
  const container = useContainer();
  const media = useMediaContext();
  const feelDone = useFeelDone();
  const l10n = useL10n();
  // The store lives longer than one render; it reads the latest of these when it needs them.
  const [latest] = useState(() => new Latest({ media, l10n, options, feelDone }));
  useLayoutEffect(() => {
    latest.set({ media, l10n, options, feelDone });
  });

  const [store] = useState(() => {
    const uploads = container.read(notifierOf(uploadsProvider));
    const unsent = container.read(chatUnsentProvider);
    const deps: ChatStoreDeps = {
      api: () => container.read(apiProvider),
      clock: systemClock,
      uploads: {
        run: (job) => uploads.run(job),
        retryOne: (id) => uploads.retry({ unsureToo: true, only: id }),
        discard: (id) => uploads.discard(id),
        current: () => container.read(uploadsProvider),
        subscribe: (onChange) => container.listen(uploadsProvider, onChange),
      },
      live: container.read(liveUpdatesProvider),
      drafts: container.read(notifierOf(chatDraftsProvider)),
      unsent: (siteId, chatId) => unsent.chat(siteId, chatId),
      l10n: () => latest.current.l10n,
      note: (text) => {
        const { notes } = latest.current.media;
        if (notes !== null) showNote(notes, text);
      },
      feelDone: () => {
        latest.current.feelDone();
      },
      checkVideo: (file) => checkChatVideo(latest.current.media, file),
      chatName: (chat, texts) => chatTitle(texts, chat),
      orderQuery: (text, caret) => latest.current.options.orderQuery?.(text, caret),
      refresh: {
        loaded: (siteId, chatId, customerId) => {
          latest.current.options.refresh?.loaded?.(siteId, chatId, customerId);
        },
        read: (siteId) => {
          container.invalidate(unreadChatsProvider(siteId));
          latest.current.options.refresh?.read?.(siteId);
        },
        sent: (siteId, chatId) => {
          latest.current.options.refresh?.sent?.(siteId, chatId);
        },
      },
    };
    return new ChatStore(deps, target);
  });

  useEffect(() => {
    store.start();
    return () => {
      store.close();
    };
  }, [store]);

  const { siteId, chatId } = target;
  useEffect(() => {
    store.show({ siteId, chatId });
  }, [store, siteId, chatId]);

  const state = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  return { state, store };
}
