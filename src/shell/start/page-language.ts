export type PageLanguage = 'de' | 'en' | 'nl';

/**
 * The page document's language for the phone's language tag: an empty tag gives Dutch, a
 * tag is cut before its first "-", and only lower-case "de", "en" and "nl" stay; anything
 * else gives English.
 */
export function pageLanguageOf(sTag: string): PageLanguage {
  if (sTag === '') return 'nl';
  const sCut = sTag.includes('-') ? sTag.slice(0, sTag.indexOf('-')) : sTag;
  return sCut === 'de' || sCut === 'en' || sCut === 'nl' ? sCut : 'en';
}
