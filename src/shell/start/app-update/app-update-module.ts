// The bundle updater's state, declared once. Its operations live in the files beside this one,
// grouped by concern and typed on this class; app-update.ts puts them onto it.
import { pageGlobals } from '../../../platform/page-global/page-registry';
import { LOG_INFO, storeLog } from '../../../platform/app-log/app-log';
import { KWAJAX } from '../../../framework/request/kwajax';
import { Core } from '../../core/core';
import { appFiles, type AppFilesApi } from '../app-files-access';
import type { Operations } from '../../operation-assembly';
import type * as appChange from './app-change';
import type * as check from './check';
import type * as download from './download';
import type * as offer from './offer';
import type * as prepare from './prepare';
import type * as retry from './retry';

/** The core module's retry counter, shared by every check of a document. */
export interface UpdateRetries {
  iUpdateRetries: number;
  iMaxUpdateRetries: number;
}

/** What the updater needs of its document besides the file store and the bridge. */
export interface UpdateEnvironment {
  documentAddress(): string;
  /** The document's location hash, with its "#". */
  locationHash(): string;
  navigate(sAddress: string): void;
  retries(): UpdateRetries;
  isApp(): boolean;
}

export const pageUpdateEnvironment: UpdateEnvironment = {
  documentAddress: () => window.location.href,
  locationHash: () => window.location.hash,
  navigate: (sAddress) => window.location.assign(sAddress),
  retries: () => Core,
  isApp: () => Boolean(pageGlobals.IS_APP),
};

/** The state of the check under way, kept apart so that a late answer of an older one is known. */
export interface RunningCheck {
  /** The server host the check asked. */
  sHost: string;
}

export interface AppUpdateModule
  extends Operations<typeof appChange>,
    Operations<typeof check>,
    Operations<typeof download>,
    Operations<typeof offer>,
    Operations<typeof prepare>,
    Operations<typeof retry> {}

export class AppUpdateModule {
  /** The bundle copy the document runs from; recomputed at every check. */
  sCurDataDir = '';
  /** The prepared folder of the newest answer. */
  sUpdateWWW = '';
  iUpdateDOMVersion = 0;
  sPrevHostName: string;
  /** An app change switches without asking. */
  bChangingApp = false;
  /** Only one check runs at a time: its fetches, counters and the download folder are its own. */
  oCheck: RunningCheck | null = null;
  /** An app change asked for a check while another ran; it follows when that one ends. */
  bCheckAgain = false;
  /** The offer is on screen; a resume meanwhile does not open it a second time. */
  bOffering = false;

  constructor(readonly env: UpdateEnvironment = pageUpdateEnvironment) {
    this.sPrevHostName = KWAJAX.sHostName;
  }

  /** The document's file store; the updater does nothing without it. */
  get files(): AppFilesApi | undefined {
    return appFiles();
  }

  log(sMsg: string, iType: number = LOG_INFO): void {
    storeLog(sMsg, iType);
  }
}
