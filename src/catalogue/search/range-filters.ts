// The two-handle ranges: bounds and remembered values, their shown texts, the handle a press
// goes to, and a search once a range has come to rest.
import { getValue } from '../../framework/dom/values';
import { KWTimeout } from '../../framework/time/timeout';
import { KWText } from '../../framework/text/text-table';
import { now } from '../../platform/clock/clock';
import { layout } from '../../platform/layout/layout';
import { jQuery } from '../../platform/mobile-addon';
import { Core } from '../../shell/core/core';
import { carouselsAround } from './carousels-around';
import { remembered } from './form-fields';
import type { OccSearchModule } from './occ-search-module';
import { FORMAT_EUROS, FORMAT_PLAIN, rangeSlotOf, type RangeSlot } from './search-types';

/** A range at rest this long starts its search. */
const REST_MS = 1000;
const CHECK_AFTER_MS = 1100;
/** Farther than this many handle widths from both handles, the pressed handle moves as pressed. */
const FAR_HANDLE_WIDTHS = 1.5;

function groupDigits(iValue: number): string {
  const sDigits = String(Math.abs(iValue));
  const sGrouped = sDigits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return iValue < 0 ? `-${sGrouped}` : sGrouped;
}

export function doFormat(this: OccSearchModule, value: unknown, slot: RangeSlot): string {
  const iValue = parseInt(String(value), 10);
  if (slot.bUnrealMax && iValue === slot.iMax) return KWText.get('[?Slider_Infinite?]');
  if (slot.iFormat === FORMAT_PLAIN) return String(value ?? '');
  const sGrouped = groupDigits(Number.isFinite(iValue) ? iValue : 0);
  return slot.iFormat === FORMAT_EUROS ? `&euro; ${sGrouped}` : sGrouped;
}

function rememberedBound(sKey: string, iFallback: number): number {
  const iValue = parseInt(remembered(sKey), 10);
  return Number.isFinite(iValue) && iValue !== 0 ? iValue : iFallback;
}

function rangeInput(sFilter: string, sEnd: 'from' | 'to'): HTMLInputElement | null {
  const input = document.getElementById(`occsearch_${sFilter}_${sEnd}`);
  return input instanceof HTMLInputElement ? input : null;
}

export function slotOf(this: OccSearchModule, sFilter: string): RangeSlot | undefined {
  const name = rangeSlotOf(sFilter);
  return name ? this.oFilterContent[name] : undefined;
}

export function showRangeValues(this: OccSearchModule, sFilter: string): void {
  const slot = this.slotOf(sFilter);
  if (!slot) return;
  for (const sEnd of ['from', 'to'] as const) {
    const shown = document.getElementById(`occsearch_${sFilter}_${sEnd}_select`);
    if (shown) shown.innerHTML = this.doFormat(getValue(`occsearch_${sFilter}_${sEnd}`), slot);
  }
}

export function applyRange(this: OccSearchModule, sFilter: string): void {
  const slot = this.slotOf(sFilter);
  if (!slot) return;
  const values = { from: rememberedBound(`${sFilter}_from`, slot.iMin), to: rememberedBound(`${sFilter}_to`, slot.iMax) };
  for (const sEnd of ['from', 'to'] as const) {
    const input = rangeInput(sFilter, sEnd);
    if (!input) continue;
    input.setAttribute('min', String(slot.iMin));
    input.setAttribute('max', String(slot.iMax));
    input.setAttribute('step', String(slot.iStep));
    input.value = String(values[sEnd]);
    input.addEventListener('change', () => this.showRangeValues(sFilter));
  }
  this.showRangeValues(sFilter);
  const holder = document.getElementById(`occsearch_${sFilter}_slider`);
  if (holder) {
    holder.setAttribute('data-role', 'rangeslider');
    jQuery(holder).rangeslider({ beforeDrag: (event, handle) => this.onBeforeHandleDrag(event, handle) });
    for (const sEvent of Core.touchEvents?.touchStart ?? []) {
      holder.addEventListener(sEvent, () => {
        for (const carousel of carouselsAround(holder)) carousel.holdForGesture();
      });
    }
  }
  document.getElementById(`occsearch_${sFilter}_select`)?.classList.remove('loading');
  for (const sEnd of ['from', 'to'] as const) {
    const input = rangeInput(sFilter, sEnd);
    input?.addEventListener('change', () => this.onSliderChange(input.id));
  }
}

function centreOf(handle: Element): { fCentre: number; fWidth: number } {
  const box = layout().boundingBox(handle);
  const fWidth = box?.width ?? 0;
  return { fCentre: (box?.left ?? 0) + fWidth / 2, fWidth };
}

/**
 * The slider asks before the pressed handle follows the pointer: a press nearer to the other
 * handle is handed to that one, so that a press between two handles moves the nearer.
 */
export function onBeforeHandleDrag(this: OccSearchModule, event: JQuery.TriggeredEvent, handle: HTMLElement): boolean {
  const handles = Array.from(handle.parentElement?.querySelectorAll<HTMLElement>('.rangeslider-handle') ?? []);
  const other = handles.find((candidate) => candidate !== handle);
  const fPointer = typeof event.pageX === 'number' ? event.pageX - window.scrollX : undefined;
  if (handles.length !== 2 || !other || fPointer === undefined) return true;
  const pressed = centreOf(handle);
  const opposite = centreOf(other);
  const fToPressed = Math.abs(fPointer - pressed.fCentre);
  const fToOther = Math.abs(fPointer - opposite.fCentre);
  const fFar = FAR_HANDLE_WIDTHS * pressed.fWidth;
  if (fToPressed > fFar && fToOther > fFar) return true;
  if (fToOther < fToPressed) {
    jQuery(other).trigger(jQuery.Event('vmousedown', { pageX: event.pageX, pageY: event.pageY }));
    return false;
  }
  return true;
}

/** The check time is given when a check calls: it stands for the change that check waited for. */
export function onSliderChange(this: OccSearchModule, sInputID: string, iCheckTime?: number): void {
  if (this.bPreventOnFilterChange) return;
  const iRecorded = this.aSliderChangeTimes[sInputID];
  if (iCheckTime !== undefined) {
    // No recorded time: the change this check waited for has been searched already.
    if (iRecorded === undefined || iRecorded > iCheckTime) return;
  }
  const iNow = now();
  if (iRecorded === undefined || iNow - iRecorded < REST_MS) {
    this.aSliderChangeTimes[sInputID] = iNow;
    new KWTimeout(CHECK_AFTER_MS, () => this.onSliderChange(sInputID, iNow));
    return;
  }
  delete this.aSliderChangeTimes[sInputID];
  this.onFilterChange();
}
