import { describe, expect, it } from 'vitest';
import { SiteCertificate } from '@/api/generated/models/site_certificate';
import { siteCertificateJson } from '@/api/generated/models/site_samples.fixture';
import { ApiException } from '@/api/http';
import { lookupAppLocalizations } from '@/l10n';
import type { PickedFile } from '@/platform/media_picker';
import { pickedText } from './certificate_data';
import {
  certificateErrorText,
  certificateNote,
  certificateSavable,
  certificateTag,
  showsTakeOver,
  validUntil,
  validUntilStressed,
} from './certificate_rules';

const en = lookupAppLocalizations('en');
const ru = lookupAppLocalizations('ru');

const certificate = (changes: Record<string, string | number> = {}) =>
  SiteCertificate.fromJson(siteCertificateJson(changes));

describe('what the certificate card shows for a state', () => {
  it.each([
    ['active', 'in use', 'success', null, false, true],
    ['waiting', 'waiting for the domain', 'neutral', 'muted', false, false],
    ['expiring', 'expires soon', 'warning', 'warning', true, true],
    ['expired', 'expired', 'danger', 'danger', true, true],
    ['revoked', 'waiting for the domain', 'neutral', null, false, true],
  ])(
    '%s: tag %j (%s), note %s, stressed %s, takes over %s',
    (status, label, tone, note, stressed, over) => {
      const { status: read } = certificate({ status });
      const tag = certificateTag(read);
      expect(tag.label.en).toBe(label);
      expect(tag.tone.background).toContain(tone);
      expect(certificateNote(read)?.tone ?? null).toBe(note);
      expect(validUntilStressed(read)).toBe(stressed);
      expect(showsTakeOver(true, read)).toBe(over);
      expect(showsTakeOver(false, read)).toBe(false);
    },
  );
});

describe('the end of a certificate', () => {
  it.each([
    [en, 61, '1 August 2024, 61 days left'],
    [en, 1, '1 August 2024, 1 day left'],
    [en, -4, '1 August 2024, 0 days left'],
    [ru, 1, 'осталось 1 день'],
    [ru, 21, 'осталось 21 день'],
    [ru, 3, 'осталось 3 дня'],
    [ru, 11, 'осталось 11 дней'],
    [ru, 5, 'осталось 5 дней'],
  ])('with %# days left', (l10n, days, text) => {
    // Noon, so that the local day is the same in every time zone the tests run in.
    const shown = validUntil(
      l10n,
      certificate({ days_left: days, not_after: '2024-08-01T12:00:00Z' }),
    );
    expect(shown.endsWith(text)).toBe(true);
  });
});

describe("the card's words for a refusal", () => {
  const refusal = (code: string, message = 'server words') => new ApiException(422, code, message);
  it.each([
    ['certificate_domain', "The certificate isn't for shop.kg."],
    ['key_mismatch', "This key doesn't belong to this certificate."],
    ['certificate_unreadable', /starts with -----BEGIN CERTIFICATE-----\.$/],
    ['key_unreadable', /starts with -----BEGIN PRIVATE KEY----- or a similar line\.$/],
    ['certificates_off', "Own certificates aren't switched on at Tavrix yet. Write to support."],
    ['something_new', 'server words'],
  ])('%s', (code, text) => {
    const shown = certificateErrorText(en, refusal(code), 'shop.kg');
    if (typeof text === 'string') expect(shown).toBe(text);
    else expect(shown).toMatch(text);
  });

  it('falls back to the app’s own text for the common codes', () => {
    expect(certificateErrorText(ru, refusal('network_write'), 'shop.kg')).not.toBe('server words');
  });
});

describe('the save of a certificate', () => {
  it.each([
    ['', 'key', false],
    ['chain', '   \n', false],
    [' \t', 'key', false],
    ['\nchain\n', '\nkey\n', true],
  ])('chain %j and key %j: savable %s', (chain, key, savable) => {
    expect(certificateSavable(chain, key)).toBe(savable);
  });
});

describe('reading a picked file', () => {
  const file = (bytes: Uint8Array<ArrayBuffer>): PickedFile => {
    const blob = new Blob([bytes]);
    return { name: 'cert.pem', type: '', size: blob.size, blob, path: 'memory:cert.pem' };
  };
  it.each([
    [
      'UTF-8 text, untrimmed',
      new TextEncoder().encode('\n-----BEGIN CERTIFICATE-----\nМИИ\n'),
      '\n-----BEGIN CERTIFICATE-----\nМИИ\n',
    ],
    ['a byte-order mark first', new Uint8Array([0xef, 0xbb, 0xbf, 0x41]), 'A'],
    ['bytes that are not UTF-8', new Uint8Array([0x30, 0x82, 0xff, 0xfe, 0x01]), null],
    ['a cut multi-byte letter', new Uint8Array([0x41, 0xd0]), null],
  ])('%s', async (_, bytes, text) => {
    expect(await pickedText(file(bytes))).toBe(text);
  });
});
