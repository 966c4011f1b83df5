/**
 * The page's global object. Server-sent script, the page's binders and hooks share it with us
 * by name, and names given as text (hooks, callbacks, handlers) are read through it, so this is
 * the one place where its members are typed loosely. Names the code itself reads are typed in
 * the page registry beside this file.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- names given as text may hold anything
export type PageGlobal = typeof globalThis & { [name: string]: any };

export const pageGlobal = globalThis as PageGlobal;

/** Puts the given names on the page's global object, as server-sent script expects them. */
export function publishGlobals(names: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(names)) pageGlobal[name] = value;
}
