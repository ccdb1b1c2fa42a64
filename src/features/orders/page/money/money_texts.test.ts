/*
 * Pins the words for how a payment was made: each method is put through paymentHowText in English,
 * Kyrgyz and Russian, and the three texts are compared as one list.
 */
import { describe, expect, it } from 'vitest';
import { PaidWith } from '@/api/generated/models/paid_with';
import { AppLocalizationsEn, AppLocalizationsKy, AppLocalizationsRu } from '@/l10n';
import { paymentHowText } from './money_texts';

describe('how a payment was made', () => {
  const en = new AppLocalizationsEn();
  const ky = new AppLocalizationsKy();
  const ru = new AppLocalizationsRu();
  // A name such as "barter" still decodes to a value; it must reach the default and read as empty
  // in every language.
  it.each([
    [PaidWith.qr, 'QR code', 'QR-код', 'QR-код'],
    [PaidWith.bankTransfer, 'Bank transfer', 'Которуу', 'Перевод'],
    [PaidWith.cash, 'Cash', 'Накталай', 'Наличные'],
    [PaidWith.credit, "from the customer's credit", 'кардардын эсебинен', 'со счёта клиента'],
    [PaidWith.fromJson('barter'), '', '', ''],
  ])('%s reads %j, %j, %j', (method, inEn, inKy, inRu) => {
    expect([en, ky, ru].map((l10n) => paymentHowText(l10n, method))).toEqual([inEn, inKy, inRu]);
  });
});
