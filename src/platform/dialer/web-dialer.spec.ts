/*
 * Checks which address the dialer opens for numbers written in different ways, with window.open
 * replaced by a spy so that nothing really opens.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformError } from '../platform-error';
import { WebDialer } from './web-dialer';

describe('WebDialer', () => {
  afterEach(() => vi.restoreAllMocks());

  let open: ReturnType<typeof vi.spyOn>;
  let dialer: WebDialer;

  beforeEach(() => {
    open = vi.spyOn(window, 'open').mockReturnValue(null);
    TestBed.configureTestingModule({ providers: [WebDialer] });
    dialer = TestBed.inject(WebDialer);
  });

  // A plus survives only at the start: '55+12;ext=3' loses its plus but keeps the 3 of the
  // extension, giving 55123.
  it.each([
    ['+974 5555-1234', 'tel:+97455551234'],
    [' 00974 (555) 1234 ', 'tel:009745551234'],
    ['55+12;ext=3', 'tel:55123'],
    ['+٩٧٤ ٥٥٥٥ ١٢٣٤', 'tel:+97455551234'],
  ])('calls %j as %s', async (number, address) => {
    await dialer.call(number);
    expect(open).toHaveBeenCalledWith(address, '_blank');
  });

  it('refuses a number without digits', async () => {
    await expect(dialer.call('call me')).rejects.toBeInstanceOf(PlatformError);
    expect(open).not.toHaveBeenCalled();
  });
});
