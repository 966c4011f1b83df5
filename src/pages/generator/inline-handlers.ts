/** The mark-up's inline handlers: touch feedback families and the fields' own handlers. */
import type { InlineHandler, TouchFamily } from '../model/node';
import { call, elem, event, ifDefined, plain, run } from '../model/script';

/**
 * A handler is written under each of these names, and a browser may send mouse events after touch
 * events, so one press can run it more than once; handlers should bear repetition.
 */
const downEvents = ['ontouchstart', 'onmousedown', 'onmspointerdown'];
/**
 * A cancelled touch counts as a release, otherwise an interrupted press would leave its feedback
 * showing.
 */
const upEvents = ['ontouchend', 'ontouchcancel', 'onmouseup', 'onmspointerup'];

/**
 * Gives up to seven pairs, three for down and four for up; a null side adds no attributes.
 */
function feedback(
  down: InlineHandler | null,
  up: InlineHandler | null,
): [string, InlineHandler][] {
  const out: [string, InlineHandler][] = [];
  if (down) for (const name of downEvents) out.push([name, down]);
  if (up) for (const name of upEvents) out.push([name, up]);
  return out;
}

/**
 * Adding a class already there or removing an absent one does nothing, so repeated events do no
 * harm.
 */
const addActive = plain("this.classList.add('active');");
const removeActive = plain("this.classList.remove('active');");

/** Inline handlers of one touch-feedback family, by event attribute. */
export function touchHandlers(family: TouchFamily): [string, InlineHandler][] {
  // There is no default case: under strict null checks a new family without a case fails to
  // compile instead of returning undefined.
  switch (family) {
    case 'title':
      // The guard on AppMenu covers a touch that comes before that global exists.
      return feedback(
        { body: [ifDefined('AppMenu', run(call('AppMenu.onTitleTouchStart', elem, event)))], errors: 'log', cancel: true, fallback: false },
        { body: [ifDefined('AppMenu', run(call('AppMenu.onTitleTouchEnd', elem, event)))], errors: 'log', cancel: true, fallback: false },
      );
    case 'backbutton':
      return feedback(
        { body: [addActive], errors: 'log', cancel: true, fallback: false },
        { body: [removeActive], errors: 'log', cancel: true, fallback: false },
      );
    case 'menuoverlay':
      // The overlay reacts to the press alone, so it has no release handler.
      return feedback(
        { body: [run(call('AppMenu.doToggleLeftMenu', event, 'hide'))], errors: 'log', cancel: true, fallback: false },
        null,
      );
    case 'menuentry':
      return feedback(
        { body: [run(call('AppMenu.onLeftItemTouchStart', elem))], errors: 'log', fallback: true },
        { body: [run(call('AppMenu.onLeftItemTouchEnd', elem))], errors: 'log', fallback: true },
      );
    case 'actionicon':
      return feedback(
        { body: [run(call('Content.onActionIconTouchStart', elem, event))], errors: 'log', fallback: true },
        { body: [run(call('Content.onActionIconTouchEnd', elem, event))], errors: 'log', fallback: true },
      );
    case 'tab':
      // Unlike the other families, press and release carry different cancel and fallback settings
      // here, so the two cannot share one set of options.
      return feedback(
        { body: [run(call('Content.onTabTouchStart', elem, event))], errors: 'log', fallback: true },
        { body: [run(call('Content.onTabTouchEnd', elem, event))], errors: 'log', cancel: true, fallback: false },
      );
    case 'chatbutton':
      return feedback(
        { body: [addActive], errors: 'log', fallback: true },
        { body: [removeActive], errors: 'log', fallback: true },
      );
  }
}
