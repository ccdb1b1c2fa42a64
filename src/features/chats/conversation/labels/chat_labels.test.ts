/*
 * Checks the words chat views share: titles, channel names, message previews, failure and handoff
 * texts, and the avatar's letter. Samples are parsed from JSON with a few fields changed, then
 * passed to the label functions. Some tables compare all three languages at once, others English
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { Chat } from '@/api/generated/models/chat';
import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import { ChatHandoffKind } from '@/api/generated/models/chat_handoff_kind';
import { ChatMessage } from '@/api/generated/models/chat_message';
import { chatJson, messageJson } from '@/api/generated/models/chat_samples.fixture';
import { en, inAll } from '@/labels/sets.fixture';
import { avatarLetter, chatAvatarLetter } from './chat_avatar';
import { channelName, chatTitle, handoffTitle, messageError, messagePreview } from './chat_labels';

/**
 * Parsing through fromJson gives the tests channel objects whose name the labels switch on, not
 * bare strings. Each case changes just the fields its label depends on.
 */
const chat = (changes: Parameters<typeof chatJson>[0] = {}) => Chat.fromJson(chatJson(changes));
const message = (changes: Parameters<typeof messageJson>[0] = {}) =>
  ChatMessage.fromJson(messageJson(changes));

// The cases follow the order of fallbacks, each emptying the fields that would have won before it.
// The channel matters once both name and user name are empty.
describe('chatTitle', () => {
  it.each([
    ['the name first', { name: 'Aizada', username: 'aizada_k' }, ['Aizada', 'Aizada', 'Aizada']],
    [
      'else the user name',
      { name: '', username: 'aizada_k' },
      ['@aizada_k', '@aizada_k', '@aizada_k'],
    ],
    [
      'a web visitor without either',
      { name: '', username: '', channel: 'web' },
      ['Site visitor', 'Сайттын коногу', 'Посетитель сайта'],
    ],
    [
      'a messenger chat without either',
      { name: '', username: '', channel: 'telegram' },
      ['?', '?', '?'],
    ],
  ])('%s', (_, changes, expected) => {
    // The expected arrays list English, Kyrgyz and Russian, in that order.
    expect(inAll(chatTitle, chat(changes))).toEqual(expected);
  });
});

describe('channelName', () => {
  it.each([
    ['telegram', ['Telegram', 'Telegram', 'Telegram']],
    ['whatsapp', ['WhatsApp', 'WhatsApp', 'WhatsApp']],
    ['instagram', ['Instagram', 'Instagram', 'Instagram']],
    ['web', ['Website', 'Сайт', 'Сайт']],
    // A messenger added on the server later is not passed off as another one.
    ['viber', ['Messenger', 'Мессенжер', 'Мессенджер']],
  ])('%s', (value, expected) => {
    expect(inAll(channelName, ChatChannelKind.fromJson(value))).toEqual(expected);
  });
});

// A preview must stay on one line, so each line break becomes a single space; "\r\n" counts as one
// break, giving "Hello there" with one space. An author that is neither buyer nor bot gets no
// prefix, and an empty message from the buyer still keeps its own.
describe('messagePreview', () => {
  it.each([
    [
      "the user's photo with a caption of two lines",
      { author: 'buyer', attachment: 'photo', text: 'Here it is\nin red' },
      [
        'You: Photo · Here it is in red',
        'Сиз: Сүрөт · Here it is in red',
        'Вы: Фото · Here it is in red',
      ],
    ],
    [
      "the bot's text",
      { author: 'bot', text: 'Size M is in stock' },
      ['Bot: Size M is in stock', 'Бот: Size M is in stock', 'Бот: Size M is in stock'],
    ],
    [
      "a customer's voice note without text",
      { author: 'customer', attachment: 'voice', text: '' },
      ['Voice message', 'Үн билдирүү', 'Голосовое сообщение'],
    ],
    [
      'an author this app does not know',
      { author: 'partner', text: 'Hello\r\nthere' },
      ['Hello there', 'Hello there', 'Hello there'],
    ],
    ['nothing at all from the user', { author: 'buyer', text: '' }, ['You: ', 'Сиз: ', 'Вы: ']],
  ])('%s', (_, changes, expected) => {
    expect(inAll(messagePreview, message(changes))).toEqual(expected);
  });
});

// A null code and one the app does not know both end in the default text, so a failed message
// still shows a reason.
describe('messageError', () => {
  // One channel serves the whole table; its name shows up in the window_closed, timed_out and
  // default texts, while the others are fixed sentences.
  const whatsapp = ChatChannelKind.whatsapp;
  it.each([
    ['blocked', 'The customer blocked the bot.'],
    [
      'blocked_number',
      "The bot's message had a number that isn't yours or the customer's, so it wasn't sent.",
    ],
    ['channel_gone', "The chat's channel is disconnected."],
    [
      'window_closed',
      'The customer last wrote more than a day ago. WhatsApp lets you answer once they write again.',
    ],
    ['reconnect', 'Instagram access ran out. Connect it again in Connections.'],
    ['timed_out', "WhatsApp didn't answer in time."],
    ['something_else', "WhatsApp didn't take the message."],
    [null, "WhatsApp didn't take the message."],
  ])('%s', (code, expected) => {
    expect(messageError(en, code, whatsapp)).toBe(expected);
  });

  // The name is put into each translation separately, because its place and the words around it
  // differ by language.
  it('names the channel where each language puts it', () => {
    expect(inAll(messageError, 'timed_out', ChatChannelKind.telegram)).toEqual([
      "Telegram didn't answer in time.",
      'Telegram убагында жооп берген жок.',
      'Telegram не ответил вовремя.',
    ]);
  });
});

// The phrases start in lower case because they continue a sentence begun by the caller.
describe('handoffTitle', () => {
  it.each([
    ['human', 'the customer asks for a person'],
    ['complaint', 'a complaint or a return'],
    ['order', 'the customer wants to order'],
    ['discount', 'asks for a discount'],
    ['unknown', "the bot doesn't know the answer"],
    ['check', 'the answer needs checking'],
    // A reason added on the server later reads as "does not know".
    ['rude', "the bot doesn't know the answer"],
  ])('%s', (kind, expected) => {
    expect(handoffTitle(en, ChatHandoffKind.fromJson(kind))).toBe(expected);
  });
});

// Only the first UTF-16 unit is looked at. For the emoji that is half of a surrogate pair, which
// is no letter, and for an empty title it is an empty string; both give "#". The expected letter
// for "айгүл" is the Cyrillic А, not the Latin A.
describe('the avatar letter', () => {
  it.each([
    ['Aizada', 'A'],
    ['айгүл', 'А'],
    ['@aizada_k', '#'],
    ['7 Shop', '#'],
    ['?', '#'],
    ['😀 Joy', '#'],
    ['', '#'],
  ])('%j shows %s', (title, letter) => {
    expect(avatarLetter(title)).toBe(letter);
  });

  it("comes from the chat's title", () => {
    expect(chatAvatarLetter(en, chat({ name: '', username: 'bek' }))).toBe('#');
    // With neither name nor user name the web chat is titled "Site visitor" in English, hence S.
    expect(chatAvatarLetter(en, chat({ name: '', username: '', channel: 'web' }))).toBe('S');
  });
});
