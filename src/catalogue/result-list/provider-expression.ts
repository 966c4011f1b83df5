// The provider expression of a list's options, read from a table of the forms the pages use,
// never evaluated: a named singleton, or a provider kind built with a details class by name.
import { pageGlobal } from '../../platform/page-global/page-global';
import { favoritesFor } from '../providers/favorites';
import { NewElements } from '../providers/new-elements';
import type { DetailsClass, ResultDataProvider } from './result-list-types';

/** Builds a provider of one kind from the expression's arguments (whole numbers) and details class. */
type ProviderKind = (aArgs: string[], details: DetailsClass | undefined) => ResultDataProvider | undefined;

/** Names whose page global is a provider singleton. */
const SINGLETONS = ['OccSearch', 'SavedSearch'];
/** Names of details classes a construction may name. */
const DETAILS_CLASSES = ['OccSearchDetails'];

const kinds = new Map<string, ProviderKind>([
  ['NewElements', (aArgs, details) => (aArgs.length === 0 ? new NewElements(details) : undefined)],
  ['Favorites', (aArgs, details) => (aArgs.length === 1 ? favoritesFor(Number(aArgs[0]), details) : undefined)],
]);

const NAME = /^[A-Za-z_$][\w$]*$/;
const CONSTRUCTION = /^new\s+([A-Za-z_$][\w$]*)\s*\(([^()]*)\)$/;
const NUMBER = /^\d+$/;

function asObject(value: unknown): ResultDataProvider | undefined {
  return (typeof value === 'object' || typeof value === 'function') && value !== null ? (value as ResultDataProvider) : undefined;
}

function detailsClass(sName: string): DetailsClass | undefined {
  if (!DETAILS_CLASSES.includes(sName)) return undefined;
  const found: unknown = pageGlobal[sName];
  return typeof found === 'function' ? (found as DetailsClass) : undefined;
}

function construction(sKind: string, sArgs: string): ResultDataProvider | undefined {
  const kind = kinds.get(sKind);
  if (!kind) return undefined;
  const aArgs = sArgs.trim() === '' ? [] : sArgs.split(',').map((s) => s.trim());
  // The last argument may name the details class; the others are whole numbers.
  const sLast = aArgs[aArgs.length - 1];
  let details: DetailsClass | undefined;
  if (sLast !== undefined && NAME.test(sLast)) {
    details = detailsClass(sLast);
    if (!details) return undefined;
    aArgs.pop();
  }
  if (!aArgs.every((s) => NUMBER.test(s))) return undefined;
  return kind(aArgs, details);
}

/** The provider the expression names, or undefined for any other text. */
export function resolveDataProvider(expression: unknown): ResultDataProvider | undefined {
  if (typeof expression !== 'string') return undefined;
  const sText = expression.trim().replace(/;$/, '').trim();
  if (SINGLETONS.includes(sText)) return asObject(pageGlobal[sText]);
  const match = CONSTRUCTION.exec(sText);
  return match ? construction(match[1], match[2]) : undefined;
}
