/*
 * Checks the sharing rules as plain functions, with no Angular test bed. Two base choices, one for
 * e-mail and one for SMS, are spread and overridden so that a case names only what differs. The
 * tables cover the form check, the request body and the success text in turn.
 */
import { ShareChoice, shareFormError, shareRequest, shareSuccessText } from './share-rules';

describe('share rules', () => {
  const email: ShareChoice = { byEmail: true, bySms: false, arabic: true, email: 'sara@example.com', phone: '' };
  const sms: ShareChoice = { byEmail: false, bySms: true, arabic: true, email: '', phone: '+97455512345' };
  const validateEmail = (text: string) => /^[^@\s]+@[^@\s]+\.[a-z]{2,}$/.test(text.toLowerCase());

  // The third column is the expected message key; null means the choice may be sent.
  it.each<[string, ShareChoice, string | null]>([
    ['a good e-mail', email, null],
    ['e-mail on, both fields empty', { ...email, email: '' }, 'EMAIL_VALIDATION'],
    [
      'e-mail on, empty e-mail but the client phone kept',
      { ...email, email: '', phone: '+97455512345' },
      'EMAIL_REQUIRED',
    ],
    ['e-mail on, a bad address', { ...email, email: 'sara@' }, 'EMAIL_REQUIRED'],
    ['SMS on, both fields empty', { ...sms, phone: '' }, 'MOBILE_VALIDATION'],
    ['a good number', sms, null],
    ['SMS on, a number too short', { ...sms, phone: '+97455' }, 'MOBILE_VALIDATION'],
    ['SMS on, a number with letters', { ...sms, phone: '+9745551234a' }, 'MOBILE_VALIDATION'],
    ['SMS on, the hidden e-mail field holding the client address', { ...sms, email: 'x@' }, null],
    ['no channel at all', { ...sms, bySms: false }, null],
  ])('%s: %s', (_name, choice, expected) => {
    expect(shareFormError(choice, validateEmail)).toBe(expected);
  });

  it.each<[string, ShareChoice, object]>([
    ['e-mail in Arabic', { ...email, phone: '+97455512345' }, { id: 7, email: 'sara@example.com', lang: 'ar' }],
    [
      'SMS in English',
      { ...sms, arabic: false, email: 'kept@example.com' },
      { id: 7, phone: '+97455512345', lang: 'en' },
    ],
    [
      'both channels',
      { ...email, bySms: true, phone: '+97455512345' },
      { id: 7, email: 'sara@example.com', phone: '+97455512345', lang: 'ar' },
    ],
  ])('posts %s with the keys in order', (_name, choice, body) => {
    const request = shareRequest(7, choice);
    expect(request).toEqual(body);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(request)).toEqual(Object.keys(body));
  });

  it.each<[ShareChoice, string]>([
    [email, 'TO_EMAIL\nsara@example.com'],
    [sms, 'TO_NUMBER\n+97455512345'],
    [{ ...email, bySms: true, phone: '+97455512345' }, 'TO_EMAIL\nsara@example.com AND TO_NUMBER\n+97455512345'],
  ])('says where it went: %j', (choice, text) => {
    // The translator returns the key itself, which keeps the expected text independent of a
    // language.
    expect(shareSuccessText(choice, (key) => key)).toBe(text);
  });
});
