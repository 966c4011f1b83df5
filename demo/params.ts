/** Parameters of a query or url-encoded body, in order, with repeated names kept. */
export function parseParams(text: string): [string, string][] {
  if (!text) return [];
  return [...new URLSearchParams(text)];
}

export function param(params: [string, string][], name: string): string | undefined {
  return params.find(([k]) => k === name)?.[1];
}

export function hasParam(params: [string, string][], name: string): boolean {
  return params.some(([k]) => k === name);
}

/** The app's languages, as the demo answers in them. */
export type DemoLanguage = 'de' | 'en' | 'nl';

/** The language a request names in `fw_language` ("en-gb" is English); English when it names none of the app's. */
export function requestLanguage(params: [string, string][]): DemoLanguage {
  const code = (param(params, 'fw_language') ?? '').slice(0, 2).toLowerCase();
  return code === 'de' || code === 'nl' ? code : 'en';
}

/** Escapes text for an XML text node or attribute. */
export function xmlEscape(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** Wraps text in CDATA, splitting any "]]>" it holds. */
export function cdata(text: string): string {
  return `<![CDATA[${text.replace(/]]>/g, ']]]]><![CDATA[>')}]]>`;
}
