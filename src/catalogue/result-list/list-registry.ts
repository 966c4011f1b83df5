// Every result list by content id; lookups take the id as a number or as its decimal text.
import type { ResultElement } from './result-element';

export const listRegistry: Record<string, ResultElement> = {};

export function listOf(id: number | string): ResultElement | undefined {
  const sKey = String(id);
  return Object.prototype.hasOwnProperty.call(listRegistry, sKey) ? listRegistry[sKey] : undefined;
}
