import { KWAJAX } from '../../framework/request/kwajax';
import { appLog, LOG_WARNING } from '../../platform/app-log/app-log';

/**
 * The answer's root element, or null for an answer that is no readable XML document, which the
 * protocol ignores: nothing changes for the user, the app's log keeps the reason.
 */
export function readableAnswer(oRequest: XMLHttpRequest, sWhat: string): Element | null {
  const xml = KWAJAX.getXML(oRequest);
  if (xml) return xml;
  appLog(`${sWhat}: answer not readable, ignored`, LOG_WARNING);
  return null;
}
