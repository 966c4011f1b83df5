// What counts as a list or a record for the list helpers and the script-source writer.

export type Entries = Record<string, unknown>;

/** A value that is no text and has a length: arrays, and the page's element collections. */
export function isList(obj: unknown): obj is ArrayLike<unknown> & Entries {
  if (!obj || typeof obj !== 'object' || obj instanceof String) return false;
  return Array.isArray(obj) || (obj as { length?: unknown }).length !== undefined;
}

export function isRecord(obj: unknown): obj is Entries {
  return typeof obj === 'object' && obj !== null;
}
