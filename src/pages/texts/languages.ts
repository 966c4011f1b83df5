import { de } from './de';
import { en } from './en';
import { nl } from './nl';
import type { LanguageCode, PageLanguage } from './page-texts';

/** The three page documents' languages, in the order the build writes them. */
export const pageLanguages: Record<LanguageCode, PageLanguage> = {
  de: { code: 'de', language: 'de', formSegment: '/de', privacySuffix: '_de', texts: de },
  en: { code: 'en', language: 'en-gb', formSegment: '', privacySuffix: '_en', texts: en },
  nl: { code: 'nl', language: 'nl', formSegment: '/nl', privacySuffix: '_nl', texts: nl },
};
