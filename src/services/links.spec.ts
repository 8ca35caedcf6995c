/*
 * Checks that the three link choosers give the Arabic settings for 'ar' and the English ones
 * otherwise.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../app/settings';
import { helpCenterLink, supportRequestLink, videoLink } from './links';

describe('links', () => {
  it('chooses the Arabic links only for "ar"', () => {
    expect([helpCenterLink('ar'), supportRequestLink('ar'), videoLink('ar')]).toEqual([
      settings.helpCenterARLink,
      settings.supportRequestAR,
      settings.youtubeVideoARLink,
    ]);
    // A null language falls to English here, the opposite of textInLanguage, which gives the
    // Arabic text for null.
    for (const language of ['en', null, 'fr']) {
      expect([helpCenterLink(language), supportRequestLink(language), videoLink(language)]).toEqual([
        settings.helpCenterENLink,
        settings.supportRqeusetEN,
        settings.youtubeVideoENLink,
      ]);
    }
  });
});
