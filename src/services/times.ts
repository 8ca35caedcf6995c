// Times as the app shows them: relative-time phrases in the interface language, and server date-times.

/** The English relative-time phrases with their Arabic forms; "%" stands for a number. */
export const TIME_AGO_TRANSLATE: Readonly<Record<string, string>> = {
  'a few seconds ago': 'قبل بضع ثوانٍ',
  'a minute ago': 'منذ دقيقة واحدة',
  'an hour ago': 'منذ ساعة',
  'a day ago': 'منذ يوم',
  'a month ago': 'منذ شهر',
  'a year ago': 'منذ عام',
  '% minutes ago': 'منذ % دقائق',
  '% hours ago': 'منذ % ساعات',
  '% days ago': 'منذ % أيام',
  '% months ago': 'منذ % أشهر',
  '% years ago': 'منذ % سنة',
};

/** The English relative-time phrase in the given interface language; a phrase without a form stays English. */
export function timeAgoText(phrase: string, language: string | null): string {
  if (language === 'en') return phrase;
  const direct = TIME_AGO_TRANSLATE[phrase];
  if (direct) return direct;
  const digits = /^\d+/.exec(phrase ?? '')?.[0];
  if (!digits) return phrase;
  const form = TIME_AGO_TRANSLATE['%' + phrase.slice(digits.length)];
  return form ? form.replace('%', digits) : phrase;
}

/** The moment a server date-time (UTC, written without a zone) stands for. */
export function serverTimeToDate(serverTime: string): Date {
  const asLocal = new Date(serverTime);
  // The offset of that moment, not today's: across a summer-time change they differ by an hour.
  return new Date(asLocal.getTime() - asLocal.getTimezoneOffset() * 60_000);
}
