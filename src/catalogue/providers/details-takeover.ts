// The new-arrivals and favourites providers take over a details class at construction: its
// construction runs for them and its operations are copied onto them, their own kept.
import type { DetailsClass } from '../result-list/result-list-types';

export function takeOverDetails(provider: object, details: DetailsClass, sResultType: string): void {
  Object.assign(provider, new details(sResultType));
  const own = Object.getPrototypeOf(provider) as object;
  for (let proto = details.prototype as object | null; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto) as object | null) {
    for (const sName of Object.getOwnPropertyNames(proto)) {
      if (sName === 'constructor' || sName in own || Object.prototype.hasOwnProperty.call(provider, sName)) continue;
      const member = (proto as Record<string, unknown>)[sName];
      if (typeof member === 'function') Object.defineProperty(provider, sName, { value: member, writable: true, configurable: true });
    }
  }
}
