// The location hash as the back stack: "#home,page_<name>" and the layers opened on top of it,
// in order, each part "<kind>_<value>"; a link into the app may add ";detail_<tag>_<id>".

export const HOME_HASH = '#home';
const LINK_MARK = ';detail_';

/** A text without "#" gets one, after dropping one leading ",". */
export function normaliseHash(sHash: string): string {
  if (sHash.startsWith('#')) return sHash;
  return '#' + (sHash.startsWith(',') ? sHash.slice(1) : sHash);
}

/** The parts without "#"; the detail link is no part of its own and stays on the part it follows. */
export function hashParts(sHash: string): string[] {
  const sBody = sHash.startsWith('#') ? sHash.slice(1) : sHash;
  return sBody === '' ? [] : sBody.split(',');
}

/** Two parts whose second is "<x>_0" or "<x>_home": the first page with nothing on top. */
export function isHomeForm(sHash: string): boolean {
  const parts = hashParts(sHash);
  if (parts.length !== 2) return false;
  const pieces = parts[1].split('_');
  return pieces.length === 2 && (pieces[1] === '0' || pieces[1] === 'home');
}

/** Both spellings of the home state. */
export function isHomeState(sHash: string): boolean {
  return sHash === HOME_HASH || isHomeForm(sHash);
}

/** What the body's "nav_" class names: the top part, the home state for an empty hash. */
export function lastPart(sHash: string): string {
  const parts = hashParts(withoutLink(sHash));
  return parts.length > 0 ? parts[parts.length - 1] : 'home';
}

/** The hash with its top part removed: the text before the last ",". */
export function parentHash(sHash: string): string {
  const iComma = sHash.lastIndexOf(',');
  return iComma === -1 ? sHash : sHash.slice(0, iComma);
}

/** What a menu tap writes: the page replaces the whole stack. */
export function pageHash(sPageName: string): string {
  return `${HOME_HASH},page_${sPageName}`;
}

export type HashLayer =
  | { kind: 'page'; sName: string }
  | { kind: 'tab'; iTab: number }
  | { kind: 'popup'; sType: string }
  | { kind: 'dialog'; sDialogID: string }
  | { kind: 'fullscreen'; sView: string };

/**
 * What the undo walk makes of one part: a layer to undo, 'stop' for a part of a single piece
 * (the root "home"), 'skip' for a part whose value is "0" or of a kind that names no layer.
 */
export function readPart(sPart: string): HashLayer | 'stop' | 'skip' {
  const pieces = withoutLink(sPart).split('_');
  if (pieces.length === 1) return 'stop';
  if (pieces[1] === '0') return 'skip';
  const sValue = withoutLink(sPart).slice(pieces[0].length + 1);
  switch (pieces[0]) {
    case 'page':
      return { kind: 'page', sName: sValue };
    case 'tab':
      return { kind: 'tab', iTab: parseInt(pieces[1], 10) || 0 };
    case 'popup':
      return { kind: 'popup', sType: sValue };
    case 'dialog':
      return { kind: 'dialog', sDialogID: sValue };
    case 'fullscreen':
      return { kind: 'fullscreen', sView: sValue };
    default:
      return 'skip';
  }
}

export interface DetailLink {
  sPageTag: string;
  sDetailID: string;
}

function withoutLink(sHash: string): string {
  const iLink = sHash.indexOf(LINK_MARK);
  return iLink === -1 ? sHash : sHash.slice(0, iLink);
}

/** The tag runs to the next "_", the id to the next "," or the end. */
export function readDetailLink(sHash: string): DetailLink | null {
  const iLink = sHash.indexOf(LINK_MARK);
  if (iLink === -1) return null;
  const sRest = sHash.slice(iLink + LINK_MARK.length);
  const iTagEnd = sRest.indexOf('_');
  if (iTagEnd <= 0) return null;
  const iIDEnd = sRest.indexOf(',', iTagEnd);
  const sDetailID = sRest.slice(iTagEnd + 1, iIDEnd === -1 ? undefined : iIDEnd);
  return sDetailID === '' ? null : { sPageTag: sRest.slice(0, iTagEnd), sDetailID };
}
