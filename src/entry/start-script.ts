// The start page's start script: sets the app flag and the remote log address, replays the
// early errors, and starts the first pass once the bridge and the document library are ready.
import { pageGlobal } from '../platform/page-global/page-global';
import { pageGlobals } from '../platform/page-global/page-registry';
import { bridge } from '../platform/bridge/bridge';
import { appFiles, type AppFilesApi } from '../shell/start/app-files-access';
import type { PreloadError } from './start-error-trap';
import { StartPage, type StartPageEnvironment } from '../shell/start/start-page';

/** The server host, a build setting. */
declare const START_SERVER_HOST: string;

/** Calls back on a turn of its own, so that an error in the callback reaches the error trap. */
const later = (fn: () => void) => void setTimeout(fn);

function readInstallText(sPath: string, fnSuccess: (sText: string) => void, fnFail: (sStatus: string, sError: string) => void): void {
  // The browser's cache may answer: it revalidates the install folder's files as their headers ask.
  fetch(sPath)
    .then(async (answer) => {
      if (!answer.ok) return later(() => fnFail('error', answer.statusText || `HTTP ${answer.status}`));
      const sText = await answer.text();
      later(() => fnSuccess(sText));
    })
    .catch((error: unknown) => later(() => fnFail('error', String(error))));
}

const persistentStore: StartPageEnvironment['store'] = {
  getItem: (sKey) => localStorage.getItem(sKey),
  setItem: (sKey, sValue) => localStorage.setItem(sKey, sValue),
};

function onDocumentReady(fn: () => void): void {
  const library: unknown = pageGlobals.jQuery;
  if (typeof library === 'function') return void (library as (doc: Document) => { ready(fn: () => void): void })(document).ready(fn);
  console.error('The document library did not load; the document itself reports ready.');
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', fn);
  else later(fn);
}

function startScript(files: AppFilesApi): void {
  pageGlobals.IS_APP = true;
  files.sAjaxLogURL = START_SERVER_HOST + '/applog.html';
  const collected: unknown = pageGlobals.__aPreloadErrors;
  pageGlobals.__aPreloadErrors = [];
  for (const error of Array.isArray(collected) ? (collected as PreloadError[]) : []) {
    window.onerror?.(String(error.sMsg), String(error.sURL), Number(error.iLineNo), Number(error.iCharNo));
  }
  const start = new StartPage({
    bridge,
    files: () => files,
    readInstallText,
    store: persistentStore,
    navigate: (sAddress) => location.assign(sAddress),
    webViewLanguage: () => navigator.language ?? '',
    console,
  });
  // The start script's operations are the page's global functions, as on every start page.
  pageGlobals.g = start.g;
  for (const name of ['go', 'doFillAppFiles', 'initDataExists', 'initDataNotExist', 'initCopy', 'onCopied', 'onCopyError', 'doReloadFromInstall', 'doReloadPluginFiles', 'findLanguage', 'onLanguageFound'] as const) {
    pageGlobal[name] = (start[name] as (...args: unknown[]) => void).bind(start);
  }
  bridge().onDeviceReady(() => {
    files.log('deviceready fired');
    start.g.listener.fire('deviceready');
  });
  onDocumentReady(() => {
    files.log('document ready fired');
    start.g.listener.fire('documentready');
  });
}

const files = appFiles();
if (files) startScript(files);
else console.error('The file store did not load; the app cannot start.');
