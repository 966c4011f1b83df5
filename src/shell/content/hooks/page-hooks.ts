// The show, leave and popup hooks of what the user is looking at.
import type { ContentModule } from '../content-module';
import { runDataEvent, type ElementSet } from './data-hooks';

/** Show, leave and popup hooks, for the visible carriers only: a hidden one-shot hook waits. */
export function doTriggerDataEvent(this: ContentModule, set: ElementSet, sEvent: string): void {
  runDataEvent(set, sEvent, true);
}
