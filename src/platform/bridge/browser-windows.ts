import type { PhoneState } from '../phone/phone-state';
import type { BrowserPlugin, InAppWindow } from './bridge-types';

/** The window an address opens in: a new browser window (or tab) here. */
export type WindowOpener = (address: string, target: '_blank' | '_system') => { closed: boolean; close(): void } | null;

const CLOSED_POLL_MS = 500;

class InAppBrowserWindow implements InAppWindow {
  private readonly listeners = new Map<string, (() => void)[]>();
  private ended = false;
  private poll: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly opened: { closed: boolean; close(): void } | null,
    private readonly onEnd: (self: InAppBrowserWindow) => void,
  ) {
    // A window that could not be opened ends at once; an open one ends when the user closes it.
    if (!opened) setTimeout(() => this.end());
    else this.poll = setInterval(() => opened.closed && this.end(), CLOSED_POLL_MS);
  }

  addEventListener(event: 'exit' | 'loadstart' | 'loadstop', callback: () => void): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), callback]);
  }

  close(): void {
    this.opened?.close();
    this.end();
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    clearInterval(this.poll);
    this.onEnd(this);
    for (const callback of this.listeners.get('exit') ?? []) callback();
  }
}

export function createBrowserPlugin(open: WindowOpener, state: PhoneState): { plugin: BrowserPlugin; closeLast(): boolean } {
  const openWindows: InAppBrowserWindow[] = [];
  const plugin: BrowserPlugin = {
    open(address, target) {
      state.opened.push({ address, target });
      if (target === '_system') {
        open(address, target);
        return { addEventListener: () => undefined, close: () => undefined };
      }
      const window = new InAppBrowserWindow(open(address, target), (ended) => openWindows.splice(openWindows.indexOf(ended) >>> 0, 1));
      openWindows.push(window);
      return window;
    },
  };
  return {
    plugin,
    closeLast() {
      const last = openWindows[openWindows.length - 1];
      last?.close();
      return last !== undefined;
    },
  };
}
