// The start page's early error trap, its first script: errors raised before the file store
// exists wait in `__aPreloadErrors`; afterwards each is logged at once as an error.
import { pageGlobals } from '../platform/page-global/page-registry';
import { appFiles } from '../shell/start/app-files-access';

export interface PreloadError {
  sMsg: unknown;
  sURL: unknown;
  iLineNo: unknown;
  iCharNo: unknown;
}

pageGlobals.__aPreloadErrors = [] as PreloadError[];

window.onerror = (sMsg, sURL, iLineNo, iCharNo) => {
  const files = appFiles();
  if (files) files.log(`JS Error: ${String(sMsg)}; Source: ${sURL}; Line no: ${iLineNo}; Char no: ${iCharNo}`, files.LOG_ERROR);
  else (pageGlobals.__aPreloadErrors as PreloadError[]).push({ sMsg, sURL, iLineNo, iCharNo });
  // Handled: the web view shows nothing further.
  return true;
};
