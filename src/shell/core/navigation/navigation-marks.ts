// What the page shows of the back stack: the top bar's back button and one "nav_" class on the body.
import { lastPart } from './hash-grammar';

const NAV_CLASS_PREFIX = 'nav_';

function backButton(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.topbar .backbutton');
}

export function showBackButton(bShow: boolean): void {
  backButton()?.classList.toggle('hidden', !bShow);
}

/** Exactly one "nav_" class on the body: the top part of the hash last set. */
export function markNavigationState(sHash: string): void {
  const body = document.body;
  for (const sClass of Array.from(body.classList)) {
    if (sClass.startsWith(NAV_CLASS_PREFIX)) body.classList.remove(sClass);
  }
  body.classList.add(NAV_CLASS_PREFIX + lastPart(sHash));
}
