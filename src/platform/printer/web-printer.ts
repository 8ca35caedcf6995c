import { Injectable } from '@angular/core';
import { PlatformError } from '../platform-error';
import { Printer } from './printer';

declare global {
  interface Window {
    /**
     * The documents printed in this run, for end-to-end tests only: kept when a test has put an empty list
     * here before the app starts; a normal run never has it, so nothing is kept.
     */
    __tallyoPrinted?: string[];
  }
}

/** Some browsers print asynchronously from the frame, so it stays a moment after print() returns. */
export const PRINT_FRAME_LINGER_MS = 1000;
/**
 * Where print() returns at once and "afterprint" never comes, the print counts as done this long after print()
 * returned; until then a second Print gives no second job.
 */
export const PRINT_DIALOG_FALLBACK_MS = 1500;

/**
 * Prints through a hidden frame holding the document; done once the print dialog has closed ("afterprint"). Also used on devices: no printer plugin is installed,
 * and the web view's own print() reaches the system print service.
 */
@Injectable()
export class WebPrinter extends Printer {
  printHtml(html: string): Promise<void> {
    if (Array.isArray(window.__tallyoPrinted)) window.__tallyoPrinted.push(html);

    return new Promise<void>((resolve, reject) => {
      const frame = document.createElement('iframe');
      // The document is data to print: its scripts never run, but the print dialog may open.
      frame.setAttribute('sandbox', 'allow-modals allow-same-origin');
      frame.setAttribute('aria-hidden', 'true');
      frame.tabIndex = -1;
      // Not display:none, which some browsers print as a blank page.
      frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;opacity:0;';
      frame.addEventListener(
        'load',
        () => {
          try {
            const view = frame.contentWindow;
            if (!view) throw new PlatformError('The document could not be prepared for printing');
            let closed = false;
            const dialogClosed = () => {
              if (closed) return;
              closed = true;
              setTimeout(() => frame.remove(), PRINT_FRAME_LINGER_MS);
              resolve();
            };
            view.addEventListener('afterprint', dialogClosed, { once: true });
            view.focus();
            view.print();
            setTimeout(dialogClosed, PRINT_DIALOG_FALLBACK_MS);
          } catch (error) {
            frame.remove();
            reject(PlatformError.from(error, 'The document could not be printed'));
          }
        },
        { once: true },
      );
      frame.srcdoc = html;
      document.body.appendChild(frame);
    });
  }
}
