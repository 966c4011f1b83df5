/**
 * A browser fingerprint for devices without a native device identity: the same browser on the
 * same screen gives the same text. It comes from a canvas drawing (fonts, anti-aliasing and
 * graphics stack differ between browsers) and the screen resolution.
 */
export interface BrowserFingerprint {
  /** 32 lower-case hex digits, or the empty text where the browser cannot draw on a canvas. */
  compute(): string;
}
