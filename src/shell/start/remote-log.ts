import { pageGlobals } from '../../platform/page-global/page-registry';

export interface RemoteLogLine {
  msg: string;
  datetime: number;
  rnd: number;
  logtype: number;
  fw_platform: string;
}

/** Posts a form-encoded body; its answer is never read. */
export type RemoteLogPoster = (sURL: string, sBody: string) => void;

/** The body with the fields in the order the server's log reads them. */
export function remoteLogBody(line: RemoteLogLine): string {
  const fields: [string, string][] = [
    ['msg', line.msg],
    ['datetime', String(line.datetime)],
    ['rnd', String(line.rnd)],
    ['logtype', String(line.logtype)],
    ['fw_platform', line.fw_platform],
    ['fw_isapp', 'true'],
    ['ajax', '1'],
  ];
  return fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}

const CONTENT_TYPE = 'application/x-www-form-urlencoded';
/** The body size that a document may have in flight in kept-alive requests. */
const KEEPALIVE_BUDGET = 64 * 1024;
let iKeptAliveBytes = 0;

interface AjaxLibrary {
  ajax(settings: { url: string; type: string; data: string; contentType: string; dataType: string }): unknown;
}

/**
 * The document library's request function, when that library has loaded: the remote log
 * goes out through it directly, not through the framework's request layer, so it carries
 * none of that layer's parameters.
 */
export function documentLibraryPoster(): RemoteLogPoster | undefined {
  const library: unknown = pageGlobals.jQuery;
  if (typeof library !== 'function' || typeof (library as Partial<AjaxLibrary>).ajax !== 'function') return undefined;
  const { ajax } = library as unknown as AjaxLibrary;
  const post = (sURL: string, sBody: string): void => {
    // The answer is not read, and a failed post is ignored: the line has reached the console and the list.
    ajax.call(library, { url: sURL, type: 'POST', data: sBody, contentType: CONTENT_TYPE, dataType: 'text' });
  };
  if (typeof fetch !== 'function') return post;
  // The start page logs its last lines just before it opens the page document; a kept-alive
  // request outlives that navigation, where the library's would be aborted. The browser allows
  // such requests 64 KiB of body in flight; past that a line goes out the ordinary way.
  return (sURL, sBody) => {
    // The body is percent-encoded, so its length is its size in bytes.
    const iSize = sBody.length;
    if (iKeptAliveBytes + iSize > KEEPALIVE_BUDGET) {
      post(sURL, sBody);
      return;
    }
    iKeptAliveBytes += iSize;
    fetch(sURL, { method: 'POST', body: sBody, headers: { 'Content-Type': CONTENT_TYPE }, keepalive: true })
      // A failed post is ignored, as above.
      .catch(() => undefined)
      .finally(() => (iKeptAliveBytes -= iSize));
  };
}

