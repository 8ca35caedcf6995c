/*
 * Pins the reading of server times and the wording of elapsed time, independent of the device's
 * zone. Zone tests switch the process's TZ variable before any date is parsed, and the hooks put
 * the old value back so later tests are unaffected. The wording tests instead pass a fixed "now",
 * which keeps their results the same on any day.
 */
import { serverMoment, timeAgoPhrase } from './relative-time';

/**
 * Reached through `globalThis` with a cast, so the spec compiles without Node's type definitions.
 */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('relative time of the activity log', () => {
  let zoneBefore: string | undefined;
  beforeEach(() => (zoneBefore = env['TZ']));
  afterEach(() => {
    // Assigning undefined to an environment variable in Node stores the text "undefined", so a
    // variable that was unset has to be deleted.
    if (zoneBefore === undefined) delete env['TZ'];
    else env['TZ'] = zoneBefore;
  });

  /** A UTC moment written the server's way: ISO without a zone designator. */
  const serverText = (date: Date) => date.toISOString().replace('Z', '');

  it.each(['Asia/Riyadh', 'America/New_York', 'Asia/Kolkata', 'UTC'])(
    'an entry made just now reads "a few seconds ago" on a device in %s',
    (zone) => {
      // Read as local time, the text would fall three hours early in Riyadh and give "3 hours
      // ago".
      env['TZ'] = zone;
      const now = new Date();
      expect(timeAgoPhrase(serverMoment(serverText(now)), now)).toBe('a few seconds ago');
    },
  );

  it('gives the same phrase three hours east of UTC and five hours west of it', () => {
    const now = new Date('2026-12-30T12:00:00Z');
    const phrases = ['Asia/Riyadh', 'America/New_York'].map((zone) => {
      env['TZ'] = zone;
      return timeAgoPhrase(serverMoment('2026-12-30T09:00:00'), now);
    });
    // A local reading would split the two: 09:00 in Riyadh is 06:00 UTC, six hours back, while
    // 09:00 in New York is 14:00 UTC, still ahead of "now".
    expect(phrases).toEqual(['3 hours ago', '3 hours ago']);
  });

  it('counts the true time across a daylight-saving change, not with today\u2019s offset', () => {
    env['TZ'] = 'Europe/Berlin';
    // Berlin left summer time at 01:00 UTC; the entry is 100 minutes before "now".
    const now = new Date('2026-10-25T02:30:00Z');
    // 100 minutes round to 2 hours. Reading 00:50 as Berlin time and shifting it by the winter
    // offset would land on 23:50 UTC, 160 minutes back, and say "3 hours ago".
    expect(timeAgoPhrase(serverMoment('2026-10-25T00:50:00'), now)).toBe('2 hours ago');
  });

  it('honours a zone the server did write', () => {
    expect(serverMoment('2026-12-30T12:00:00+03:00').toISOString()).toBe('2026-12-30T09:00:00.000Z');
    expect(serverMoment('2026-12-30T12:00:00Z').toISOString()).toBe('2026-12-30T12:00:00.000Z');
  });

  const now = new Date('2026-12-30T12:00:00Z');
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const min = 60_000;
  // Samples of the phrase steps. For instance 26 hours is under the 36-hour limit, so it reads "a
  // day ago", and 100 days / 30.4375 = 3.29 rounds to 3 months.
  it.each([
    [10_000, 'a few seconds ago'],
    [60_000, 'a minute ago'],
    [5 * min, '5 minutes ago'],
    [60 * min, 'an hour ago'],
    [5 * 60 * min, '5 hours ago'],
    [26 * 60 * min, 'a day ago'],
    [3 * 24 * 60 * min, '3 days ago'],
    [31 * 24 * 60 * min, 'a month ago'],
    [100 * 24 * 60 * min, '3 months ago'],
    [400 * 24 * 60 * min, 'a year ago'],
    [3 * 365 * 24 * 60 * min, '3 years ago'],
  ])('%i ms back reads %j', (ms, phrase) => {
    expect(timeAgoPhrase(ago(ms), now)).toBe(phrase);
  });

  // Five minutes ahead is clamped to zero elapsed time; an invalid date stays NaN through the
  // clamp and ends as empty text.
  it('reads a moment ahead of the device clock as just now, and an unreadable time as nothing', () => {
    expect(timeAgoPhrase(new Date(now.getTime() + 5 * min), now)).toBe('a few seconds ago');
    expect(timeAgoPhrase(serverMoment('not a time'), now)).toBe('');
  });
});
