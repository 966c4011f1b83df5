// What the logins and the app chooser reach by global name at call time: the used-car
// catalogue comes with later scripts, the left menu and the core module load in the same
// script and themselves open what server-sent HTML calls back into, and the core module's
// creation installs the request hooks, so none of them is imported. A missing module or
// operation is simply not called.
import { pageGlobal } from '../../../platform/page-global/page-global';
import { appLog, LOG_WARNING } from '../../../platform/app-log/app-log';
import { KWAJAX } from '../../../framework/request/kwajax';

export interface CoreForLogins {
  doShowProfileOverlay?(): void;
  doGoBack?(): void;
  log?(sMsg: string, iType?: number): void;
}

export interface OccSearchForLogins {
  oOptions?: { iResultContentID?: number | string };
  doReset?(): void;
  onFilterChange?(): void;
}

export interface ResultListForLogins {
  oOptions?: { aOtherResultElements?: ArrayLike<number | string> };
  doReset?(bRetrieve?: boolean): void;
}

export interface ResultElementClassForLogins {
  Get?(sContentID: string): ResultListForLogins | null | undefined;
}

export interface OccRegForLogins {
  isPresent?(): boolean;
  doFillForm?(): void;
}

export interface AppMenuForLogins {
  doTriggerLeftMenu?(page: string | number): void;
}

function found<T>(value: unknown): T | undefined {
  return value && (typeof value === 'object' || typeof value === 'function') ? (value as T) : undefined;
}

export const core = (): CoreForLogins | undefined => found(pageGlobal.Core);
export const occSearch = (): OccSearchForLogins | undefined => found(pageGlobal.OccSearch);
export const resultElementClass = (): ResultElementClassForLogins | undefined => found(pageGlobal.ResultElement);
export const occReg = (): OccRegForLogins | undefined => found(pageGlobal.OccReg);
export const appMenu = (): AppMenuForLogins | undefined => found(pageGlobal.AppMenu);

/**
 * The answer's root element, or null for an answer that is no readable XML document, which the
 * protocol ignores: nothing changes for the user, the app's log keeps the reason.
 */
export function readableAnswer(oRequest: XMLHttpRequest, sWhat: string): Element | null {
  const xml = KWAJAX.getXML(oRequest);
  if (xml) return xml;
  appLog(`${sWhat}: answer not readable, ignored`, LOG_WARNING);
  return null;
}
