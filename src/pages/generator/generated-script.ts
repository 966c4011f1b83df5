/**
 * The one form of every generated page script `fw_f<n>`: it runs where it stands, and
 * until the globals it needs exist it tries again on its own 200 ms timer; once it has
 * acted it drops its global, so nothing keeps it alive.
 */
import { jsString } from './escape';

export function generatedScript(name: string, waitFor: string[], body: string): string {
  const missing = waitFor.map((g) => `!isDefined(${jsString(g)},true)`).join('||');
  return (
    `function ${name}(){` +
    `if(${missing}){setTimeout(function(){if(window.${name}){${name}();}},200);return;}` +
    `${body}${name}=null;}${name}();`
  );
}

/** Binders wait for the framework's document functions and the document library. */
export const binderPrerequisites = ['KWDOM', 'jQuery'];
/** Initialisers wait for the core module's successful start. */
export const initialiserPrerequisites = ['KWDOM', 'CoreLoaded'];
export const textTablePrerequisites = ['KWDOM', 'KWText'];
export const sessionNamePrerequisites = ['KWDOM', 'KWAJAX'];
