/** The framework's clock: tests replace time through the fake timers, never by patching callers. */
export function now(): number {
  return Date.now();
}

/** A random integer from 0 to max inclusive. */
export function randomInt(max: number): number {
  return Math.floor(Math.random() * (max + 1));
}
