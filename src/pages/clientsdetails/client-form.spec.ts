/*
 * Checks which failure the client form reports first and the exact body it posts.
 */
import { buildClientSaveRequest, clientFormFailure } from './client-form';

describe('client form rules', () => {
  // Each row gives a title, name, e-mail, phone and the expected key. A phone of blanks fails even
  // with a good e-mail, while a missing phone passes.
  it.each([
    ['a name of blanks with a valid e-mail', '  ', 'a@b.co', '', 'FULLNAME_VALIDATION'],
    ['neither phone nor e-mail', 'Sara', '', '', 'EMAIL_OR_PHONE_VALIDATION'],
    ['an e-mail with two "@"', 'Sara', 'a@b@c.co', '', 'EMAIL_OR_PHONE_VALIDATION'],
    ['an e-mail without a dot after the "@"', 'Sara', 'a@bco', '', 'EMAIL_OR_PHONE_VALIDATION'],
    ['a phone of nine digits, with a valid e-mail', 'Sara', 'a@b.co', '+974555123', 'MOBILE_VALIDATION'],
    ['a phone of blanks with a valid e-mail', 'Sara', 'a@b.co', '   ', 'MOBILE_VALIDATION'],
    ['a valid phone with an invalid e-mail', 'Sara', 'nonsense', '+97455512345', null],
    ['no stored phone and a valid e-mail', 'Sara', 'a@b.co', undefined, null],
  ])('%s', (_case, name, email, phone, expected) => {
    expect(clientFormFailure(name, email, phone)).toBe(expected);
  });

  it('posts the texts as typed with the phone input number, and Id only when editing', () => {
    const values = { Email: ' a@b.co ', Name: 'Sara ', Phone: 'old', Address: '', Notes: 'n' };
    // Comparing the JSON text also fixes the order of the keys, which an object comparison would
    // ignore. The phone "old" must give way to the separate argument.
    expect(JSON.stringify(buildClientSaveRequest(values, '+97455512345', 7))).toBe(
      '{"Email":" a@b.co ","Name":"Sara ","Phone":"+97455512345","Address":"","Notes":"n","Id":7}',
    );
    // Tests for the key itself, since an Id set to undefined would still count as present.
    expect('Id' in buildClientSaveRequest(values, '', undefined)).toBe(false);
  });
});
