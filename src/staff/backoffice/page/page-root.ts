// Where a back-office page's parts stand in the page document.

/** The root's `data-contentid` as a whole number; 0 without a root or a readable number. */
export function rootContentID(root: Element | null): number {
  const iID = parseInt(root?.getAttribute('data-contentid') ?? '', 10);
  return Number.isNaN(iID) ? 0 : iID;
}

/** A local id is the section, or the section, "_" and a record id. */
export function sectionOf(id: number | string): string {
  return String(id).split('_')[0] ?? '';
}

export function tabletFlag(tablet: unknown): string {
  return tablet ? '1' : '0';
}
