import type { LifecycleEvent } from '../bridge/bridge-types';
import { callBack } from './native-callback';

/** The app's life on the phone: back button, pause, resume and leaving. */
export class Lifecycle {
  paused = false;
  exited = false;
  private readonly listeners = new Map<LifecycleEvent, Set<() => void>>();

  on(event: LifecycleEvent, callback: () => void): void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(callback);
  }

  off(event: LifecycleEvent, callback: () => void): void {
    this.listeners.get(event)?.delete(callback);
  }

  /** Without a handler of its own the back button leaves the app, as on Android. */
  pressBack(): void {
    if ((this.listeners.get('backbutton')?.size ?? 0) > 0) this.fire('backbutton');
    else this.exit();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    this.exited = false;
    this.fire('resume');
  }

  exit(): void {
    this.exited = true;
    this.pause();
  }

  private fire(event: LifecycleEvent): void {
    // As in a web view: an error reaches the page's error trap, and the next handler still runs.
    for (const callback of [...(this.listeners.get(event) ?? [])]) callBack(callback);
  }
}
