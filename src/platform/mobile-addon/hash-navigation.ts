/**
 * The hash-navigation event `navigate` on the window: raised on every change of the location
 * hash, with a second handler argument that says which way the web view moved: "back" or
 * "forward" through its history, no direction for a new entry.
 *
 * Each history entry remembers its position in `history.state`, so that a later arrival at
 * it can be told apart from a new entry.
 */
export const NAVIGATE_EVENT = 'navigate';

export interface NavigateData {
  direction?: 'back' | 'forward';
  /** The location hash after the move, with its "#". */
  hash: string;
}

const POSITION_KEY = 'fwHistoryPosition';

function positionIn(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const position = (state as Record<string, unknown>)[POSITION_KEY];
  return typeof position === 'number' ? position : undefined;
}

function stampPosition(win: Window, position: number): void {
  const state = win.history.state;
  // A state that is no record (another script's text, say) cannot carry the position beside it.
  const record = typeof state === 'object' && state !== null ? state : {};
  win.history.replaceState({ ...record, [POSITION_KEY]: position }, '');
}

export function installHashNavigation($: JQueryStatic, win: Window): void {
  const found = positionIn(win.history.state);
  let current = found ?? 0;
  if (found === undefined) stampPosition(win, current);

  win.addEventListener('hashchange', (native) => {
    const arrived = positionIn(win.history.state);
    const data: NavigateData = { hash: win.location.hash };
    if (arrived === undefined) {
      current += 1;
      stampPosition(win, current);
    } else {
      if (arrived < current) data.direction = 'back';
      else if (arrived > current) data.direction = 'forward';
      current = arrived;
    }
    // triggerHandler: the window has a native method of no such name to run, and nothing to bubble to.
    $(win).triggerHandler($.Event(NAVIGATE_EVENT, { originalEvent: native }), [data]);
  });
}
