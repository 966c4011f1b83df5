// Where the menu and the pages are found in the page document.

export function pages(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.pagesholder .page'));
}

export function pageID(page: Element): string {
  return page.id.startsWith('page_') ? page.id.slice('page_'.length) : '';
}

/** The entry of the page in the menu list; the news page, say, has none. */
export function menuEntry(sPageID: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`#menuleft ul [id="for_page_${sPageID}"]`);
}

/** The menu list's own items; a group of button entries is one item. */
export function menuItems(): HTMLElement[] {
  const list = document.querySelector('#menuleft ul');
  return list ? (Array.from(list.children).filter((child) => child.tagName === 'LI') as HTMLElement[]) : [];
}

export function isMenuOpen(): boolean {
  return document.getElementById('menuleft')?.classList.contains('show') ?? false;
}
