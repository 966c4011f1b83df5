// The staff chat's user overview: entries placed absolutely, one slot per entry, so that a new
// sort order moves them without moving them in the document.
import { layout } from '../../../platform/layout/layout';

export function overviewEntries(overview: Element | null): HTMLElement[] {
  return overview ? Array.from(overview.querySelectorAll<HTMLElement>(':scope > .appuser')) : [];
}

export function entryUserID(entry: Element | null): string {
  return entry?.getAttribute('data-userid') ?? '';
}

/** The height of one slot: the first entry's. */
export function slotHeight(overview: Element | null): number {
  const first = overviewEntries(overview)[0];
  return first ? layout().offsetBox(first).height : 0;
}

/** Every entry in the slot of its place in the document. */
export function layOutInDocumentOrder(overview: HTMLElement | null): void {
  const iHeight = slotHeight(overview);
  overviewEntries(overview).forEach((entry, i) => {
    entry.style.top = `${i * iHeight}px`;
  });
}

/** The first text of the entry's name, without the mark-up the server puts beside it. */
export function userName(entry: Element): string {
  const name = entry.querySelector('.username');
  const text = Array.from(name?.childNodes ?? []).find((node) => node.nodeType === Node.TEXT_NODE);
  return text?.textContent?.trim() ?? '';
}
