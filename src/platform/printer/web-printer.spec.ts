import { TestBed } from '@angular/core/testing';
import { PlatformError } from '../platform-error';
import { PRINT_FRAME_LINGER_MS, WebPrinter } from './web-printer';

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
    const frame = document.querySelector('iframe') as HTMLIFrameElement;
    vi.spyOn(frame.contentWindow as Window, 'print').mockImplementation(print);
    return { done, frame };
  }

  it('records the document, prints it from a sandboxed frame and then removes the frame', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const print = vi.fn();
    const { done, frame } = startPrint('<p>Receipt 1</p>', print);

    expect(frame.getAttribute('srcdoc')).toBe('<p>Receipt 1</p>');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-scripts');
    await done;
    expect(print).toHaveBeenCalledTimes(1);
    expect(frame.isConnected).toBe(true);

    vi.advanceTimersByTime(PRINT_FRAME_LINGER_MS);
    expect(frame.isConnected).toBe(false);

    await startPrint('<p>Receipt 2</p>', vi.fn()).done;
    expect(printer.printed).toEqual(['<p>Receipt 1</p>', '<p>Receipt 2</p>']);
    expect(window.__tallyoPrinted).toEqual(['<p>Receipt 1</p>', '<p>Receipt 2</p>']);
  });

  it('rejects with PlatformError and removes the frame when printing fails', async () => {
    const { done, frame } = startPrint('<p>x</p>', () => {
      throw new Error('no printer');
    });

    await expect(done).rejects.toBeInstanceOf(PlatformError);
    expect(frame.isConnected).toBe(false);
  });
});
