/*
 * Checks the two ways WebShareSheet can go: the clipboard with a toast, and the browser's own Web
 * Share. The clipboard is a fake and the toast controller a stub that records its options, so a
 * test can read what was copied and shown. navigator outlives a test, so the share function one
 * test adds is removed afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '../../widgets/ionic/toast-controller';
import { Clipboard } from '../clipboard/clipboard';
import { FakeClipboard } from '../clipboard/fake-clipboard';
import { WebShareSheet } from './web-share-sheet';

describe('WebShareSheet', () => {
  let clipboard: FakeClipboard;
  let toasts: Record<string, unknown>[];
  let sheet: WebShareSheet;

  beforeEach(() => {
    toasts = [];
    const toastCtrl = {
      create: async (options: Record<string, unknown>) => {
        toasts.push(options);
        return { present: async () => undefined };
      },
    };
    // useExisting makes Clipboard and FakeClipboard one instance; with useClass the sheet would
    // copy into a second one and the list read here would stay empty.
    TestBed.configureTestingModule({
      providers: [
        WebShareSheet,
        FakeClipboard,
        { provide: Clipboard, useExisting: FakeClipboard },
        { provide: ToastController, useValue: toastCtrl },
      ],
    });
    clipboard = TestBed.inject(FakeClipboard);
    sheet = TestBed.inject(WebShareSheet);
  });

  afterEach(() => {
    delete (navigator as { share?: unknown }).share;
  });

  it('without Web Share, copies the message and address and says so in a toast', async () => {
    // This text lacks the address, which therefore follows on a line of its own. The next text
    // already contains it, so nothing is added.
    await sheet.share({ text: 'Invoice INV-7 with value 12.50 QAR', url: 'https://pay.tallyo.app/i/7' });
    await sheet.share({ text: 'Pay at https://pay.tallyo.app/i/8', url: 'https://pay.tallyo.app/i/8' });

    expect(clipboard.copied).toEqual([
      'Invoice INV-7 with value 12.50 QAR\nhttps://pay.tallyo.app/i/7',
      'Pay at https://pay.tallyo.app/i/8',
    ]);
    expect(toasts[0]).toEqual({
      message: 'Copied to clipboard',
      duration: 2000,
      position: 'middle',
      cssClass: 'TallyoToast',
    });
  });

  it('takes a dismissed share sheet as a normal end, copying nothing', async () => {
    // Both the name and the text mark this as a cancellation, so share returns before it reaches
    // the clipboard.
    const share = vi.fn().mockRejectedValue(new DOMException('Share canceled', 'AbortError'));
    // Configurable, or the delete in afterEach would fail.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });

    await expect(sheet.share({ text: 'Invoice', url: 'https://pay.tallyo.app/i/7' })).resolves.toBeUndefined();

    expect(share).toHaveBeenCalledWith({ text: 'Invoice', url: 'https://pay.tallyo.app/i/7' });
    expect(clipboard.copied).toEqual([]);
  });
});
