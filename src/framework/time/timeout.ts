import { now } from '../../platform/clock/clock';
import { pageGlobal } from '../../platform/page-global/page-global';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each caller's callback declares its own receiver and parameter, which the pair hands on as given
export type TimeoutCallback = (this: any, oParam: any, iTimePassed: number) => unknown;

interface TimeoutEntry {
  fnCaller: TimeoutCallback;
  objCaller: unknown;
  oParam: unknown;
  bInterval: boolean;
  iStartTime: number;
  iTimeoutID: ReturnType<typeof setTimeout> | undefined;
}

/**
 * The framework's timer: one-shot or repeating, calling back with its parameter and the time
 * passed since its start. Its platform timer knows only the id, so a late tick of a cancelled
 * timer finds no entry and does nothing.
 */
export class KWTimeout {
  static iLastID = 1;
  static aTimeouts: Record<string, TimeoutEntry> = {};

  iID: number;
  iMS: number;

  constructor(
    iMS: number,
    fnCaller: TimeoutCallback,
    objCaller: unknown = pageGlobal,
    oParam: unknown = null,
    bInterval = false,
    iTimeOffset = 0,
  ) {
    this.iID = KWTimeout.iLastID++;
    this.iMS = iMS;
    KWTimeout.aTimeouts[key(this.iID)] = {
      fnCaller,
      objCaller: objCaller ?? pageGlobal,
      oParam: oParam === undefined ? null : oParam,
      bInterval: !!bInterval,
      iStartTime: now() - (iTimeOffset || 0),
      iTimeoutID: undefined,
    };
    this.armPlatformTimer();
  }

  /** The tick of timer iID, run by every platform timer. */
  static onTimeoutPassed(iID: number): void {
    const entry = KWTimeout.aTimeouts[key(iID)];
    if (!entry) return;
    const armed = entry.iTimeoutID;
    const result = entry.fnCaller.call(entry.objCaller, entry.oParam, now() - entry.iStartTime);
    // The callback may have cancelled its own timer, or armed a one-shot anew.
    if (KWTimeout.aTimeouts[key(iID)] !== entry) return;
    if (!entry.bInterval && entry.iTimeoutID !== armed) return;
    if (result === false || !entry.bInterval) {
      stopPlatformTimer(entry);
      delete KWTimeout.aTimeouts[key(iID)];
    }
  }

  onTimeoutPassed(iID: number = this.iID): void {
    KWTimeout.onTimeoutPassed(iID);
  }

  cancelTimeout(): void {
    const entry = this.entry();
    if (!entry) return;
    stopPlatformTimer(entry);
    delete KWTimeout.aTimeouts[key(this.iID)];
  }

  destruct(): void {
    this.cancelTimeout();
  }

  /** Fires the timer now; with bSkip only stops (one-shot) or restarts (repeating) it. */
  onInterrupt(bSkip = false): void {
    const entry = this.entry();
    if (!entry) return;
    if (entry.bInterval) {
      if (!bSkip) KWTimeout.onTimeoutPassed(this.iID);
      // The tick may have ended it, or the callback re-timed it.
      if (this.entry() !== entry) return;
      stopPlatformTimer(entry);
      this.armPlatformTimer();
      return;
    }
    stopPlatformTimer(entry);
    if (!bSkip) KWTimeout.onTimeoutPassed(this.iID);
  }

  /** A new period from now; the start time stays (onReset moves it). */
  setTimeout(iTimeout: number): void {
    this.iMS = iTimeout;
    this.onInterrupt(true);
    const entry = this.entry();
    if (entry && !entry.bInterval) this.armPlatformTimer();
  }

  onReset(): void {
    const entry = this.entry();
    if (!entry) return;
    entry.iStartTime = now();
    this.setTimeout(this.iMS);
  }

  getParam(): unknown {
    const entry = this.entry();
    return entry ? entry.oParam : null;
  }

  getTimePassed(): number {
    const entry = this.entry();
    return entry ? now() - entry.iStartTime : 0;
  }

  getTimeout(): number {
    return this.iMS;
  }

  private entry(): TimeoutEntry | undefined {
    return KWTimeout.aTimeouts[key(this.iID)];
  }

  private armPlatformTimer(): void {
    const entry = this.entry();
    if (!entry) return;
    const iID = this.iID;
    const tick = () => KWTimeout.onTimeoutPassed(iID);
    entry.iTimeoutID = entry.bInterval ? setInterval(tick, this.iMS) : setTimeout(tick, this.iMS);
  }
}

function key(iID: number): string {
  return `TO_${iID}`;
}

function stopPlatformTimer(entry: TimeoutEntry): void {
  if (entry.iTimeoutID === undefined) return;
  // Both kinds share one id space in browsers; clearing with the matching call keeps that explicit.
  if (entry.bInterval) clearInterval(entry.iTimeoutID);
  else clearTimeout(entry.iTimeoutID);
  entry.iTimeoutID = undefined;
}
