/**
 * The hash-navigation event `navigate` on the window: raised on every change of the location
 * hash, with a second handler argument that says which way the web view moved: "back" or
 * "forward" through its history, no direction for a new entry.
 *
 * Each history entry remembers its position in `history.state`, so that a later arrival at
 * it can be told apart from a new entry. The position is stamped when the entry becomes
 * current: a browser fires `popstate` during each change of the hash, while `hashchange`
 * comes a task later, when hashes set since (the first navigation sets two in one turn)
 * have made another entry current and the earlier one can no longer be stamped.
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
  let seenHash = win.location.hash;
  if (found === undefined) stampPosition(win, current);
  /** The hash changes seen, each waiting for its hashchange event, in order. */
  const moves: NavigateData[] = [];

  /** Stamps a new current entry, or tells the direction of the move to a known one. */
  const observe = (): void => {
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
    // Only a change of the hash has a hashchange event to wait for.
    if (data.hash === seenHash) return;
    seenHash = data.hash;
    moves.push(data);
  };

  win.addEventListener('popstate', observe);
  win.addEventListener('hashchange', (native) => {
    // A web view that fires no popstate for the change is seen here, one task late.
    observe();
    const data = moves.shift() ?? { hash: win.location.hash };
    // triggerHandler: the window has a native method of no such name to run, and nothing to bubble to.
    $(win).triggerHandler($.Event(NAVIGATE_EVENT, { originalEvent: native }), [data]);
  });
}
