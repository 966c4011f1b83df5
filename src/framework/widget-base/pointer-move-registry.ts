// KWMouseMoveEvent: the one throttled pointer-move registry. Per element, moves reach its
// callbacks at most once per period; the moves in between merge into one late delivery.
import { now } from '../../platform/clock/clock';
import { getObj, isOnPage, type ElementRef } from '../dom/lookup';
import { KWEventHandler, type EventOwner } from '../events/event-handler';
import { KWEvent } from '../events/event-helpers';
import type { Pixel } from '../dom/geometry-types';
import { pageGlobal } from '../../platform/page-global/page-global';
import { holdInstance } from '../page/single-instance';
import { KWTimeout } from '../time/timeout';

const PURGE_MS = 60_000;
/**
 * Name of the attribute, or of the property on the document and window, that links an owner to its
 * registration. It stays after removal, so having one does not prove that the owner is registered.
 */
const ID_NAME = 'MouseMoveID';
const HANDLER = 'onmousemove';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each caller's callback declares its own receiver and parameter, which the pair hands on as given
export type MouseMoveCallback = (this: any, element: EventOwner, position: Pixel, iEventTime: number) => unknown;
export type MoveOwnerRef = ElementRef | Document | Window;

/**
 * State for one element, shared by its callbacks. aObj and aFn run in parallel: index i pairs a
 * receiver with its callback, so both must change together. maxfreq is the shortest time between
 * deliveries in milliseconds, not a rate.
 */
interface Registration {
  aObj: unknown[];
  aFn: MouseMoveCallback[];
  maxfreq: number;
  /**
   * Time of the last delivery. It starts at 0, which puts the first move far past the period, so
   * that move is delivered at once.
   */
  lastmovetime: number;
  timeout: KWTimeout | null;
  element: EventOwner;
  /**
   * The position last seen, whether or not it has been delivered yet.
   */
  pos: Pixel | null;
}

type Members = Record<string, unknown>;

/**
 * The window and the document are handed back as they are; other references go through the element
 * lookup.
 */
function resolve(ref: MoveOwnerRef | null | undefined): EventOwner | null {
  if (ref === window || ref === document) return ref as EventOwner;
  return ref ? getObj(ref as ElementRef) : null;
}

/**
 * The document and the window have no attributes, so their id is a plain property. A value there
 * that is not a string counts as no id.
 */
function readID(owner: EventOwner): string | null {
  if (owner instanceof Element) return owner.getAttribute(ID_NAME);
  const value = (owner as unknown as Members)[ID_NAME];
  return typeof value === 'string' ? value : null;
}

function writeID(owner: EventOwner, sID: string): void {
  if (owner instanceof Element) owner.setAttribute(ID_NAME, sID);
  else (owner as unknown as Members)[ID_NAME] = sID;
}

/** Ids only grow, across registries too, so an element's old id never names a later registration. */
let iLastID = 0;

export class KWMouseMoveEvent {
  /**
   * Both factories are arrow functions, so InertMouseMoveEvent, declared further down, is not read
   * while this static is set up; reading a class before its declaration throws.
   */
  private static holder = holdInstance<KWMouseMoveEvent>(
    () => new KWMouseMoveEvent(),
    () => new InertMouseMoveEvent(),
  );

  static Instance(): KWMouseMoveEvent {
    return KWMouseMoveEvent.holder.instance();
  }

  /** The registry when one exists, without making one (the teardown's way in). */
  static Existing(): KWMouseMoveEvent | null {
    return KWMouseMoveEvent.holder.existing();
  }

  aElementRegister: Record<string, Registration> = {};
  toCleanup: KWTimeout | null;

  protected constructor(bInert = false) {
    this.toCleanup = bInert ? null : new KWTimeout(PURGE_MS, this.onCleanup, this, null, true);
  }

  /**
   * An element's first registration hooks the dispatcher once; later ones only add a pair to it.
   * Pairs are not compared, so the same pair registered twice is called twice per delivery.
   */
  registerElement(obj: MoveOwnerRef, iMaxFreq: number, fnCallback: MouseMoveCallback, objScope: unknown = pageGlobal): void {
    const element = resolve(obj);
    if (!element || typeof fnCallback !== 'function') return;
    // The parameter default covers undefined only; this also turns null into the page's global
    // object.
    const scope = objScope ?? pageGlobal;
    const registration = this.registrationOf(element);
    if (registration) {
      // The period only shrinks: 100 followed by 30 gives 30 for both owners, and it stays so
      // until the whole registration is dropped.
      registration.maxfreq = Math.min(registration.maxfreq, iMaxFreq);
      registration.aObj.push(scope);
      registration.aFn.push(fnCallback);
      return;
    }
    const sID = 'genMoveID_' + ++iLastID;
    writeID(element, sID);
    this.aElementRegister[sID] = { aObj: [scope], aFn: [fnCallback], maxfreq: iMaxFreq, lastmovetime: 0, timeout: null, element, pos: null };
    KWEventHandler.Instance().addHandler(element, HANDLER, this.onMouseMove, this);
  }

  /**
   * With both a callback and a receiver, only matching pairs go, and the registration is dropped
   * once none is left. If either is absent, the whole registration goes at once.
   */
  removeElement(obj: MoveOwnerRef, fnCallback?: MouseMoveCallback, objScope?: unknown): void {
    const element = resolve(obj);
    const sID = element && readID(element);
    const registration = sID ? this.aElementRegister[sID] : undefined;
    if (!element || !sID || !registration) return;
    if (fnCallback && objScope) {
      // Backwards, because splice shifts the later items down and a forward loop would skip the
      // one after a match.
      for (let i = registration.aFn.length - 1; i >= 0; i--) {
        if (registration.aFn[i] === fnCallback && registration.aObj[i] === objScope) {
          registration.aFn.splice(i, 1);
          registration.aObj.splice(i, 1);
        }
      }
      if (registration.aFn.length > 0) return;
    }
    this.drop(sID, registration);
  }

  isInTimeout(obj: MoveOwnerRef): boolean {
    const element = resolve(obj);
    return !!element && !!this.registrationOf(element)?.timeout;
  }

  /** The dispatcher's call (event, element), or the deferred one (none, none, position, id, time). */
  onMouseMove(
    event: Event | null | undefined,
    owner?: EventOwner | null,
    deferredPos?: Pixel,
    sDeferredID?: string,
    iDeferredTime?: number,
  ): unknown {
    // A call without an owner comes from the timeout below. It looks the registration up again by
    // id instead of holding on to the object.
    if (!owner) {
      const registration = sDeferredID ? this.aElementRegister[sDeferredID] : undefined;
      // The registration may have gone, or the registry been made anew, since it was scheduled.
      if (registration?.timeout && deferredPos) this.deliver(registration, deferredPos, iDeferredTime ?? now());
      return true;
    }
    const registration = this.registrationOf(owner);
    if (!registration) return undefined;
    const iNow = now();
    const position = KWEvent.getGlobalMousePosition(event);
    const last = registration.pos;
    // Compared with the last seen position before the throttle, so a repeated position neither
    // cancels nor postpones a waiting delivery.
    if (last && last.left === position.left && last.top === position.top) return undefined;
    registration.pos = position;
    // The newer position replaces the one still waiting, so at most one delivery is pending per
    // element.
    registration.timeout?.cancelTimeout();
    registration.timeout = null;
    const iSince = iNow - registration.lastmovetime;
    // After a delivery at 0 with a period of 30, a move at 10 waits 20 ms and one at 25 waits 5
    // ms. Both fall due at 30, so steady movement cannot put the delivery off.
    if (iSince < registration.maxfreq) {
      const sID = readID(owner) as string;
      // Carries the time of the move along, so the callback receives when the pointer moved and
      // not when the timeout fired.
      registration.timeout = new KWTimeout(registration.maxfreq - iSince, () => this.onMouseMove(null, null, position, sID, iNow));
      return true;
    }
    this.deliver(registration, position, iNow);
    return true;
  }

  onCleanup(): void {
    // Object.entries returns an array made beforehand, so drop may delete from the map during the
    // loop.
    for (const [sID, registration] of Object.entries(this.aElementRegister)) {
      if (!isOnPage(registration.element as ElementRef)) this.drop(sID, registration);
    }
  }

  destruct(): void {
    this.toCleanup?.cancelTimeout();
    this.toCleanup = null;
    // Pending timeouts are reached through the map, so they are cancelled before it is replaced.
    for (const registration of Object.values(this.aElementRegister)) registration.timeout?.cancelTimeout();
    this.aElementRegister = {};
    // Only the current registry clears the holder; destructing an earlier one leaves its successor
    // in place.
    if (KWMouseMoveEvent.holder.existing() === this) KWMouseMoveEvent.holder.forget();
  }

  private registrationOf(owner: EventOwner): Registration | undefined {
    const sID = readID(owner);
    return sID ? this.aElementRegister[sID] : undefined;
  }

  private deliver(registration: Registration, position: Pixel, iEventTime: number): void {
    // Timeout and time are updated before the callbacks run, so isInTimeout is false inside them.
    // The period counts from the delivery, not the move: a move at 25 delivered at 30 starts the
    // next period at 30.
    registration.timeout = null;
    registration.lastmovetime = now();
    // A copy: a callback that removes itself must not make the next one be skipped.
    const aFn = [...registration.aFn];
    const aObj = [...registration.aObj];
    aFn.forEach((fn, i) => fn.call(aObj[i], registration.element, position, iEventTime));
  }

  /**
   * Cancels the waiting delivery and unhooks only this registry's own handler, so other mousemove
   * handlers on the element stay attached.
   */
  private drop(sID: string, registration: Registration): void {
    registration.timeout?.cancelTimeout();
    registration.timeout = null;
    KWEventHandler.Instance().removeHandler(registration.element, HANDLER, this.onMouseMove, this);
    delete this.aElementRegister[sID];
  }
}

/** A registry that holds nothing, handed out while the page unloads. */
class InertMouseMoveEvent extends KWMouseMoveEvent {
  constructor() {
    // True keeps the base constructor from starting a purge timer.
    super(true);
  }

  /**
   * With registration doing nothing the map stays empty, so the inherited isInTimeout answers
   * false without an override.
   */
  override registerElement(): void {}
  override removeElement(): void {}
  override onMouseMove(): unknown {
    return undefined;
  }
  override destruct(): void {}
}
