import { pageGlobal } from '../../framework/page-global';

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

interface AjaxLibrary {
  ajax(settings: { url: string; type: string; data: string; contentType: string; dataType: string }): unknown;
}

/**
 * The document library's request function, when that library has loaded: the remote log
 * goes out through it directly, not through the framework's request layer, so it carries
 * none of that layer's parameters.
 */
export function documentLibraryPoster(): RemoteLogPoster | undefined {
  const library: unknown = pageGlobal.jQuery;
  if (typeof library !== 'function' || typeof (library as Partial<AjaxLibrary>).ajax !== 'function') return undefined;
  const { ajax } = library as unknown as AjaxLibrary;
  return (sURL, sBody) => {
    // The answer is not read, and a failed post is ignored: the line has reached the console and the list.
    ajax.call(library, { url: sURL, type: 'POST', data: sBody, contentType: 'application/x-www-form-urlencoded', dataType: 'text' });
  };
}
