import { destructElement } from '../dom/remove';
import { getObj, isOnPage, type ElementRef } from '../dom/lookup';
import { isMouseAboveScrollbar } from './event-position';
import { pageGlobal } from '../../platform/page-global/page-global';
import { pageGlobals } from '../../platform/page-global/page-registry';
import { holdInstance } from '../page/single-instance';
import { KWTimeout } from '../time/timeout';

/** An element, or the window or the document, which carry no attributes. */
export type EventOwner = Element | Document | Window;
export type EventOwnerRef = ElementRef | EventOwner;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each caller's callback declares its own receiver and parameter, which the pair hands on as given
export type EventCallback = (this: any, event: Event | undefined, owner: EventOwner, oExtraParam: any) => unknown;

interface CallbackRecord {
  fnCallback: EventCallback;
  objScope: unknown;
  oExtraParam: unknown;
}

interface DispatchEntry {
  event: string;
  obj: EventOwner | null;
  /**
   * The handler the element had before the dispatcher took its property over, kept as the
   * function it is: compiling it again from its text would lose the closure code gave it.
   */
  fnOwnHandler: ((this: unknown, event: Event | undefined) => unknown) | null;
  returnvalue: unknown;
  callbackfunctions: CallbackRecord[];
}

type HandlerMembers = Record<string, unknown>;

const PURGE_MS = 60_000;
const FOCUS_KEEPERS = new Set(['INPUT', 'TEXTAREA', 'BUTTON', 'SELECT']);

/** Our dispatching functions, so that one is never taken for an element's own handler. */
const dispatchers = new WeakSet<object>();

/** Ids stay unique across dispatchers, so an old marker never names a later dispatcher's entry. */
let iNextID = 1;

function markerName(sEvent: string): string {
  return sEvent + '_EventHandlerID';
}

function readMarker(owner: EventOwner, sEvent: string): string | null {
  if (owner instanceof Element) return owner.getAttribute(markerName(sEvent));
  const value = (owner as unknown as HandlerMembers)[markerName(sEvent)];
  return typeof value === 'string' ? value : null;
}

function writeMarker(owner: EventOwner, sEvent: string, sID: string | null): void {
  const sName = markerName(sEvent);
  if (owner instanceof Element) {
    if (sID === null) owner.removeAttribute(sName);
    else owner.setAttribute(sName, sID);
    return;
  }
  const members = owner as unknown as HandlerMembers;
  if (sID === null) delete members[sName];
  else members[sName] = sID;
}

function resolveOwner(ref: EventOwnerRef): EventOwner | null {
  if (ref === window || ref === document) return ref as EventOwner;
  return getObj(ref as ElementRef);
}

/** The old engines know mouse-over and -out only as their enter and leave forms. */
function translateEvent(sEvent: string): string {
  if (!pageGlobals.bIE) return sEvent;
  if (sEvent === 'onmouseover') return 'onmouseenter';
  if (sEvent === 'onmouseout') return 'onmouseleave';
  return sEvent;
}

function currentEvent(event: Event | null | undefined): Event | undefined {
  return event ?? (pageGlobals.event as Event | undefined) ?? undefined;
}

function isNone(value: unknown): boolean {
  return value === undefined || value === null;
}

/** Line-based wheel events reach the same callbacks as the wheel handler property. */
function forwardLineWheel(this: EventOwner, event: Event): void {
  const fnWheel = (this as unknown as HandlerMembers).onmousewheel;
  if (typeof fnWheel === 'function') fnWheel.call(this, event);
}

/** Pointer moves between an element and its own descendants are not an entering or a leaving. */
function isInnerMove(owner: EventOwner, event: Event | undefined): boolean {
  const related = (event as MouseEvent | undefined)?.relatedTarget;
  if (!(related instanceof Node) || !(owner instanceof Node)) return false;
  return owner.contains(related);
}

/** Events the document must leave to the focused field or to the window's scrollbars. */
function isLeftToOthers(sEvent: string, event: Event | undefined): boolean {
  if (sEvent.startsWith('onkey')) {
    const focused = document.activeElement;
    return !!focused && FOCUS_KEEPERS.has(focused.tagName);
  }
  if (sEvent === 'onmousedown' || sEvent === 'onclick') return isMouseAboveScrollbar(event);
  return false;
}

/**
 * The single event dispatcher: takes over an element's handler property so that any number
 * of callbacks, each with its receiver, share it behind the element's own handler.
 */
export class KWEventHandler {
  private static holder = holdInstance<KWEventHandler>(
    () => new KWEventHandler(),
    () => new InertEventHandler(),
  );

  static Instance(): KWEventHandler {
    return KWEventHandler.holder.instance();
  }

  /** The dispatcher when one exists; dispatching functions use it so that none is made for them. */
  static Existing(): KWEventHandler | null {
    return KWEventHandler.holder.existing();
  }

  protected aEntries = new Map<number, DispatchEntry>();
  protected toPurge: KWTimeout | null;

  protected constructor(bInert = false) {
    this.toPurge = bInert ? null : new KWTimeout(PURGE_MS, this.onPurge, this, null, true);
  }

  addHandler(
    obj: EventOwnerRef,
    sEventName: string,
    fnCallback: EventCallback,
    objScope: unknown = pageGlobal,
    bReturnValue?: unknown,
    oExtraParam?: unknown,
  ): void {
    const owner = resolveOwner(obj);
    if (!owner || typeof fnCallback !== 'function') return;
    const sEvent = translateEvent(sEventName);
    const entry = this.findEntry(owner, sEvent) ?? this.makeEntry(owner, sEvent);
    if (!isNone(bReturnValue)) entry.returnvalue = bReturnValue;
    const scope = objScope ?? pageGlobal;
    const bKnown = entry.callbackfunctions.some((c) => c.fnCallback === fnCallback && c.objScope === scope);
    if (!bKnown) entry.callbackfunctions.push({ fnCallback, objScope: scope, oExtraParam });
  }

  removeHandler(
    obj: EventOwnerRef,
    sEventName: string,
    fnCallback: EventCallback,
    objScope: unknown = pageGlobal,
    bReturnValue?: unknown,
  ): void {
    const owner = resolveOwner(obj);
    if (!owner) return;
    const sEvent = translateEvent(sEventName);
    const entry = this.findEntry(owner, sEvent);
    if (!entry) return;
    const scope = objScope ?? pageGlobal;
    entry.callbackfunctions = entry.callbackfunctions.filter((c) => c.fnCallback !== fnCallback || c.objScope !== scope);
    if (entry.callbackfunctions.length === 0 && !entry.fnOwnHandler) {
      this.removeEvent(owner, sEvent);
      return;
    }
    if (!isNone(bReturnValue)) entry.returnvalue = bReturnValue;
  }

  /** Drops every owner's callbacks and the element's own handler for the event. */
  removeEvent(obj: EventOwnerRef, sEventName: string): void {
    const owner = resolveOwner(obj);
    if (!owner) return;
    const sEvent = translateEvent(sEventName);
    const iID = this.findEntryID(owner, sEvent);
    if (iID !== null) this.aEntries.delete(iID);
    this.release(owner, sEvent);
  }

  hasEvent(owner: EventOwner, sEventName: string): boolean {
    if (!owner) return false;
    return this.findEntryID(owner, translateEvent(sEventName)) !== null;
  }

  onFireEvent(event: Event | null | undefined, obj: EventOwnerRef, sEventName: string): unknown {
    const owner = resolveOwner(obj);
    if (!owner) return undefined;
    return this.onDispatch(owner, translateEvent(sEventName), event);
  }

  destruct(): void {
    this.toPurge?.cancelTimeout();
    this.toPurge = null;
    for (const entry of this.aEntries.values()) {
      entry.obj = null;
      entry.fnOwnHandler = null;
      entry.callbackfunctions = [];
    }
    this.aEntries.clear();
    if (KWEventHandler.holder.existing() === this) KWEventHandler.holder.forget();
  }

  /** Runs the element's handler, then every callback, and combines their results into one. */
  onDispatch(owner: EventOwner, sEvent: string, dispatched: Event | null | undefined): unknown {
    const event = currentEvent(dispatched);
    const bPointerCrossing = sEvent === 'onmouseover' || sEvent === 'onmouseout';
    if (!pageGlobals.bIE && bPointerCrossing && isInnerMove(owner, event)) return false;
    if (owner === document && isLeftToOthers(sEvent, event)) return true;
    const entry = this.findEntry(owner, sEvent);
    if (!entry) return undefined;
    let result = entry.returnvalue;
    if (entry.fnOwnHandler) {
      const ownResult = entry.fnOwnHandler.call(owner, event);
      if (!isNone(ownResult) && isNone(result)) result = ownResult;
    }
    // A copy: callbacks may add or remove handlers of this same event while it runs.
    for (const callback of [...entry.callbackfunctions]) {
      const callbackResult = callback.fnCallback.call(callback.objScope, event, owner, callback.oExtraParam);
      if (isNone(callbackResult)) continue;
      if (isNone(result)) result = callbackResult;
      else if (isNone(entry.returnvalue)) result = result && callbackResult;
    }
    return isNone(result) ? undefined : result;
  }

  /** Every minute: entries of elements that left the page lose their handlers and go. */
  onPurge(): void {
    for (const [iID, entry] of [...this.aEntries]) {
      const owner = entry.obj;
      if (owner && isOnPage(owner as ElementRef)) continue;
      this.aEntries.delete(iID);
      if (!owner) continue;
      this.release(owner, entry.event);
      if (owner instanceof Node) destructElement(owner);
    }
  }

  private findEntryID(owner: EventOwner, sEvent: string): number | null {
    const sID = readMarker(owner, sEvent);
    if (!sID) return null;
    const iID = Number(sID);
    const entry = this.aEntries.get(iID);
    return entry && entry.obj === owner && entry.event === sEvent ? iID : null;
  }

  private findEntry(owner: EventOwner, sEvent: string): DispatchEntry | undefined {
    const iID = this.findEntryID(owner, sEvent);
    return iID === null ? undefined : this.aEntries.get(iID);
  }

  private makeEntry(owner: EventOwner, sEvent: string): DispatchEntry {
    const members = owner as unknown as HandlerMembers;
    const current = members[sEvent];
    const bOwnHandler = typeof current === 'function' && !dispatchers.has(current);
    const entry: DispatchEntry = {
      event: sEvent,
      obj: owner,
      fnOwnHandler: bOwnHandler ? (current as DispatchEntry['fnOwnHandler']) : null,
      returnvalue: undefined,
      callbackfunctions: [],
    };
    const iID = iNextID++;
    this.aEntries.set(iID, entry);
    const dispatch = function (this: unknown, event?: Event) {
      return KWEventHandler.Existing()?.onDispatch(owner, sEvent, event);
    };
    dispatchers.add(dispatch);
    members[sEvent] = dispatch;
    writeMarker(owner, sEvent, String(iID));
    if (sEvent === 'onmousewheel' && !pageGlobals.bIE) owner.addEventListener('DOMMouseScroll', forwardLineWheel);
    return entry;
  }

  private release(owner: EventOwner, sEvent: string): void {
    (owner as unknown as HandlerMembers)[sEvent] = null;
    writeMarker(owner, sEvent, null);
    if (sEvent === 'onmousewheel') owner.removeEventListener('DOMMouseScroll', forwardLineWheel);
  }
}

/** A dispatcher that holds nothing and does nothing, handed out while the page unloads. */
class InertEventHandler extends KWEventHandler {
  constructor() {
    super(true);
  }

  override addHandler(): void {}
  override removeHandler(): void {}
  override removeEvent(): void {}
  override hasEvent(): boolean {
    return false;
  }
  override onFireEvent(): unknown {
    return undefined;
  }
  override destruct(): void {}
}
