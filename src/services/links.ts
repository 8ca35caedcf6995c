// The outside pages the app links to in the interface language. The addresses are settings; these rules
// choose between the Arabic and English ones: Arabic only for a stored "ar", English otherwise.
import { settings } from '../app/settings';

function byLanguage(language: string | null, arabic: string, english: string): string {
  return language === 'ar' ? arabic : english;
}

export function videoLink(language: string | null): string {
  return byLanguage(language, settings.youtubeVideoARLink, settings.youtubeVideoENLink);
}

export function helpCenterLink(language: string | null): string {
  return byLanguage(language, settings.helpCenterARLink, settings.helpCenterENLink);
}

/** The support request form that raises an account's limit. */
export function supportRequestLink(language: string | null): string {
  return byLanguage(language, settings.supportRequestAR, settings.supportRqeusetEN);
}
