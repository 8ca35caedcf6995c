export interface ShareOptions {
  title?: string;
  text?: string;
  url?: string;
}

/** The device's share sheet. Abandoning the sheet is a normal end, not an error. */
export abstract class ShareSheet {
  abstract share(options: ShareOptions): Promise<void>;
}
