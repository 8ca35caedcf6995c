// The activity log's "time since" phrases. Server times are UTC written without a zone, so they are read as
// UTC directly: shifting a local reading by today's offset would be an hour off for entries from the other
// side of a daylight-saving change.

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The moment a server date-time stands for; an explicit zone is honoured. NaN time for an unreadable text. */
export function serverMoment(text: string | null | undefined): Date {
  const value = String(text ?? '').trim();
  const hasZone = /(Z|[+-]\d{2}:?\d{2})$/i.test(value);
  const dateOnly = /^\d{4}-\d{2}-\d{2}$/.test(value);
  return new Date(hasZone || dateOnly ? value : value + 'Z');
}

/**
 * The English phrase for how long ago a moment was, from "a few seconds ago" to "% years ago".
 * A moment slightly ahead of the device clock (a clock behind the server's) reads "a few seconds ago".
 */
export function timeAgoPhrase(moment: Date, now: Date = new Date()): string {
  const elapsed = Math.max(0, now.getTime() - moment.getTime());
  if (!Number.isFinite(elapsed)) return '';
  const seconds = Math.round(elapsed / SECOND);
  const minutes = Math.round(elapsed / MINUTE);
  const hours = Math.round(elapsed / HOUR);
  const days = Math.round(elapsed / DAY);
  if (seconds < 45) return 'a few seconds ago';
  if (seconds < 90) return 'a minute ago';
  if (minutes < 45) return `${minutes} minutes ago`;
  if (minutes < 90) return 'an hour ago';
  if (hours < 22) return `${hours} hours ago`;
  if (hours < 36) return 'a day ago';
  if (days < 26) return `${days} days ago`;
  const months = Math.round(days / 30.4375);
  if (days < 45) return 'a month ago';
  if (days < 320) return `${Math.max(2, months)} months ago`;
  if (days < 548) return 'a year ago';
  return `${Math.max(2, Math.round(days / 365.25))} years ago`;
}
