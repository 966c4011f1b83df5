// KWNavigationLog: tells the dealer's server who the visitor is, on which device and screen,
// and where in the app they are. The page's `InitNavLog` puts its one instance in place of
// the class under the class's own global name.
import { KWLocalStorage } from '../storage/client-storage';
import { pageGlobal } from '../../platform/page-global/page-global';
import { neighbour, pageGlobals } from '../../platform/page-global/page-registry';
import { KWAJAX } from '../request/kwajax';
import { readAnswerIDs, storedVisitorID, storeVisitorID } from './answer';
import { buildEntry } from './entry';
import { IdentityWait, type PendingEntry } from './identity-wait';
import { measureNavigation } from './measurements';
import { screenFacts } from '../../platform/screen/screen-facts';
import { readNavLogPlatform } from './user-agent-platform';

export type NavLogCallback = (this: unknown, xmlRoot: Element) => void;

/** The core module makes the device identity; it may not exist yet, so it is found by name. */
function askCoreForIdentity(bIsApp: boolean, sPrefix?: string): void {
  const core = neighbour('Core');
  if (typeof core?.doSetUUID !== 'function') {
    console.warn('navigation log: no Core.doSetUUID yet; waiting for a stored identity');
    return;
  }
  try {
    if (sPrefix === undefined) core.doSetUUID(bIsApp);
    else core.doSetUUID(bIsApp, sPrefix);
  } catch (error) {
    // The entries keep waiting: the core module's own start-up stores an identity as well.
    console.error('navigation log: Core.doSetUUID failed', error);
  }
}

export class KWNavigationLog {
  bIsApp: boolean;
  iClickLogID: number;
  sSessionID: string;
  iLastNavID = 0;
  uuid: string | null = null;
  sPersistentExtraParams: string;
  sOnetimeExtraParams = 'nonjs=1';
  fnOnCallback: NavLogCallback = () => {};
  objOnCallback: unknown = this;
  winphone: boolean;
  ios: boolean;
  android: boolean;
  desktop: boolean;

  private readonly identityWait = new IdentityWait(
    () => this.readStoredIdentity(),
    (entry) => this.sendEntry(entry),
  );

  constructor(bIsApp = false, iClickLogID = 0, sSessionID = '', bSendOnInit?: boolean, sExtraParams = '') {
    this.bIsApp = Boolean(bIsApp);
    this.iClickLogID = Number(iClickLogID) || 0;
    this.sSessionID = String(sSessionID ?? '');
    this.sPersistentExtraParams = String(sExtraParams ?? '');
    const platform = readNavLogPlatform(navigator.userAgent);
    this.winphone = platform.winphone;
    this.ios = platform.ios;
    this.android = platform.android;
    this.desktop = platform.desktop;
    askCoreForIdentity(this.bIsApp, 'last_');
    if (bSendOnInit !== false) this.doLog();
  }

  doLog(sExtraParams?: string, bSkipNavLog = false): void {
    if (typeof sExtraParams === 'string' && sExtraParams !== '') this.sOnetimeExtraParams = sExtraParams;
    // Each entry takes the pending one-time parameters with it, also when it has to wait.
    const entry: PendingEntry = {
      sOnetimeParams: this.sOnetimeExtraParams,
      bSkipNavLog: Boolean(bSkipNavLog),
      sURL: window.location.href,
    };
    this.sOnetimeExtraParams = '';
    if (!this.doCheckUUID()) {
      this.identityWait.add(entry);
      return;
    }
    // Entries queued before are older and go first.
    this.identityWait.flush();
    this.sendEntry(entry);
  }

  doCheckUUID(): boolean {
    if (this.readStoredIdentity()) return true;
    if (this.identityWait.start()) askCoreForIdentity(this.bIsApp);
    return false;
  }

  doSetCallback(fnCallback: NavLogCallback, objCallback?: unknown): void {
    this.fnOnCallback = fnCallback;
    this.objOnCallback = objCallback ?? pageGlobal;
  }

  destruct(): void {}

  /** Takes the stored identity, or keeps the one known before when the store lost it. */
  private readStoredIdentity(): string {
    const sStored = KWLocalStorage.get('uuid');
    if (sStored) this.uuid = sStored;
    return this.uuid ?? '';
  }

  private sendEntry(entry: PendingEntry): void {
    const sEntry = buildEntry(
      {
        sVisitorID: storedVisitorID(),
        uuid: this.uuid ?? '',
        sLastUUID: KWLocalStorage.get('last_uuid') ?? '',
        iClickLogID: this.iClickLogID,
        sSessionID: this.sSessionID,
        iLastNavID: this.iLastNavID,
      },
      {
        sAppVersion: String(pageGlobals.APP_VERSION ?? ''),
        bIsApp: this.bIsApp,
        sURL: entry.sURL,
        sUserAgent: navigator.userAgent,
        navigation: entry.bSkipNavLog ? null : measureNavigation(screenFacts(), this),
      },
      entry.sOnetimeParams,
      this.sPersistentExtraParams,
    );
    KWAJAX.sendRequest(null, sEntry, true, this.onAnswer, this);
  }

  private onAnswer(oRequest: XMLHttpRequest): void {
    const root = KWAJAX.getXML(oRequest);
    if (!root) {
      // The protocol ignores such an answer; only the console hears of it.
      console.warn('navigation log: answer is not an XML document with status 200', oRequest?.status);
      return;
    }
    const ids = readAnswerIDs(root);
    if (ids.sVisitorID !== null) storeVisitorID(ids.sVisitorID);
    if (ids.iNavID !== null) this.iLastNavID = ids.iNavID;
    this.fnOnCallback.call(this.objOnCallback, root);
  }
}
