/**
 * The files the documents load, in load order. The document library comes as its own script,
 * the one the start page loads too, so that the bundle carries it once; its mobile add-on, the slide carousel, the browser fingerprint, the canvas blur, the list reordering
 * and the throttle helpers come inside the framework script, since the modules import them;
 * so do the lazy-image, press-forwarding and tap bindings and the square-button grid.
 * Libraries that no part of the app calls (a user-interface kit's date picker with its Dutch
 * texts, the mobile date picker and its styles, a touch scroller, a gesture library) are left out.
 */

/** The bridge to the phone, in the document's own folder. */
export const bridgeScript = 'bridge.js';

/** Style sheets in the head; the dealer theme stands last so that its rules win. */
export const styleSheets = [
  // the slide carousel's styles with its scrollbar's
  'styles/carousel.css',
  // the structure styles of the document library's mobile add-on
  'styles/mobile-addon.css',
  'styles/fonts.css',
  // the app's dialogs
  'styles/dialogs.css',
  'styles/garage-orvanne/layout.css',
  // the chat's messages and picture slider
  'styles/garage-orvanne/chat.css',
];

/** The document library's own minified build: the start page's and the page documents' first library. */
export const documentLibraryScript = 'scripts/jquery.min.js';

/** Scripts at the start of the body, before the mark-up: the document library and the file store. */
export const libraryScripts = [documentLibraryScript, 'scripts/appfiles.js'];

/** The framework and every module in one script. */
export const frameworkScript = 'scripts/all-small.js';
