// Firing an element's bound tap from code, waiting for the binding when it is not made yet.
import { KWDateTime } from '../time/date-time';
import { KWTimeout } from '../time/timeout';
import type { EventFamily } from './event-family';

const RETRY_MS = 250;
const GIVE_UP_AFTER_MS = 3000;

declare global {
  interface JQuery {
    triggerTap(): void;
  }
}

type EventStore = Record<string, unknown[] | undefined>;
type WithData = JQueryStatic & { _data(element: Element, sName: string): unknown };

/** Handlers bound through the library live in its private data, not on the element. */
function hasLibraryHandler($: JQueryStatic, element: Element, sType: string): boolean {
  const events = ($ as WithData)._data(element, 'events') as EventStore | undefined;
  return (events?.[sType]?.length ?? 0) > 0;
}

export function installTriggerTap($: JQueryStatic, family: EventFamily): void {
  const sPress = family.press[0];
  const sRelease = family.release[0];

  function fire(element: Element): void {
    // Synthetic events carry no position, so no movement can cancel them; a touch press among
    // them starts the mouse suppression as a real one does.
    $(element).trigger(sPress);
    $(element).trigger(sRelease);
  }

  function triggerLater(element: Element): void {
    console.log('try tap event later');
    const iFirst = KWDateTime.getCurTime();
    new KWTimeout(
      RETRY_MS,
      () => {
        if (hasLibraryHandler($, element, sPress)) {
          console.log('retry tap event');
          triggerOne(element);
          return false;
        }
        return KWDateTime.getCurTime() - iFirst > GIVE_UP_AFTER_MS ? false : undefined;
      },
      null,
      null,
      true,
    );
  }

  function triggerOne(element: Element): void {
    if (hasLibraryHandler($, element, sPress)) fire(element);
    else triggerLater(element);
  }

  $.fn.triggerTap = function (this: JQuery): void {
    this.each((_, element) => triggerOne(element));
  };
}
