/** Prints an HTML document (the A4 invoice, the thermal receipt). */
export abstract class Printer {
  /** Resolves once the print has been handed to the system's print dialog. */
  abstract printHtml(html: string): Promise<void>;
}
