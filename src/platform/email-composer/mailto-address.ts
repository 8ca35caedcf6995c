import { EmailOptions } from './email-composer';

/** A "mailto:" address with every part percent-encoded, so no text can add or change a header. */
export function mailtoAddress(options: EmailOptions): string {
  const recipients = (list: string[] | undefined): string =>
    (list ?? [])
      .map((address) => address.trim())
      .filter((address) => address !== '')
      .map(encodeURIComponent)
      .join(',');
  const query = [
    ['cc', recipients(options.cc)],
    ['bcc', recipients(options.bcc)],
    ['subject', options.subject ? encodeURIComponent(options.subject) : ''],
    ['body', options.body ? encodeURIComponent(options.body) : ''],
  ]
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  return `mailto:${recipients(options.to)}${query ? '?' + query : ''}`;
}
