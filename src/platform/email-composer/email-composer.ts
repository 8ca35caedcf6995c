export interface EmailOptions {
  to?: string[];
  cc?: string[];
  bcc?: string[];
  subject?: string;
  body?: string;
  /** The body is HTML. A mail address cannot carry HTML, so there the body travels as text. */
  isHtml?: boolean;
}

/** Opens the device's e-mail composer, filled in. What the user does there is not reported. */
export abstract class EmailComposer {
  abstract open(options: EmailOptions): Promise<void>;
}
