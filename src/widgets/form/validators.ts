import { tri, type AppLocalizations } from '@/l10n';
import type { ThreeTexts } from './error_texts_type';

/** A field check: none when the value passes, else the text shown under the field. */
export type FieldCheck = (value: string | null | undefined) => string | null;

const pick = (l: AppLocalizations, texts: ThreeTexts): string => tri(l)(...texts);

const required: ThreeTexts = ['Required', 'Милдеттүү талаа', 'Обязательное поле'];
const invalidEmail: ThreeTexts = [
  'Enter a valid email',
  'Туура email жазыңыз',
  'Введите правильный email',
];
const invalidInstagram: ThreeTexts = [
  'Up to 30 letters, digits, dots and underscores',
  '30га чейин латын тамгасы, сан, чекит жана астын сызуу',
  'До 30 латинских букв, цифр, точек и подчёркиваний',
];
const invalidTelegram: ThreeTexts = [
  '5 to 32 letters, digits and underscores',
  '5тен 32ге чейин латын тамгасы, сан жана астын сызуу',
  'От 5 до 32 латинских букв, цифр и подчёркиваний',
];

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const instagramPattern = /^[A-Za-z0-9._]{0,30}$/;
const telegramPattern = /^[A-Za-z0-9_]{5,32}$/;

/** The trimmed value without one leading "@" (a missing value counts as empty). */
const handleOf = (value: string | null | undefined): string => {
  const trimmed = (value ?? '').trim();
  return trimmed.startsWith('@') ? trimmed.slice(1) : trimmed;
};

export const requiredField =
  (l: AppLocalizations): FieldCheck =>
  (value) =>
    value === null || value === undefined || value.trim() === '' ? pick(l, required) : null;

export const emailField =
  (l: AppLocalizations): FieldCheck =>
  (value) => {
    const missing = requiredField(l)(value);
    if (missing !== null) return missing;
    return emailPattern.test((value ?? '').trim()) ? null : pick(l, invalidEmail);
  };

/** An Instagram user name, with or without its "@"; an empty value passes. */
export const instagramField = (l: AppLocalizations, value: string | null | undefined) =>
  instagramPattern.test(handleOf(value)) ? null : pick(l, invalidInstagram);

/** A Telegram user name, with or without its "@"; an empty value passes. */
export const telegramField = (l: AppLocalizations, value: string | null | undefined) => {
  const handle = handleOf(value);
  return handle === '' || telegramPattern.test(handle) ? null : pick(l, invalidTelegram);
};
