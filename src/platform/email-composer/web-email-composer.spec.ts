/*
 * Opens the composer with different options and compares the complete address handed to a
 * window.open spy, so the order and the encoding of the parts are checked as well.
 */
import { TestBed } from '@angular/core/testing';
import { EmailOptions } from './email-composer';
import { WebEmailComposer } from './web-email-composer';

describe('WebEmailComposer', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each row is a name, the options and the expected address. In the second, the '?' and '='
  // inside the recipient become %3F and %3D, so it stays one recipient; in the third, the blank
  // recipient and the empty bcc list leave no trace.
  it.each<[string, EmailOptions, string]>([
    [
      'the support mail of the help pages',
      { to: ['support@tallyo.app'], subject: 'Subject', body: 'Body', isHtml: true },
      'mailto:support%40tallyo.app?subject=Subject&body=Body',
    ],
    [
      'texts that would otherwise add headers or end the address',
      { to: ['a@x.test?bcc=spy@evil.test'], subject: 'Hi & bye?', body: 'Line 1\nLine 2 100%#' },
      'mailto:a%40x.test%3Fbcc%3Dspy%40evil.test?subject=Hi%20%26%20bye%3F&body=Line%201%0ALine%202%20100%25%23',
    ],
    [
      'several recipients, copies and no subject',
      { to: ['a@x.test', ' ', 'b@x.test'], cc: ['c@x.test'], bcc: [] },
      'mailto:a%40x.test,b%40x.test?cc=c%40x.test',
    ],
    ['nothing at all', {}, 'mailto:'],
  ])('opens %s', async (_case, options, address) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    TestBed.configureTestingModule({ providers: [WebEmailComposer] });

    await TestBed.inject(WebEmailComposer).open(options);

    expect(open).toHaveBeenCalledWith(address, '_blank');
  });
});
