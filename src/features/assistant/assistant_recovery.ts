import type { AssistantChat } from '@/api/generated/models/assistant_chat';
import type { AssistantChatList } from '@/api/generated/models/assistant_chat_list';
import type { AssistantMessage } from '@/api/generated/models/assistant_message';
import { ApiException } from '@/api/http';

// Finding the chat of the last hour, and the answer of a question whose response was lost on
// the way. Its ports are passed in, so the passes, the deadline and the retries run under fake
// timers in tests.

/** A chat updated less than this long ago is resumed when the assistant opens. */
export const resumeWithinMs = 3_600_000;
/** How long a question may take, and how long its lost answer is looked for. */
export const answerWaitMs = 180_000;
/** The time between two reads of a lost answer. */
export const recoveryPassMs = 3_000;
/** Reads that meet no network before the looking stops: the first and two retries. */
export const networkRetries = 2;

/** The id of the list's first (most recently updated) chat when it was updated within `withinMs`. */
export const recentChatId = (
  list: AssistantChatList,
  nowMs: number,
  withinMs: number,
): string | null => {
  const first = list.chats[0];
  if (first === undefined) return null;
  return nowMs - first.updatedAt.epochMicros / 1000 < withinMs ? first.id : null;
};

/** The question that went: its text and, with a photo or voice, its file. */
export type SentQuestion = { readonly text: string; readonly fileId?: string };

/** What one read of the chat says: the answer is there, it is still coming, or it never will. */
export type PassOutcome = 'answered' | 'waiting' | 'lost';

/**
 * What the messages after the `before` held when the question went say. The first new one must
 * be the question: by its file when a file went (the server may store a voice's transcript as
 * its text), else by its text. An answer after it ends the looking; the question alone waits.
 */
export const passOutcome = (
  messages: readonly AssistantMessage[],
  before: number,
  sent: SentQuestion,
): PassOutcome => {
  const fresh = messages.slice(before);
  const first = fresh[0];
  if (!first?.fromPerson) return 'lost';
  const same =
    sent.fileId === undefined ? first.text === sent.text : first.file?.id === sent.fileId;
  if (!same) return 'lost';
  return fresh[fresh.length - 1]?.fromPerson === true ? 'waiting' : 'answered';
};

/** Whether a failed question may have reached the server, so that its answer is worth looking for. */
export const mayHaveArrived = (error: ApiException): boolean =>
  error.code === 'network_write' || error.code === 'timeout';

export type RecoveryPorts = {
  /** The site's chats, most recently updated first. */
  readonly list: () => Promise<AssistantChatList>;
  /** One chat, in the language of the question. */
  readonly read: (chatId: string) => Promise<AssistantChat>;
  /** The reads are answered from kept copies (the offline-since mark is set). */
  readonly offline: () => boolean;
  /** The screen is still shown. */
  readonly shown: () => boolean;
  readonly now: () => number;
  readonly sleep: (ms: number) => Promise<void>;
};

/** A read answered from a kept copy says nothing about the server: it counts as no network. */
const keptCopy = () => new ApiException(0, 'network', 'A kept copy.');

/**
 * Looks for the answer of a question whose response was lost: a read at once, then one every
 * 3 s until 180 s have passed; a question that started a chat finds it in the list on every pass
 * (updated within 180 s). The chat with the answer, or null when it is not there, the question
 * never arrived, the network stayed away past the retries or the screen closed.
 */
export const lostAnswer = async (
  ports: RecoveryPorts,
  chat: AssistantChat | null,
  sent: SentQuestion,
): Promise<AssistantChat | null> => {
  const before = chat?.messages.length ?? 0;
  const deadline = ports.now() + answerWaitMs;
  let failures = 0;
  for (let pass = 0; ports.shown(); pass += 1) {
    if (pass > 0) {
      await ports.sleep(recoveryPassMs);
      if (!ports.shown()) return null;
    }
    if (ports.now() >= deadline) return null;
    try {
      const id = chat?.id ?? recentChatId(await ports.list(), ports.now(), answerWaitMs) ?? null;
      const read = id === null ? null : await ports.read(id);
      if (!ports.shown()) return null;
      if (ports.offline()) throw keptCopy();
      if (read === null) return null;
      const outcome = passOutcome(read.messages, before, sent);
      if (outcome === 'answered') return read;
      if (outcome === 'lost') return null;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (error.code !== 'network') return null;
      failures += 1;
      if (failures > networkRetries) return null;
    }
  }
  return null;
};
