// The upload bar a holder shows over its picture while it is sent.
import { removeElement } from '../../../framework/dom/remove';
import { jQuery } from '../../../platform/mobile-addon';
import { DoMaintainParentHeight } from '../../core/window/parent-height';
import type { HolderSet } from './image-upload-callback';

const BAR_CLASS = 'uploadingimg';

/** Kept at its parent's height on every resize, as is the retry block. */
export const PARENT_HEIGHT_HOOK = 'DoMaintainParentHeight(this)';

export function loadingBarHTML(): string {
  return `<div class="${BAR_CLASS}" data-onresize="${PARENT_HEIGHT_HOOK}"><div class="uploadbar"><div class="inner"></div></div></div>`;
}

export function holderSet(holder: HolderSet): JQuery {
  return holder ? jQuery(holder as HTMLElement) : jQuery();
}

export function setBarWidth(holder: HolderSet, iPercent: number): void {
  const iWidth = Math.max(1, Math.min(100, iPercent));
  holderSet(holder).find('.uploadbar .inner').css('width', `${iWidth}%`);
}

export function keepBarsAtParentHeight(holder: HolderSet): void {
  for (const bar of holderSet(holder).find(`.${BAR_CLASS}`).toArray()) DoMaintainParentHeight(bar);
}

export function removeBars(holder: HolderSet): void {
  for (const bar of holderSet(holder).find(`.${BAR_CLASS}`).toArray()) removeElement(bar);
}

/** A retried transfer shows its bar again, since the failure took it away. */
export function restoreBar(holder: HolderSet): void {
  const set = holderSet(holder);
  if (set.length === 0 || set.find(`.${BAR_CLASS}`).length > 0) return;
  set.first().append(loadingBarHTML());
  keepBarsAtParentHeight(set);
}
