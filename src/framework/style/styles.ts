// Effective styles and style measures of elements, the pointer's cursor and style sheets.
import { layout } from '../../platform/layout/layout';
import { getObj, type ElementRef } from '../dom/lookup';
import { Pixel } from '../dom/geometry-types';
import { pageGlobals } from '../../platform/page-global/page-registry';
import { KWTimeout } from '../time/timeout';
import { elementsOf, type ElementTarget } from './class-names';

export type StyleValue = string | number | null | undefined;

/** Whole pixels per side. */
export interface Sides {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

type StyleMembers = Record<string, unknown>;

/** "float" in any letter case is the floating style, named differently by old engines. */
function styleName(sName: string): string {
  if (!/^float$/i.test(sName)) return sName;
  return pageGlobals.bIE ? 'styleFloat' : 'cssFloat';
}

function textMember(style: unknown, sName: string): string | undefined {
  const value = (style as StyleMembers | null | undefined)?.[sName];
  return typeof value === 'string' ? value : undefined;
}

function computedStyle(element: Element): CSSStyleDeclaration | undefined {
  try {
    return element.ownerDocument.defaultView?.getComputedStyle(element);
  } catch {
    // A detached or foreign element has no computed style; only its inline style counts then.
    return undefined;
  }
}

/** The inline style, else the computed one; undefined when no source knows the style. */
export function styleText(element: Element, sName: string): string | undefined {
  const name = styleName(sName);
  let value = textMember((element as HTMLElement).style, name);
  if (!value || value === 'auto') {
    const computed = computedStyle(element);
    const found = computed ? computed.getPropertyValue(name) || textMember(computed, name) : undefined;
    if (found || value === undefined) value = found;
  }
  return value?.toLowerCase();
}

/**
 * The style as whole pixels: the leading whole number of its text, a percentage taken of
 * the parent. The integer width and height of a rendered element are its outer box.
 */
export function styleNumber(element: Element, sName: string): number {
  const bExtent = sName === 'width' || sName === 'height';
  const iOuter = bExtent ? layout().offsetBox(element)[sName as 'width' | 'height'] : 0;
  if (iOuter !== 0) return iOuter;
  const sText = styleText(element, sName) ?? '';
  const iValue = parseInt(sText, 10);
  if (Number.isNaN(iValue)) return iOuter;
  const parent = element.parentElement;
  if (sText.endsWith('%') && parent) return (iValue * styleNumber(parent, sName)) / 100;
  return iValue;
}

export function getStyle(ref: ElementRef, sName: string, bInteger = false): string | number | undefined {
  const element = getObj(ref);
  if (!element) return undefined;
  return bInteger ? styleNumber(element, sName) : styleText(element, sName);
}

/** An empty text or nothing removes the inline declaration. */
export function setStyle(ref: ElementRef, sName: string, value: StyleValue, bDelayed = false): void {
  if (bDelayed) {
    new KWTimeout(0, () => setStyle(ref, sName, value));
    return;
  }
  const style = getObj(ref)?.style as unknown as StyleMembers | undefined;
  if (!style) return;
  try {
    style[styleName(sName)] = value === null || value === undefined ? '' : String(value);
  } catch (error) {
    // Old engines throw on values they do not know; only debugging wants to hear of it.
    if (pageGlobals.DEBUG_MODE) throw error;
  }
}

export function setMultiStyle(target: ElementTarget, aNames: ArrayLike<string>, aValues: ArrayLike<StyleValue>): void {
  for (const element of elementsOf(target)) {
    for (let i = 0; i < aNames.length; i++) {
      const sName = aNames[i];
      const value = aValues[i];
      if (sName === undefined || sName === null || value === undefined || value === null) continue;
      setStyle(element, sName, value);
    }
  }
}

export function setStyleRecursive(ref: ElementRef, sName: string, value: StyleValue): void {
  const element = getObj(ref);
  if (!element) return;
  setStyle(element, sName, value);
  for (const descendant of Array.from(element.getElementsByTagName('*'))) {
    if ((descendant as HTMLElement).style) setStyle(descendant as HTMLElement, sName, value);
  }
}

/** 0 clears the opacity styles, 100 makes the element fully transparent. */
export function setTransparency(ref: ElementRef, iPercent: number): void {
  const iOpacity = 100 - iPercent;
  if (pageGlobals.bIE7 || pageGlobals.bIE8) {
    setStyle(ref, 'filter', iOpacity === 100 ? '' : `alpha(opacity=${iOpacity})`);
    return;
  }
  const value = iOpacity === 100 ? '' : iOpacity / 100;
  setStyle(ref, 'opacity', value);
  setStyle(ref, 'MozOpacity', value);
}

const SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const;

function sides(ref: ElementRef, measure: (element: Element, sSide: (typeof SIDES)[number]) => number): Sides {
  const element = getObj(ref);
  const [top, right, bottom, left] = SIDES.map((sSide) => (element ? measure(element, sSide) : 0));
  return { top, right, bottom, left };
}

/** A side whose border style is none counts 0. */
export function getBorder(ref: ElementRef): Sides {
  return sides(ref, (element, sSide) =>
    styleText(element, `border${sSide}Style`) === 'none' ? 0 : styleNumber(element, `border${sSide}Width`),
  );
}

export function getMargin(ref: ElementRef): Sides {
  return sides(ref, (element, sSide) => styleNumber(element, `margin${sSide}`));
}

export function getPadding(ref: ElementRef): Sides {
  return sides(ref, (element, sSide) => styleNumber(element, `padding${sSide}`));
}

/** The outer height less the paddings: the borders stay in. */
export function getInnerHeight(ref: ElementRef): number {
  const element = getObj(ref);
  if (!element) return 0;
  const padding = getPadding(element);
  return styleNumber(element, 'height') - padding.top - padding.bottom;
}

export function getInnerWidth(ref: ElementRef): number {
  const element = getObj(ref);
  if (!element) return 0;
  const padding = getPadding(element);
  return styleNumber(element, 'width') - padding.left - padding.right;
}

/** False when the element or an ancestor below the body is hidden by display or visibility. */
export function isVisible(ref: ElementRef): boolean {
  const element = getObj(ref);
  if (!element) return false;
  const body = document.body;
  for (let node: Element | null = element; node && node !== body; node = node.parentElement) {
    if (styleText(node, 'display') === 'none' || styleText(node, 'visibility') === 'hidden') return false;
  }
  return true;
}

export function getCustomCursor(sSrc: string, hotSpot: Pixel = new Pixel(0, 0), sFallback = 'default'): string {
  const sHotSpot = pageGlobals.bSafari || pageGlobals.bChrome ? ` ${hotSpot.left} ${hotSpot.top}` : '';
  return `url("${sSrc}")${sHotSpot}, ${sFallback}`;
}

export function setCustomCursor(ref: ElementRef, sSrc: string, hotSpot?: Pixel, sFallback?: string): void {
  setStyle(ref, 'cursor', getCustomCursor(sSrc, hotSpot, sFallback));
}

export function loadCSS(sHref: string): void {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.type = 'text/css';
  link.href = sHref;
  document.head.appendChild(link);
}
