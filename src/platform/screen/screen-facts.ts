// What the web view reports of the screen. Kept behind one accessor because the simulated DOM
// of the unit tests has no media conditions and a screen of 0 by 0.

export interface ScreenFacts {
  screenWidth(): number;
  screenHeight(): number;
  /** The web view's device pixel ratio; undefined when it reports none. */
  devicePixelRatio(): number | undefined;
  /** Older web views report device and logical horizontal resolutions (dots per inch) instead. */
  deviceXDPI(): number | undefined;
  logicalXDPI(): number | undefined;
  matchesMedia(sCondition: string): boolean;
}

type OldScreen = Screen & { deviceXDPI?: number; logicalXDPI?: number };

function positiveNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

export const browserScreenFacts: ScreenFacts = {
  screenWidth: () => window.screen?.width ?? 0,
  screenHeight: () => window.screen?.height ?? 0,
  devicePixelRatio: () => positiveNumber(window.devicePixelRatio),
  deviceXDPI: () => positiveNumber((window.screen as OldScreen | undefined)?.deviceXDPI),
  logicalXDPI: () => positiveNumber((window.screen as OldScreen | undefined)?.logicalXDPI),
  matchesMedia: (sCondition) => typeof window.matchMedia === 'function' && window.matchMedia(sCondition).matches,
};

let current: ScreenFacts = browserScreenFacts;

export function screenFacts(): ScreenFacts {
  return current;
}

/** Puts a test double in place; without an argument the web view's own facts return. */
export function setScreenFacts(replacement?: ScreenFacts): void {
  current = replacement ?? browserScreenFacts;
}
