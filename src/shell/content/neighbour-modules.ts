// Modules that the page presentation calls but that load in the same script or come with later
// page documents: each is found by its global name when it is needed, and a missing one is
// simply not told.
import { pageGlobal } from '../../framework/page-global';

/** What the page presentation asks of the core module. */
export interface CoreForContent {
  tablet?: boolean;
  onPageChange?(iNewPage: number): void;
  doNavigate?(sHash: string): void;
  log?(sMsg: string, iType?: number): void;
}

/** The result lists' class operation (used-car catalogue). */
interface ResultElementClass {
  OnPageChange?(iPage: number): void;
}

/** The dialogs and form helpers. */
interface AppFormForContent {
  onPageChange?(iPage: number): void;
}

function found<T>(value: unknown): T | undefined {
  return value && (typeof value === 'object' || typeof value === 'function') ? (value as T) : undefined;
}

export function core(): CoreForContent | undefined {
  return found<CoreForContent>(pageGlobal.Core);
}

export function resultElementClass(): ResultElementClass | undefined {
  return found<ResultElementClass>(pageGlobal.ResultElement);
}

export function appForm(): AppFormForContent | undefined {
  return found<AppFormForContent>(pageGlobal.AppForm);
}
