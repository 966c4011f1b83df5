// Press forwarding: a press on an overlay element reaches another element as its own.
import type { VirtualPressEvent } from '../../platform/mobile-addon';
import { layout } from '../../platform/layout/layout';
import type { PointerSupport } from './event-family';

const VIRTUAL_PRESS: VirtualPressEvent = 'vmousedown';

export interface ForwardSettings {
  directEventsTo?: JQuery;
}

declare global {
  interface JQuery {
    forwardevents(settings: ForwardSettings): this;
  }
}

/** On the old pointer web view touches still come as touch events where it has them. */
function pressEventOf(support: PointerSupport): string {
  if (!support.pointerFlag) return VIRTUAL_PRESS;
  return support.touch ? 'touchstart' : 'MSPointerDown';
}

export function installForwardEvents($: JQueryStatic, support: PointerSupport): void {
  const sPress = pressEventOf(support);

  function forward(event: JQuery.TriggeredEvent, target: Element): void {
    const native = event.originalEvent;
    let sType = native?.type ?? event.type;
    if (sPress === VIRTUAL_PRESS && sType === 'touchstart') sType = VIRTUAL_PRESS;
    console.log('Trigger ' + sType);
    const { type, target: ownTarget, relatedTarget } = event as JQuery.TriggeredEvent & { relatedTarget?: unknown };
    const saved = { type, target: ownTarget, relatedTarget, originalEvent: native };
    Object.assign(event, { target, type: sType, originalEvent: undefined });
    try {
      $(target).trigger(event);
    } finally {
      Object.assign(event, saved);
    }
  }

  $.fn.forwardevents = function (this: JQuery, settings: ForwardSettings): JQuery {
    const target = settings?.directEventsTo?.[0];
    if (!target) return this;
    this.each((_, element) => {
      $(element).on(sPress, (event) => {
        // A hidden overlay is not what the finger met.
        if (!layout().takesUpRoom(element)) return;
        forward(event, target);
        event.stopPropagation();
      });
    });
    return this;
  };
}
