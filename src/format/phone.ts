/** The countries whose numbers the app knows, in the order of the country choice. */
export const phoneCountries = ['kg', 'kz', 'uz', 'other'] as const;
export type PhoneCountry = (typeof phoneCountries)[number];

export type PhoneCountryInfo = {
  /** "+996"; the empty text for `other`. */
  readonly prefix: string;
  /** Lengths of the digit groups after the prefix. */
  readonly groups: readonly number[];
  /** A number of the country as the input's hint shows it. */
  readonly example: string;
};

export const phoneCountryInfo: Readonly<Record<PhoneCountry, PhoneCountryInfo>> = {
  kg: { prefix: '+996', groups: [3, 2, 2, 2], example: '555 12 34 56' },
  kz: { prefix: '+7', groups: [3, 3, 2, 2], example: '701 234 56 78' },
  uz: { prefix: '+998', groups: [2, 3, 2, 2], example: '90 123 45 67' },
  other: { prefix: '', groups: [], example: '+44 7700 900123' },
};

/** The countries with a dial prefix, in table order. */
const dialCountries = phoneCountries.filter((c) => phoneCountryInfo[c].prefix !== '');

const cut = (digits: string, groups: readonly number[]): string[] => {
  const parts: string[] = [];
  let at = 0;
  for (const length of groups) {
    parts.push(digits.slice(at, at + length));
    at += length;
  }
  return parts;
};

/**
 * A full number ("+996555123456") grouped the way its country writes it ("+996 555 12 34 56").
 * A number of another country, of the wrong length or already spaced comes back unchanged.
 */
export const formatPhone = (phone: string): string => {
  for (const country of dialCountries) {
    const { prefix, groups } = phoneCountryInfo[country];
    const rest = phone.startsWith(prefix) ? phone.slice(prefix.length) : '';
    const length = groups.reduce((sum, n) => sum + n, 0);
    if (rest.length === length && /^\d+$/.test(rest)) {
      return [prefix, ...cut(rest, groups)].join(' ');
    }
  }
  return phone;
};

/** The trunk prefix of national dialling that a full number drops. */
const trunkPrefix: Readonly<Record<PhoneCountry, string>> = {
  kg: '0',
  kz: '8',
  uz: '0',
  other: '',
};

/**
 * Completes what the user typed into a full number for the chosen country: a text that starts
 * with "+" is already full; digits that start with the country code (and are more than ten) only
 * lack the plus; otherwise the national trunk digit is dropped and the dial prefix put in front.
 */
export const fullPhone = (country: PhoneCountry, typed: string): string => {
  const text = typed.trim();
  const { prefix } = phoneCountryInfo[country];
  if (text.startsWith('+') || prefix === '') return text;
  const digits = text.replace(/\D/g, '');
  if (digits.startsWith(prefix.slice(1)) && digits.length > 10) return `+${digits}`;
  const trunk = trunkPrefix[country];
  return prefix + (trunk !== '' && digits.startsWith(trunk) ? digits.slice(1) : digits);
};

/** What is wrong with a typed number: nothing, missing while required, or not a number. */
export type PhoneProblem = 'required' | 'invalid' | null;

const FULL_NUMBER = /^\+[1-9][0-9]{7,14}$/;

/**
 * Judges the phone input: empty is a problem only when the number is required; otherwise the
 * completed number, separators removed, must be "+" and 8 to 15 digits (the country's own length
 * is not checked).
 */
export const phoneProblem = (
  country: PhoneCountry,
  typed: string,
  required: boolean,
): PhoneProblem => {
  const text = typed.trim();
  if (text === '') return required ? 'required' : null;
  return FULL_NUMBER.test(fullPhone(country, text).replace(/[\s()-]/g, '')) ? null : 'invalid';
};

/** The country a saved number belongs to, by its grouped form; `kg` for no number. */
export const phoneCountryOf = (phone: string): PhoneCountry => {
  const shown = formatPhone(phone);
  const found = dialCountries.find((c) => shown.startsWith(`${phoneCountryInfo[c].prefix} `));
  return found ?? (phone === '' ? 'kg' : 'other');
};

/** The part of a saved number the input shows: without the prefix for a known country. */
export const localPhone = (phone: string, country: PhoneCountry): string => {
  if (phone === '' || country === 'other') return phone;
  return formatPhone(phone).slice(phoneCountryInfo[country].prefix.length).trim();
};
