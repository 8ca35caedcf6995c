/*
 * Checks the money and request rules by calling them directly, with no page or server around them.
 * Tables of inputs cover change, accepted methods and share bodies, while the marking tests pass a
 * sale in and inspect it afterwards, since those rules change their argument instead of returning
 * a copy. Key order is compared separately, because deep equality ignores it.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptedPaymentMethods,
  buildShareRequest,
  changeDue,
  markPaid,
  markUnpaidForLink,
  PaymentMethod,
} from './pos-payment-rules';

/**
 * Rounds to the nearest step, so floating-point noise such as 0.20000000000000004 becomes 0.2,
 * which the exact `toBe` below needs.
 */
const roundUp = (value: number, decimals: number) => Math.round(value * 10 ** decimals) / 10 ** decimals;

describe('pos payment rules', () => {
  describe('change due', () => {
    // Text that gives no finite number counts as 0, so "." on 10 gives -10. A comma may be decimal
    // or grouping: "1,5" counts as 1.5 but "1,500" as 1500.
    it.each([
      ['50', 57.5, -7.5],
      ['100', 57.5, 42.5],
      ['', 57.5, -57.5],
      [0.1 + 0.2, 0.1, 0.2],
      ['.', 10, -10],
      ['1e400', 10, -10],
      ['abc', 10, -10],
      [Number.NaN, 10, -10],
      ['1,5', 0.5, 1],
      ['1,500', 1000, 500],
      ['٦٠٫٥', 60, 0.5],
      ['۱۲۳', '100', 23],
      ['50', 'abc', 50],
    ])('collected %j on %j gives %j', (collected, net, change) => {
      expect(changeDue(collected, net, roundUp)).toBe(change);
    });
  });

  describe('accepted methods of an unpaid sale', () => {
    it.each([
      [true, 100, 100, 3],
      [true, 100, 100.01, 1],
      [true, 100, 50, 3],
      [false, 100, 100000, 3],
      [undefined, 0, 150, 3],
    ])('limited %j, limit %j, subtotal %j gives %j', (limited, limit, subTotal, methods) => {
      expect(acceptedPaymentMethods(limited, limit, subTotal)).toBe(methods);
    });
  });

  describe('marking the sale', () => {
    // Builds a fresh sale per call, so an untouched copy is left to compare with the one that was
    // marked.
    const charged = () => ({
      discount: 10,
      tax: 15,
      id: 0,
      paymentType: 0,
      description: '',
      invoiceStatus: 2,
    });

    it('a card payment changes only the method, status and description and keeps the key order', () => {
      const invoice = charged();
      markPaid(invoice, PaymentMethod.card, 'REF-1');
      expect(Object.keys(invoice)).toEqual(Object.keys(charged()));
      expect(invoice).toEqual({ ...charged(), paymentType: 1, description: 'REF-1', invoiceStatus: 2 });
    });

    it('a link save marks the sale unpaid and asks for the overlay last', () => {
      const invoice = charged();
      markUnpaidForLink(invoice, 1);
      expect(Object.keys(invoice)).toEqual([...Object.keys(charged()), 'loader']);
      expect(invoice).toMatchObject({ invoiceStatus: 1, paymentType: 1, loader: true });
    });
  });

  it.each([
    ['phone', true, { phone: '+97455512345', lang: 'en', id: 7, loader: true }],
    ['email', false, { email: '+97455512345', lang: 'en', id: 7 }],
  ] as const)('a %s share request keeps its key order', (channel, loader, expected) => {
    const request = buildShareRequest(channel, '+97455512345', 'en', 7, loader);
    expect(JSON.stringify(request)).toBe(JSON.stringify(expected));
  });
});
