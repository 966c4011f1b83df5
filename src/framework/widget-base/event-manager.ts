// KWEventManager: the base of the script-drawn widgets. A widget attaches its handlers in named
// groups, removes a group at once, and loses the entries of elements that left the page.
import { isOnPage, type ElementRef } from '../dom/lookup';
import { KWEventHandler, type EventCallback, type EventOwnerRef } from '../events/event-handler';
import { KWTimeout } from '../time/timeout';
import { KWMouseMoveEvent, type MouseMoveCallback } from './pointer-move-registry';

const PURGE_MS = 60_000;

export interface EventManagerEntry {
  obj: EventOwnerRef;
  /** The handler-property name, such as `onmousedown`; none for a pointer-move entry. */
  sEvent: string | null;
  bIsMouseMove: boolean;
}

/** Removal is per element and event: other owners' handlers there go with it. */
function release(entry: EventManagerEntry): void {
  if (entry.bIsMouseMove) KWMouseMoveEvent.Instance().removeElement(entry.obj);
  else KWEventHandler.Instance().removeEvent(entry.obj, entry.sEvent as string);
}

/**
 * Made without the flag it holds nothing and runs no timer: the shared base of a widget class.
 * Each widget passes the flag from its own constructor.
 */
export class KWEventManager {
  _aEvents: Record<string, EventManagerEntry[]> | null = null;
  _toCleanup: KWTimeout | null = null;

  constructor(bFromConstructor?: boolean) {
    if (!bFromConstructor) return;
    this._aEvents = {};
    this._toCleanup = new KWTimeout(PURGE_MS, this.onCleanup, this, null, true);
  }

  destruct(): void {
    this._toCleanup?.cancelTimeout();
    this._toCleanup = null;
    for (const sGroup of Object.keys(this._aEvents ?? {})) this.onDestructEvents(sGroup);
    this._aEvents = null;
  }

  onAttachEvent(
    sGroup: string,
    obj: EventOwnerRef,
    sEvent: string,
    fnCallback: EventCallback,
    objScope?: unknown,
    bReturnValue?: unknown,
  ): void {
    this.groupOf(sGroup).push({ obj, sEvent, bIsMouseMove: false });
    KWEventHandler.Instance().addHandler(obj, sEvent, fnCallback, objScope, bReturnValue);
  }

  onAttachMouseMove(sGroup: string, obj: EventOwnerRef, iMaxFreq: number, fnCallback: MouseMoveCallback, objScope?: unknown): void {
    this.groupOf(sGroup).push({ obj, sEvent: null, bIsMouseMove: true });
    KWMouseMoveEvent.Instance().registerElement(obj, iMaxFreq, fnCallback, objScope);
  }

  onCleanup(): void {
    const groups = this._aEvents;
    if (!groups) return;
    for (const [sGroup, entries] of Object.entries(groups)) {
      const kept = entries.filter((entry) => {
        if (isOnPage(entry.obj as ElementRef)) return true;
        release(entry);
        return false;
      });
      if (kept.length > 0) groups[sGroup] = kept;
      else delete groups[sGroup];
    }
  }

  onDestructEvents(sGroup: string): void {
    const entries = this._aEvents?.[sGroup];
    if (!entries) return;
    for (let i = entries.length - 1; i >= 0; i--) release(entries[i]);
    delete this._aEvents![sGroup];
  }

  /** A manager made without the flag gets its map on first use (still without a timer). */
  private groupOf(sGroup: string): EventManagerEntry[] {
    this._aEvents ??= {};
    return (this._aEvents[sGroup] ??= []);
  }
}
