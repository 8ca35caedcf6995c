/*
 * Checks which addresses reach window.open, and with which arguments, using a spy so that no tab
 * opens.
 */
import { TestBed } from '@angular/core/testing';
import { WebSystemBrowser } from './web-system-browser';

describe('WebSystemBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a web page', 'https://help.tallyo.app/en/', 'https://help.tallyo.app/en/'],
    ['a page on the server root', 'http://127.0.0.1:8100/print?token=a%20b', 'http://127.0.0.1:8100/print?token=a%20b'],
    ['a script address dressed as a link', 'javascript:alert(1)//http://x.test', null],
    ['a data address', 'data:text/html,<script>alert(1)</script>', null],
  ])('opening %s', (_case, url, expected) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    TestBed.configureTestingModule({ providers: [WebSystemBrowser] });

    TestBed.inject(WebSystemBrowser).open(url);

    if (expected) expect(open).toHaveBeenCalledWith(expected, '_blank', 'noopener');
    else expect(open).not.toHaveBeenCalled();
  });
});
