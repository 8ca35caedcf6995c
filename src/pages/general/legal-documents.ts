import { PARTNERSHIP_AR, PRIVACY_AR, TERMS_AR } from './legal-ar';
import { PARTNERSHIP_EN, PRIVACY_EN, TERMS_EN } from './legal-en';

/** The code words the openers pass as `details`; the same in both translation tables. */
export const LegalDocument = {
  terms: 'terms_and_conditions',
  privacy: 'privacy_policy',
  partnership: 'PARTNERSHIP_PROGRAM',
} as const;

const DOCUMENTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  ar: {
    [LegalDocument.terms]: TERMS_AR,
    [LegalDocument.privacy]: PRIVACY_AR,
    [LegalDocument.partnership]: PARTNERSHIP_AR,
  },
  en: {
    [LegalDocument.terms]: TERMS_EN,
    [LegalDocument.privacy]: PRIVACY_EN,
    [LegalDocument.partnership]: PARTNERSHIP_EN,
  },
};

/**
 * The document of a language and a code word, both matched exactly; null for anything else, so an unknown
 * language, a key name passed untranslated or a word such as "constructor" shows an empty page.
 */
export function legalDocument(language: string | null | undefined, details: string | null | undefined): string | null {
  if (typeof language !== 'string' || typeof details !== 'string') return null;
  const byWord = Object.hasOwn(DOCUMENTS, language) ? DOCUMENTS[language] : undefined;
  return byWord && Object.hasOwn(byWord, details) ? (byWord[details] ?? null) : null;
}
