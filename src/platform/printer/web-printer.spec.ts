/*
 * Runs WebPrinter with real frames whose print method is mocked, and checks when the promise
 * settles and when the frame goes. Each test starts a print and waits for the frame's load; the
 * dialog's part is then played by dispatching "afterprint", by moving the timers on or by a print
 * that throws. The document and window outlive a test, so the kept list and leftover frames are
 * cleared around each one.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformError } from '../platform-error';
import { PRINT_DIALOG_FALLBACK_MS, PRINT_FRAME_LINGER_MS, WebPrinter } from './web-printer';

describe('WebPrinter', () => {
  let printer: WebPrinter;

  beforeEach(() => {
    delete window.__tallyoPrinted;
    TestBed.configureTestingModule({ providers: [WebPrinter] });
    printer = TestBed.inject(WebPrinter);
  });

  afterEach(() => {
    vi.useRealTimers();
    document.querySelectorAll('iframe').forEach((frame) => frame.remove());
  });

  function startPrint(html: string, print: () => void): { done: Promise<void>; frame: HTMLIFrameElement } {
    const done = printer.printHtml(html);
    // printHtml adds the frame before it returns, so it is found here, in time to mock print ahead
    // of the load. querySelector gives the first frame, so an earlier one must be gone before the
    // next print starts.
    const frame = document.querySelector('iframe') as HTMLIFrameElement;
    vi.spyOn(frame.contentWindow as Window, 'print').mockImplementation(print);
    return { done, frame };
  }

  /** Resolves after the printer's own load handler (listeners run in the order they were added). */
  const loaded = (frame: HTMLIFrameElement) =>
    new Promise<void>((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));

  it('prints the document from a sandboxed frame, is done when the dialog closes, then removes the frame', async () => {
    // With only setTimeout faked, the linger and fallback times are stepped by hand while promises
    // settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const print = vi.fn();
    const { done, frame } = startPrint('<p>Receipt 1</p>', print);
    let finished = false;
    void done.then(() => (finished = true));

    expect(frame.getAttribute('srcdoc')).toBe('<p>Receipt 1</p>');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-scripts');
    await loaded(frame);
    expect(print).toHaveBeenCalledTimes(1);
    // print() has returned but the dialog is still open: the print is not done, so a second Print waits.
    await Promise.resolve();
    expect(finished).toBe(false);
    frame.contentWindow!.dispatchEvent(new Event('afterprint'));
    await done;
    expect(frame.isConnected).toBe(true);

    // The linger time started at "afterprint", so the frame goes after these 1000 ms. The 1500 ms
    // fallback of this print is still waiting.
    vi.advanceTimersByTime(PRINT_FRAME_LINGER_MS);
    expect(frame.isConnected).toBe(false);

    // Where "afterprint" never comes, the print counts as done a moment after print() returned.
    const second = startPrint('<p>Receipt 2</p>', vi.fn());
    let secondDone = false;
    void second.done.then(() => (secondDone = true));
    await loaded(second.frame);
    // Stops at 1499 of 1500 ms, when the second print must still be open. The first print's
    // fallback also fires in this step and does nothing, as that dialog has already closed.
    vi.advanceTimersByTime(PRINT_DIALOG_FALLBACK_MS - 1);
    // Gives waiting callbacks a turn, so a promise that settled too early would show.
    await Promise.resolve();
    expect(secondDone).toBe(false);
    vi.advanceTimersByTime(1);
    await second.done;
    // A normal run keeps no copy of what it printed.
    expect(window.__tallyoPrinted).toBeUndefined();
  });

  it('keeps the printed documents only for a test that opted in before the start', async () => {
    // The empty list is the opt-in: printHtml adds to it only when it finds an array.
    window.__tallyoPrinted = [];
    const { done, frame } = startPrint('<p>Receipt 1</p>', vi.fn());
    await loaded(frame);
    frame.contentWindow!.dispatchEvent(new Event('afterprint'));
    await done;
    expect(window.__tallyoPrinted).toEqual(['<p>Receipt 1</p>']);
  });

  it('rejects with PlatformError and removes the frame when printing fails', async () => {
    // Thrown inside the load handler, which removes the frame at once, without the linger time,
    // and rejects.
    const { done, frame } = startPrint('<p>x</p>', () => {
      throw new Error('no printer');
    });

    await expect(done).rejects.toBeInstanceOf(PlatformError);
    expect(frame.isConnected).toBe(false);
  });
});
