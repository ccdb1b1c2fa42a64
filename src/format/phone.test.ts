/*
 * Follows a phone number from typing to display. fullPhone turns text typed under a chosen country
 * into an international number, phoneProblem judges the same kind of input, and the other
 * functions present a saved number. A number that fits no known country format is shown as it
 * stands rather than repaired.
 */
import { describe, expect, it } from 'vitest';
import {
  formatPhone,
  fullPhone,
  localPhone,
  phoneCountryOf,
  phoneProblem,
  type PhoneCountry,
} from './phone';

describe('formatPhone', () => {
  // Grouping needs the plus, a known country code and the exact digit count: a digit fewer or
  // more, a missing plus or a space already inside leaves the text untouched.
  it.each([
    ['+996555123456', '+996 555 12 34 56'],
    ['+77012345678', '+7 701 234 56 78'],
    ['+998901234567', '+998 90 123 45 67'],
    ['+99655512345', '+99655512345'],
    ['+9965551234567', '+9965551234567'],
    ['+996 555 12 34 56', '+996 555 12 34 56'],
    ['+447700900123', '+447700900123'],
    ['', ''],
    ['+996555 12345', '+996555 12345'],
    ['+99655512345a', '+99655512345a'],
    ['996555123456', '996555123456'],
  ])('%j → %j', (phone, shown) => {
    expect(formatPhone(phone)).toBe(shown);
  });
});

describe('fullPhone', () => {
  // The national prefix depends on the country: a leading 0 goes for kg and uz, an 8 for kz, where
  // a 0 stays. Only one 0 is dropped, so '00555' becomes +9960555. Text starting with a plus keeps
  // its own code and spacing, even when another country is chosen.
  it.each<[PhoneCountry, string, string]>([
    ['kg', '0555 12-34-56', '+996555123456'],
    ['kg', '996 555 123 456', '+996555123456'],
    ['kg', '555 12 34 56', '+996555123456'],
    ['kg', '  555 12 34  ', '+9965551234'],
    ['kg', '+7 701 234 56 78', '+7 701 234 56 78'],
    ['kg', '(555) 123-456', '+996555123456'],
    ['kg', '00555', '+9960555'],
    ['kz', '8 701 234 56 78', '+77012345678'],
    ['kz', '701 234 56 78', '+77012345678'],
    ['kz', '7 701 234 56 78', '+77012345678'],
    ['kz', '0555 123 456', '+70555123456'],
    ['uz', '90 123 45 67', '+998901234567'],
    ['uz', '090 123 45 67', '+998901234567'],
    ['uz', '998 90 123 45 67', '+998901234567'],
    ['other', ' 0555 123456 ', '0555 123456'],
    ['other', '+44 7700 900123', '+44 7700 900123'],
  ])('%s %j → %j', (country, typed, full) => {
    expect(fullPhone(country, typed)).toBe(full);
  });

  // Taking 996 as the country code here would leave seven digits and give +9965551234, a different
  // number.
  it('keeps a short number that merely starts like the country code', () => {
    // Ten digits or fewer are a national number, even when they start with 996.
    expect(fullPhone('kg', '9965551234')).toBe('+9969965551234');
  });
});

describe('phoneProblem', () => {
  // A null result means no problem. The accepted length is 8 to 15 digits including the country
  // code: '555 12 34' under kg makes ten and passes, '55' makes five and fails.
  it.each<[PhoneCountry, string, boolean, string | null]>([
    ['kg', '', false, null],
    ['kg', '   ', true, 'required'],
    ['kg', '', true, 'required'],
    ['kg', '555 12 34', true, null],
    ['kg', '+7 701 234 56 78', true, null],
    ['kg', '+7 (701) 234-56-78', true, null],
    ['other', '0555 123456', false, 'invalid'],
    ['other', '+44 7700 900123', false, null],
    ['kg', 'abc', false, 'invalid'],
    ['kg', '55', false, 'invalid'],
    ['other', '+0123456789', false, 'invalid'],
    ['other', '+1234567', false, 'invalid'],
    ['other', '+12345678', false, null],
    ['other', '+123456789012345', false, null],
    ['other', '+1234567890123456', false, 'invalid'],
  ])('%s %j required=%s → %s', (country, typed, required, problem) => {
    expect(phoneProblem(country, typed, required)).toBe(problem);
  });
});

describe('country and local part of a saved number', () => {
  // An empty number falls to kg. '+99655512345' is one digit short, so it counts as other and
  // keeps its code in the local part.
  it.each<[string, PhoneCountry, string]>([
    ['', 'kg', ''],
    ['+996555123456', 'kg', '555 12 34 56'],
    ['+77012345678', 'kz', '701 234 56 78'],
    ['+998901234567', 'uz', '90 123 45 67'],
    ['+447700900123', 'other', '+447700900123'],
    ['+99655512345', 'other', '+99655512345'],
  ])('%j → %s, %j', (phone, country, shown) => {
    expect(phoneCountryOf(phone)).toBe(country);
    expect(localPhone(phone, country)).toBe(shown);
  });
});
