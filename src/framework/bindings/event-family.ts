// Which events count as press, move and release on this web view.

/** What the web view offers; decided once, when the bindings load. */
export interface PointerSupport {
  /** The pointer-enabled flag of the old Windows Phone web view; current web views do not set it. */
  pointerFlag: boolean;
  /** Its older, prefixed form. */
  prefixedPointerFlag: boolean;
  touch: boolean;
}

export interface EventFamily {
  press: string[];
  move: string[];
  release: string[];
  /** Every input arrives as pointer events, none of which counts as a touch. */
  pointer: boolean;
}

type LegacyNavigator = Navigator & { pointerEnabled?: boolean; msPointerEnabled?: boolean };
type LegacyWindow = Window & { DocumentTouch?: abstract new () => unknown };

export function detectPointerSupport(win: Window = window): PointerSupport {
  const nav = win.navigator as LegacyNavigator;
  const DocumentTouch = (win as LegacyWindow).DocumentTouch;
  return {
    pointerFlag: nav.pointerEnabled === true,
    prefixedPointerFlag: nav.msPointerEnabled === true,
    touch: 'ontouchstart' in win || (typeof DocumentTouch === 'function' && win.document instanceof DocumentTouch),
  };
}

export function eventFamily(support: PointerSupport): EventFamily {
  if (support.pointerFlag) return { press: ['pointerdown'], move: ['pointermove'], release: ['pointerup'], pointer: true };
  if (support.prefixedPointerFlag) {
    return { press: ['MSPointerDown'], move: ['MSPointerMove'], release: ['MSPointerUp'], pointer: true };
  }
  if (support.touch) {
    return { press: ['touchstart', 'mousedown'], move: ['touchmove', 'mousemove'], release: ['touchend', 'mouseup'], pointer: false };
  }
  return { press: ['mousedown'], move: ['mousemove'], release: ['mouseup'], pointer: false };
}

/** Pointer events never count as touches, whatever device made them. */
export function isTouchType(sType: string): boolean {
  return sType.startsWith('touch');
}
