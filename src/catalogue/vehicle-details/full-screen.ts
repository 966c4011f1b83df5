// The full-screen photo view: the photo container becomes a child of the body, which the
// theme lays over the screen on black, and the back action puts it back.
import { pageGlobal } from '../../platform/page-global/page-global';
import { CAROUSEL_CLASSES } from '../../platform/carousel';
import { Core } from '../../shell/core/core';
import { statusBar } from '../../shell/core/startup/status-bar';

const CONTAINER_CLASS = 'occimgcontainer';
export const FULLSCREEN_HASH_PART = 'fullscreen_detail';

/** What the container remembers of the details that opened it. */
export interface FullScreenOwner {
  onFullScreenChanged(): void;
}

const owners = new WeakMap<Element, FullScreenOwner>();

export function fullScreenContainer(): HTMLElement | null {
  return document.querySelector<HTMLElement>(`body > .${CONTAINER_CLASS}`);
}

export function openFullScreen(element: Element, owner: FullScreenOwner): void {
  statusBar(false);
  const wrapper = element.classList.contains('icon') ? element.closest(`.${CONTAINER_CLASS}`)?.querySelector('.occimgwrapper') : element;
  const container = wrapper?.parentElement;
  if (!container) return;
  owners.set(container, owner);
  document.body.appendChild(container);
  Core.doNavigate(`${window.location.hash},${FULLSCREEN_HASH_PART}`);
  owner.onFullScreenChanged();
}

export function closeFullScreen(): void {
  const container = fullScreenContainer();
  if (!container) return;
  const marker = document.querySelector(`.page.${CAROUSEL_CLASSES.active} .fullscreenmarker`);
  if (marker) marker.after(container);
  else container.remove();
  if (!pageGlobal.IS_APP) Core.doNavigate(window.location.hash);
  if (!Core.winphone && !Core.oOptions.bFullscreenApp) statusBar(true);
  owners.get(container)?.onFullScreenChanged();
}
