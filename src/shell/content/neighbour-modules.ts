// Modules that the page presentation calls but that load in the same script or come with later
// page documents: each is found by its global name when it is needed, and a missing one is
// simply not told.
import { pageGlobal } from '../../platform/page-global/page-global';

/** What the page presentation asks of the core module. */
export interface CoreForContent {
  tablet?: boolean;
  winphone?: boolean;
  ios?: boolean;
  android?: boolean;
  onPageChange?(iNewPage: number): void;
  doNavigate?(sHash: string): void;
  doGoBack?(): void;
  isLandscape?(): boolean;
  doOpenApp?(sAppName: string, sAppURL: string, sWebURL: string): void;
  log?(sMsg: string, iType?: number): void;
}

/** The result lists' class operation (used-car catalogue). */
interface ResultElementClass {
  OnPageChange?(iPage: number): void;
}

/** A dialog button as the dialogs take it. */
export interface DialogButton {
  use?: unknown;
  text?: string;
  fn?: (() => unknown) | null;
}

/** The dialogs and form helpers. */
interface AppFormForContent {
  onPageChange?(iPage: number): void;
  doCreatePopup?(sDialogID: string, sTitle: string, content: HTMLElement, oActions: { ok?: DialogButton; cancel?: DialogButton }): HTMLElement;
  doShowPopup?(dialog: HTMLElement): void;
}

/** The left menu. */
interface AppMenuForContent {
  doToggleLeftMenu?(event: unknown, sAction?: string): void;
}

/** The outside workshop system's bridge (used-car catalogue). */
interface WorkshopBridge {
  init?(frame: HTMLIFrameElement): void;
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

export function appMenu(): AppMenuForContent | undefined {
  return found<AppMenuForContent>(pageGlobal.AppMenu);
}

export function workshopBridge(): WorkshopBridge | undefined {
  return found<WorkshopBridge>(pageGlobal.AFBridge);
}
