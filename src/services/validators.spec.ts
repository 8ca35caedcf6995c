import { describe, expect, it } from 'vitest';
import {
  isBlank,
  isGroupedPhoneNumber,
  isMobileNumber,
  isNullOrEmpty,
  isNullOrEmptyPaymentNotes,
  isStrictEmail,
  isWellFormedEmail,
  lacksWebAddress,
} from './validators';

describe('validators', () => {
  describe('emptiness', () => {
    it.each([
      // value, isBlank, isNullOrEmpty, isNullOrEmptyPaymentNotes
      [undefined, true, true, true],
      [null, true, true, true],
      ['', true, true, true],
      [' \t  ', true, false, false],
      ['null', false, true, false],
      [0, false, true, true],
      [false, false, true, true],
      [[], false, true, true],
      ['0', false, false, false],
      ['a ', false, false, false],
      [12, false, false, false],
    ])('%j: blank %s, empty %s, empty as notes %s', (value, blank, empty, emptyNotes) => {
      expect(isBlank(value)).toBe(blank);
      expect(isNullOrEmpty(value)).toBe(empty);
      expect(isNullOrEmptyPaymentNotes(value)).toBe(emptyNotes);
    });
  });

  describe('mobile numbers', () => {
    it.each([
      ['+97455512345', true],
      ['+97455512345)', true],
      ['0123456789', true],
      ['123456789012345', true],
      ['123456789', false],
      ['1234567890123456', false],
      ['+9745551234a', false],
      ['          ', false],
      ['', false],
      [null, false],
      ['974 5551 2345', false],
      ['0123456789\n', false],
    ])('isMobileNumber(%j) is %s', (text, expected) => {
      expect(isMobileNumber(text)).toBe(expected);
    });

    it.each([
      ['(555) 123-4567', true],
      ['+97455512345', true],
      ['call\n555.123.4567', true],
      ['12345678', false],
      ['', false],
      ['null', false],
    ])('isGroupedPhoneNumber(%j) is %s', (text, expected) => {
      expect(isGroupedPhoneNumber(text)).toBe(expected);
    });
  });

  describe('e-mail addresses', () => {
    it.each([
      // text, the forms' rule, the strict rule
      ['owner@tallyo.qa', true, true],
      ['Owner@Tallyo.QA', true, true],
      [' owner@tallyo.qa', true, false],
      ['mail me: owner@tallyo.qa', true, false],
      ['a@[10.0.0.1]', true, true],
      ['"quoted name"@example.com', true, true],
      ['a..b@example.com', true, false],
      ['a@example', false, false],
      ['a@b@example.com', false, false],
      ['owner.tallyo.qa', false, false],
      ['   ', false, false],
      ['', false, false],
      [null, false, false],
    ])('%j: well formed %s, strict %s', (text, wellFormed, strict) => {
      expect(isWellFormedEmail(text)).toBe(wellFormed);
      expect(isStrictEmail(text)).toBe(strict);
    });
  });

  describe('links', () => {
    it.each([
      ['', false],
      [null, false],
      ['two words', true],
      ['tallyo.app/cashier', false],
      ['https://facebook.com/tallyo', false],
      ['TALLYO.APP', true],
    ])('lacksWebAddress(%j) is %s', (text, expected) => {
      expect(lacksWebAddress(text)).toBe(expected);
    });
  });
});
