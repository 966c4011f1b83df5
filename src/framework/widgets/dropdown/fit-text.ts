// Fits the text a select box shows into the room its parent gives it.
import { getElementSize } from '../../dom/geometry';
import { setStyle } from '../../style/styles';

const ELLIPSIS = '...';

/** Tags stay whole and a character reference counts as the one character it shows. */
const TOKEN = /<[^>]*>?|&(?:#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);|[\s\S]/giu;

function isTag(sToken: string): boolean {
  return sToken.startsWith('<');
}

function tooWide(span: HTMLElement, parent: HTMLElement): boolean {
  return getElementSize(span, true).width > getElementSize(parent).width;
}

/**
 * Drops shown characters from the end, one at a time, until the text fits or two are left;
 * the title holds the plain full text.
 */
export function fitShownText(span: HTMLElement | null): void {
  const parent = span?.parentElement;
  if (!span || !parent || !span.firstChild) return;
  if (!tooWide(span, parent)) {
    span.title = '';
    setStyle(span, 'visibility', 'visible');
    return;
  }
  const sHTML = span.innerHTML;
  span.title = (span.textContent ?? '').trim();
  const tokens = sHTML.match(TOKEN) ?? [];
  const shown = tokens.map((sToken, i) => (isTag(sToken) ? -1 : i)).filter((i) => i >= 0);
  let iKeep = shown.length;
  while (iKeep > 2 && tooWide(span, parent)) {
    iKeep--;
    span.innerHTML = tokens.slice(0, shown[iKeep - 1] + 1).join('') + ELLIPSIS;
  }
  setStyle(span, 'visibility', 'visible');
}
