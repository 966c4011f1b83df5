/** What the page puts in the address of the map service's script. */
export interface MapScriptParams {
  key: string;
  language: string;
  /** Name of the page's global function to call once the interface is published; empty for none. */
  callback: string;
}

// Only a plain global name is called: the address must not be able to run other script text.
const GLOBAL_NAME = /^[A-Za-z_$][\w$]*$/;

export function readScriptParams(address: string): MapScriptParams {
  const query = new URL(address, 'http://localhost/').searchParams;
  const callback = query.get('callback') ?? '';
  return {
    key: query.get('key') ?? '',
    language: query.get('language') ?? '',
    callback: GLOBAL_NAME.test(callback) ? callback : '',
  };
}
