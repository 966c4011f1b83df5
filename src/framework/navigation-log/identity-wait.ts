// Entries made before the device identity exists wait in one queue behind one poll of the
// client store; once the identity is stored they go out in order, each as it was asked for.
import { pageGlobals } from '../../platform/page-global/page-registry';
import { KWTimeout } from '../time/timeout';

const POLL_MS = 30;

export interface PendingEntry {
  sOnetimeParams: string;
  bSkipNavLog: boolean;
  /** Where the page was when the entry was made, not where it is once the entry can go. */
  sURL: string;
}

export class IdentityWait {
  private readonly aPending: PendingEntry[] = [];
  private toPoll: KWTimeout | null = null;
  private readonly onPageHide = () => this.stop();

  /**
   * @param readIdentity the stored identity, or empty while there is none
   * @param sendEntry sends one entry once the identity is known
   */
  constructor(
    private readonly readIdentity: () => string,
    private readonly sendEntry: (entry: PendingEntry) => void,
  ) {}

  isWaiting(): boolean {
    return this.toPoll !== null;
  }

  hasPending(): boolean {
    return this.aPending.length > 0;
  }

  add(entry: PendingEntry): void {
    this.aPending.push(entry);
  }

  /** Starts the poll unless it runs; true when it was started by this call. */
  start(): boolean {
    if (this.toPoll || pageGlobals.bPageUnloading) return false;
    this.toPoll = new KWTimeout(POLL_MS, this.onPoll, this, null, true);
    window.addEventListener('pagehide', this.onPageHide);
    return true;
  }

  /** Sends every queued entry, oldest first. */
  flush(): void {
    for (const entry of this.aPending.splice(0)) this.sendEntry(entry);
  }

  private onPoll(): boolean {
    // The page is going away: its entries would be answered to a document that no longer exists.
    if (pageGlobals.bPageUnloading) {
      this.stop();
      return false;
    }
    if (!this.readIdentity()) return true;
    this.stop();
    this.flush();
    return false;
  }

  private stop(): void {
    this.toPoll?.cancelTimeout();
    this.toPoll = null;
    window.removeEventListener('pagehide', this.onPageHide);
  }
}
