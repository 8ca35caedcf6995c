/*
 * Checks the whole mapping from a link type to a route, one table row per case, with no Angular
 * setup because the function under test is pure. The first table covers the known links, the
 * letter case, the order of the tests and the inputs that lead nowhere; the second covers links
 * built to reach another scheme or endpoint.
 */
import { LinkRoute, routeLinkType } from './link-router';

describe('routeLinkType', () => {
  it.each<[string, unknown, LinkRoute]>([
    ['close in-app message', 'tallyo://closeinappmessage', { action: 'markPromotionSeen' }],
    ['change password', 'tallyo://changepassword', { action: 'openProfileEdit' }],
    ['company detail in mixed case', 'tallyo://CompanyDetail', { action: 'openCompanyInfo' }],
    ['rating', 'tallyo://rating', { action: 'rate' }],
    ['rating in capitals', 'TALLYO://RATING', { action: 'rate' }],
    ['rating with one capital', 'tallyo://Rating', { action: 'rate' }],
    ['invoice', 'tallyo://inovoice/1234', { action: 'openInvoice', invoiceId: '1234' }],
    ['invoice with a trailing slash', 'tallyo://inovoice/', { action: 'openInvoice', invoiceId: '' }],
    ['invoice id after the last slash', 'tallyo://inovoice/12/77', { action: 'openInvoice', invoiceId: '77' }],
    [
      'invoice before web address',
      'https://x.example/?l=tallyo://inovoice/9',
      { action: 'openInvoice', invoiceId: '9' },
    ],
    [
      'https address, opened as written',
      'https://Help.Example/POS/Start?Q=A',
      { action: 'openWebAddress', url: 'https://Help.Example/POS/Start?Q=A' },
    ],
    ['http address', 'http://video.example/watch', { action: 'openWebAddress', url: 'http://video.example/watch' }],
    ['add item', 'tallyo://additem', { action: 'addProduct' }],
    ['support request', 'TALLYO://Support-Request', { action: 'openSupportRequest' }],
    ['empty text', '', { action: 'none' }],
    ['missing type', undefined, { action: 'none' }],
    ['a number', 7, { action: 'none' }],
    ['dispatcher-only: balance', 'tallyo://balance', { action: 'none' }],
    ['dispatcher-only: items', 'tallyo://items', { action: 'none' }],
    ['dispatcher-only: script', 'tallyo://script', { action: 'none' }],
    ['dispatcher-only: verifypayment', 'verifypayment', { action: 'none' }],
    ['near miss with a suffix', 'tallyo://ratingx', { action: 'none' }],
  ])('%s', (_name, type, route) => {
    // Compares the whole route, so a wrong id or an address changed to lower case fails as well as
    // a wrong action.
    expect(routeLinkType(type)).toEqual(route);
  });

  // '..' is refused because encodeURIComponent leaves dots as they are, whereas '?' and '=' become
  // %3F and %3D and stay inside one path segment.
  it.each<[string, string, LinkRoute]>([
    // Another scheme that merely mentions a web address must not reach the browser.
    ['custom scheme carrying an address', 'tallyo://other?next=https://evil.example', { action: 'none' }],
    ['script address carrying an address', 'javascript:alert(1)//https://x.example', { action: 'none' }],
    // The id lands in a request path sent with the token: it may not step to another endpoint.
    ['dot segment as invoice id', 'tallyo://inovoice/..', { action: 'none' }],
    ['query in the invoice id', 'tallyo://inovoice/5?delete=1', { action: 'openInvoice', invoiceId: '5%3Fdelete%3D1' }],
  ])('keeps hostile link types harmless: %s', (_name, type, route) => {
    expect(routeLinkType(type)).toEqual(route);
  });
});
