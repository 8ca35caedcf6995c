/*
 * Checks the Arabic wording of relative times and the reading of server date-times as UTC, the
 * latter under two time zones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serverTimeToDate, timeAgoText } from './times';

describe('times', () => {
  describe('timeAgoText', () => {
    it('answers the English phrase unchanged while the interface is English', () => {
      expect(timeAgoText('an hour ago', 'en')).toBe('an hour ago');
      expect(timeAgoText('12 days ago', 'en')).toBe('12 days ago');
    });

    it.each([
      ['an hour ago', 'منذ ساعة'],
      ['a few seconds ago', 'قبل بضع ثوانٍ'],
      ['12 days ago', 'منذ 12 أيام'],
      ['5 minutes ago', 'منذ 5 دقائق'],
      ['in 3 days', 'in 3 days'],
    ])('in Arabic, %j gives %j', (phrase, arabic) => {
      // '12 days ago' is looked up as '% days ago' and gets its 12 back; 'in 3 days' does not
      // start with a digit, so it returns unchanged.
      expect(timeAgoText(phrase, 'ar')).toBe(arabic);
    });
  });

  describe('serverTimeToDate', () => {
    afterEach(() => vi.unstubAllEnvs());

    it.each([
      ["the run's own zone, east of UTC", undefined, -330],
      ['a zone west of UTC, in summer time', 'America/New_York', 240],
    ])('in %s, turns a server UTC text into the moment it stands for', (_, zone, mayOffset) => {
      if (zone) vi.stubEnv('TZ', zone);
      // The zone is really in effect: in UTC the conversion could do nothing and still pass.
      expect(new Date(2024, 4, 1, 10).getTimezoneOffset()).toBe(mayOffset);
      // In New York 10:00 is first read as 14:00 UTC, then moved back by 240 minutes.
      expect(serverTimeToDate('2024-05-01T10:00:00').getTime()).toBe(Date.UTC(2024, 4, 1, 10));
      // January's offset there is 300, so using May's would miss by an hour.
      expect(serverTimeToDate('2024-01-15T23:30:00').getTime()).toBe(Date.UTC(2024, 0, 15, 23, 30));
    });
  });
});
