import { pageGlobal } from '../../platform/page-global/page-global';
import { KWTimeout } from './timeout';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each caller's callback declares its own receiver and parameter, which the pair hands on as given
export type AnimationCallback = (this: any, oParam: any, fPercent: number, bLast: boolean) => unknown;

/**
 * A timed transition between 0 and 1 in either direction. The fraction follows the clock, not
 * the number of frames, so a run turned back mid-way continues from where it stood.
 */
export class KWAnimation {
  iDuration: number;
  fnCallback: AnimationCallback | null;
  objCallback: unknown;
  iInterval = 20;
  toAnimation: KWTimeout | null = null;
  toTimeout: KWTimeout | null = null;
  bDirection = false;
  oParam: unknown = null;
  fLastPercent = 0;

  constructor(iDuration: number, fnCallback: AnimationCallback, objCallback: unknown = pageGlobal) {
    this.iDuration = Math.max(1, iDuration);
    this.fnCallback = fnCallback;
    this.objCallback = objCallback ?? pageGlobal;
  }

  onStart(oParam?: unknown, iTimeout?: number, bForceDirection?: boolean, bForceAnimate = false): void {
    this.bDirection = bForceDirection ?? !this.bDirection;
    this.oParam = oParam === undefined ? null : oParam;
    this.onStopTimeout();
    // Only a resting animation is already there: one that has just started the other way still
    // stands at this end, and must be turned back, or it runs on to the far end.
    if (!bForceAnimate && !this.toAnimation && this.fLastPercent === (this.bDirection ? 1 : 0)) return;
    if (iTimeout !== undefined && iTimeout > 0) {
      this.toTimeout = new KWTimeout(iTimeout, this.onTimeoutCompleted, this, bForceAnimate);
      return;
    }
    this.runNow(bForceAnimate);
  }

  onStop(): void {
    this.toAnimation?.cancelTimeout();
    this.toAnimation = null;
  }

  onStopTimeout(): void {
    this.toTimeout?.cancelTimeout();
    this.toTimeout = null;
  }

  onTimeoutCompleted(bForceAnimate: boolean): void {
    this.toTimeout = null;
    this.onStart(this.oParam, 0, this.bDirection, bForceAnimate);
  }

  /** Delivers one frame; answers whether the run goes on. */
  onAnimate(bDirection: boolean, iTimePassed: number): boolean {
    const fProgress = Math.min(1, Math.max(0, iTimePassed / this.iDuration));
    const bLast = fProgress >= 1;
    const fPercent = bDirection ? fProgress : 1 - fProgress;
    this.fLastPercent = fPercent;
    const running = this.toAnimation;
    this.fnCallback?.call(this.objCallback, this.oParam, fPercent, bLast);
    // The callback may have started a new run, which must keep going.
    if (bLast && this.toAnimation === running) this.toAnimation = null;
    return !bLast;
  }

  getDirection(): boolean {
    return this.bDirection;
  }

  isDone(): boolean {
    return this.toAnimation === null;
  }

  setCallback(fnCallback: AnimationCallback, objCallback: unknown = pageGlobal): void {
    this.fnCallback = fnCallback;
    this.objCallback = objCallback ?? pageGlobal;
  }

  setDuration(iDuration: number): void {
    this.iDuration = Math.max(1, iDuration);
  }

  setInterval(iInterval: number): void {
    this.iInterval = iInterval;
  }

  setParam(oParam: unknown): void {
    this.oParam = oParam;
  }

  destruct(): void {
    this.onStopTimeout();
    this.onStop();
    this.oParam = null;
    this.fnCallback = null;
    this.objCallback = null;
  }

  private runNow(bForceAnimate: boolean): void {
    const bTimerDriven = this.iDuration >= this.iInterval;
    const running = this.toAnimation;
    let iOffset = 0;
    if (running) {
      const bSameDirection = running.getParam() === this.bDirection;
      if (bSameDirection && !bForceAnimate) return;
      const iPassed = running.getTimePassed();
      iOffset = bSameDirection ? iPassed : Math.max(0, this.iDuration - iPassed);
    }
    this.onStop();
    if (!bTimerDriven) {
      this.onAnimate(this.bDirection, this.iDuration);
      return;
    }
    if (!running) this.onAnimate(this.bDirection, 0);
    this.toAnimation = new KWTimeout(this.iInterval, this.onAnimate, this, this.bDirection, true, iOffset);
  }
}
