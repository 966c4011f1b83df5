// The file store's own script: the start page loads it without the framework, the page
// document before it, so the instance is published here under the class's name.
import { pageGlobals } from '../platform/page-global/page-registry';
import { AppFiles as FileStore } from '../shell/start/app-files';

/** Exported too, so that the page generator's check of called names sees what this script publishes. */
export const AppFiles = new FileStore();
pageGlobals.AppFiles = AppFiles;
