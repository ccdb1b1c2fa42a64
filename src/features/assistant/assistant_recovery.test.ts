/*
 * Tests the search for an answer whose response was lost, first its pure decisions and then the
 * whole loop. portsOf replaces the server with a scripted list of reads and logs each call in
 * order, so a test can check both the result and how often the server was asked. Date.now and
 * setTimeout sit behind the ports, which lets fake timers drive the 3 s passes and the 180 s
 * deadline without real waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssistantChat } from '@/api/generated/models/assistant_chat';
import { AssistantChatList } from '@/api/generated/models/assistant_chat_list';
import { AssistantMessage } from '@/api/generated/models/assistant_message';
import { assistantChatJson } from '@/api/generated/models/chat_samples.fixture';
import { ApiException } from '@/api/http';
import type { JsonObject } from '@/api/records';
import {
  lostAnswer,
  mayHaveArrived,
  passOutcome,
  recentChatId,
  type RecoveryPorts,
} from './assistant_recovery';

// Tests that never switch to fake timers pass through here too; for them the call changes nothing.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The optional last argument is a file id, and such a file is a voice recording.
 */
const message = (id: string, fromPerson: boolean, text: string, file?: string) =>
  AssistantMessage.fromJson({
    id,
    from_person: fromPerson,
    text,
    pages: [],
    actions: [],
    created_at: '2026-01-01T10:00:00Z',
    ...(file === undefined ? {} : { file: { id: file, kind: 'voice' } }),
  });

/**
 * The two messages held before the question went. Their number is the offset from which a read
 * looks for new ones.
 */
const earlier = [message('m1', true, 'Hi'), message('m2', false, 'Hello')];

describe('what one read of a lost answer says', () => {
  // Each row gives only the messages after the earlier two. The last row waits although an answer
  // is present, because the outcome follows the last message, and that is a question again.
  it.each([
    [
      'the question and its answer',
      [message('q', true, 'Sizes?'), message('a', false, 'S, M')],
      'answered',
    ],
    ['the question alone', [message('q', true, 'Sizes?')], 'waiting'],
    ['nothing new', [], 'lost'],
    [
      'another question first',
      [message('q', true, 'Colours?'), message('a', false, 'Red')],
      'lost',
    ],
    ['an answer first', [message('a', false, 'S, M')], 'lost'],
    [
      'the answer, then a later question',
      [message('q', true, 'Sizes?'), message('a', false, 'S'), message('q2', true, 'More?')],
      'waiting',
    ],
  ] as const)('%s → %s', (_, fresh, outcome) => {
    expect(passOutcome([...earlier, ...fresh], earlier.length, { text: 'Sizes?' })).toBe(outcome);
  });

  it('finds a voice question by its file, whatever transcript the server stored', () => {
    const fresh = [
      message('q', true, 'Which orders need me today?', 'f1'),
      message('a', false, 'These'),
    ];
    // The sent text is empty and the stored one is a transcript, so comparing texts would give
    // "lost"; the file id decides.
    expect(passOutcome(fresh, 0, { text: '', fileId: 'f1' })).toBe('answered');
    expect(passOutcome(fresh, 0, { text: '', fileId: 'f2' })).toBe('lost');
  });

  it('looks only after a failure that may have reached the server', () => {
    const codes = ['network_write', 'timeout', 'network', 'assistant_failed', 'bad_request'];
    // The status is 0 for each of them, so only the code can make the difference.
    expect(codes.map((code) => mayHaveArrived(new ApiException(0, code, '')))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it('resumes only a first chat updated within the window', () => {
    // At 12:00 with a window of 60 minutes, 11:01 is 59 minutes old and is resumed, while 10:59 is
    // 61 minutes old and is not.
    const now = Date.parse('2026-01-01T12:00:00Z');
    const list = (updated: string) =>
      AssistantChatList.fromJson({
        chats: [{ id: 'c1', screen: '', title: 't', created_at: updated, updated_at: updated }],
      });
    expect(recentChatId(list('2026-01-01T11:01:00Z'), now, 3_600_000)).toBe('c1');
    expect(recentChatId(list('2026-01-01T10:59:00Z'), now, 3_600_000)).toBeNull();
    expect(recentChatId(AssistantChatList.fromJson({ chats: [] }), now, 3_600_000)).toBeNull();
  });
});

type Read = JsonObject | ApiException;

/** Ports over a scripted server: each read answers the next of `reads` (the last repeats). */
const portsOf = (
  reads: readonly Read[],
  options: { list?: () => JsonObject; offline?: () => boolean } = {},
) => {
  let shown = true;
  // The log of calls, in order. Tests compare it whole where the order of list and read matters.
  const seen: string[] = [];
  let at = 0;
  const ports: RecoveryPorts = {
    list: () => {
      seen.push('list');
      return Promise.resolve(AssistantChatList.fromJson(options.list?.() ?? { chats: [] }));
    },
    read: (id) => {
      seen.push(`read ${id}`);
      // Once the script runs out the last entry repeats, so a single entry can stand for a server
      // that never changes its answer.
      const next = reads[Math.min(at, reads.length - 1)];
      at += 1;
      // A plain Error, not an ApiException, so the loop under test rethrows it and an empty script
      // fails loudly instead of passing as no network.
      if (next === undefined) throw new Error('no read scripted');
      return next instanceof ApiException
        ? Promise.reject(next)
        : Promise.resolve(AssistantChat.fromJson(next));
    },
    offline: () => options.offline?.() ?? false,
    shown: () => shown,
    now: () => Date.now(),
    sleep: (ms) => new Promise((done) => setTimeout(done, ms)),
  };
  // close flips the same variable that the shown port reads, so it takes effect in the middle of a
  // running search.
  return { ports, seen, close: () => (shown = false) };
};

/**
 * A chat that holds the earlier messages followed by the new ones, as a read after the question
 * would return it.
 */
const chatWith = (fresh: readonly AssistantMessage[]) =>
  assistantChatJson({ id: 'c1', messages: [...earlier, ...fresh].map((m) => m.toJson()) });

const sent = { text: 'Sizes?' };
/**
 * What the screen held when the question went: two messages, so the search looks from the third
 * on.
 */
const shownChat = AssistantChat.fromJson(chatWith([]));

describe('looking for a lost answer', () => {
  it('reads at once, every 3 s while only the question is there, and takes the answer', async () => {
    vi.useFakeTimers();
    const question = message('q', true, 'Sizes?');
    const { ports, seen } = portsOf([
      chatWith([question]),
      chatWith([question]),
      chatWith([question, message('a', false, 'S')]),
    ]);
    const found = lostAnswer(ports, shownChat, sent);
    // Advancing by 0 ms only flushes the pending promises, which shows that the first read needs
    // no waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['read c1']);
    await vi.advanceTimersByTimeAsync(2_999);
    expect(seen).toHaveLength(1);
    // The clock now stands at 2,999 + 3,001 = 6,000 ms, so the reads at 3 s and 6 s have both run,
    // and the third one brings the answer.
    await vi.advanceTimersByTimeAsync(3_001);
    expect((await found)?.messages.at(-1)?.text).toBe('S');
    expect(seen).toEqual(['read c1', 'read c1', 'read c1']);
  });

  it('gives up 180 s after it began when the answer never comes', async () => {
    vi.useFakeTimers();
    const { ports, seen } = portsOf([chatWith([message('q', true, 'Sizes?')])]);
    let done = false;
    const found = lostAnswer(ports, shownChat, sent).finally(() => (done = true));
    // The read at 177 s has just found the question alone once more, so the search is still going.
    await vi.advanceTimersByTimeAsync(177_000);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(await found).toBeNull();
    // Reads run at 0, 3, ... 177 s, which makes 60. The pass at 180 s meets the deadline check
    // before it reads.
    expect(seen).toHaveLength(60);
  });

  it('stops after one read when the question is not there', async () => {
    const { ports, seen } = portsOf([chatWith([])]);
    expect(await lostAnswer(ports, shownChat, sent)).toBeNull();
    expect(seen).toEqual(['read c1']);
  });

  it('finds a new chat in the list on every pass, only one updated within 180 s', async () => {
    // The clock is fixed because the age of the listed chat is measured against it: 20 s at the
    // first pass and 23 s at the second, both under 180 s.
    vi.useFakeTimers({ now: Date.parse('2026-01-01T12:00:00Z') });
    const listed = { at: '2026-01-01T11:59:40Z' };
    // A function, so that each call sees the current listed.at; the test changes it further down.
    const list = () => ({
      chats: [{ id: 'c1', screen: '', title: 't', created_at: listed.at, updated_at: listed.at }],
    });
    // Leaves out the earlier messages: a question that starts a chat had none before it, so the
    // search looks from index 0.
    const fresh = (messages: readonly AssistantMessage[]) =>
      assistantChatJson({ id: 'c1', messages: messages.map((m) => m.toJson()) });
    const question = message('q', true, 'Sizes?');
    const { ports, seen } = portsOf(
      [fresh([question]), fresh([question, message('a', false, 'S')])],
      {
        list,
      },
    );
    // Null stands for no chat yet, which makes each pass ask the list for the id before it reads.
    const found = lostAnswer(ports, null, sent);
    await vi.advanceTimersByTimeAsync(3_000);
    expect((await found)?.id).toBe('c1');
    expect(seen).toEqual(['list', 'read c1', 'list', 'read c1']);

    // The newest chat is an hour old: the question started none, so there is nothing to find.
    listed.at = '2026-01-01T11:00:00Z';
    const old = portsOf([fresh([question])], { list });
    expect(await lostAnswer(old.ports, null, sent)).toBeNull();
    expect(old.seen).toEqual(['list']);
  });

  it('counts a kept copy as no network and gives up after two retries 3 s apart', async () => {
    vi.useFakeTimers();
    const { ports, seen } = portsOf(
      [chatWith([message('q', true, 'Sizes?'), message('a', false, 'S')])],
      {
        offline: () => true,
      },
    );
    const found = lostAnswer(ports, shownChat, sent);
    // Passes at 0, 3 and 6 s each count as a failure. The third exceeds the two retries and ends
    // the search, although the copy holds the very answer looked for.
    await vi.advanceTimersByTimeAsync(6_000);
    expect(await found).toBeNull();
    expect(seen).toHaveLength(3);
  });

  it('goes on through network failures but stops at any other refusal', async () => {
    vi.useFakeTimers();
    const net = new ApiException(0, 'network', 'no signal');
    const answered = chatWith([message('q', true, 'Sizes?'), message('a', false, 'S')]);
    // Two failures are still within the retries, so the third read at 6 s is made and may succeed.
    const first = portsOf([net, net, answered]);
    const found = lostAnswer(first.ports, shownChat, sent);
    await vi.advanceTimersByTimeAsync(6_000);
    expect((await found)?.messages.at(-1)?.text).toBe('S');

    // The answer scripted second is never reached: a code other than "network" ends the search at
    // once.
    const second = portsOf([new ApiException(404, 'not_found', 'gone'), answered]);
    expect(await lostAnswer(second.ports, shownChat, sent)).toBeNull();
    expect(second.seen).toHaveLength(1);
  });

  it('ends at its next pass once the screen has closed', async () => {
    vi.useFakeTimers();
    const { ports, seen, close } = portsOf([chatWith([message('q', true, 'Sizes?')])]);
    const found = lostAnswer(ports, shownChat, sent);
    await vi.advanceTimersByTimeAsync(0);
    // The first read is done and the loop is asleep. It checks the screen again on waking, before
    // any further read.
    close();
    await vi.advanceTimersByTimeAsync(9_000);
    expect(await found).toBeNull();
    expect(seen).toHaveLength(1);
  });
});
