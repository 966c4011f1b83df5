/**
 * A text of the page model: fixed (the same in every language) or picked from the
 * document's language.
 */
import type { PageLanguage, PageTexts } from '../texts/page-texts';

export type Text = string | { pick: (lang: PageLanguage) => string };

type StringKeys<T> = { [K in keyof T]: T[K] extends string ? K : never }[keyof T];
export type TextKey = StringKeys<PageTexts>;

/** A visible text of the language's text set. */
export function t(key: TextKey): Text {
  return { pick: (lang) => lang.texts[key] };
}

/** A per-language value that is not a text (an address, a language code). */
export function perLanguage(pick: (lang: PageLanguage) => string): Text {
  return { pick };
}

export function resolveText(text: Text, lang: PageLanguage): string {
  return typeof text === 'string' ? text : text.pick(lang);
}
