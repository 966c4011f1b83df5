// KWFlash: the mark-up that embeds a movie of the browser's movie plug-in, and calls of the
// movie's functions. Legacy browsers take the plug-in's object form and its invoke request.
import { pageGlobal } from '../../../platform/page-global/page-global';
import { pageGlobals } from '../../../platform/page-global/page-registry';
import { getObj, type ElementRef } from '../../dom/lookup';

const CLASS_ID = 'clsid:d27cdb6e-ae6d-11cf-96b8-444553540000';
/** The plug-in's download host is none of ours to name; the paths are the plug-in's own. */
const PLUGIN_HOST = 'https://movie-plugin.example';
const CODEBASE = `${PLUGIN_HOST}/pub/shockwave/cabs/flash/swflash.cab#version=9,0,0,0`;
const PLUGINS_PAGE = `${PLUGIN_HOST}/go/getflashplayer`;
/** Movies may script only pages of their own site. */
const SCRIPT_ACCESS = 'sameDomain';

export interface MovieSize {
  width: number | string;
  height: number | string;
}

const ATTRIBUTE_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function attr(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ATTRIBUTE_ESCAPES[c]);
}

function objectHTML(sID: string, sURL: string, size: MovieSize, sVars: string): string {
  const params: [string, string][] = [
    ['allowScriptAccess', SCRIPT_ACCESS],
    ['allowFullScreen', 'false'],
    ['movie', sURL],
    ['loop', 'false'],
    ['menu', 'false'],
    ['quality', 'best'],
    ['bgcolor', '#ffffff'],
    ['FlashVars', sVars],
    ['wmode', 'transparent'],
  ];
  const sParams = params.map(([sName, sValue]) => `<param name="${sName}" value="${attr(sValue)}" />`).join('');
  return `<object classid="${CLASS_ID}" codebase="${CODEBASE}" width="${attr(size.width)}" height="${attr(size.height)}" id="${attr(sID)}" name="${attr(sID)}" align="middle">${sParams}</object>`;
}

function embedHTML(sID: string, sURL: string, size: MovieSize, sVars: string): string {
  return (
    `<embed id="${attr(sID)}" src="${attr(sURL)}" quality="high" bgcolor="#000000" width="${attr(size.width)}" height="${attr(size.height)}" name="${attr(sID)}"` +
    ` allowScriptAccess="${SCRIPT_ACCESS}" allowFullScreen="false" type="application/x-shockwave-flash" pluginspage="${PLUGINS_PAGE}" flashvars="${attr(sVars)}" wmode="transparent" />`
  );
}

type MovieElement = HTMLElement & Record<string, unknown>;

export const KWFlash = {
  getHTML(sID: string, sURL: string, size: MovieSize, sVars = ''): string {
    return (pageGlobals.bIE ? objectHTML : embedHTML)(String(sID), String(sURL), size, String(sVars ?? ''));
  },

  /** The movie's answer comes back as data; it is never run as script. */
  call(elementRef: ElementRef, sFunction: string, ...aArgs: unknown[]): unknown {
    const movie = getObj(elementRef) as MovieElement | null;
    if (!movie) return undefined;
    if (pageGlobals.bIE) {
      const serialise = pageGlobal.__flash__argumentsToXML;
      const sArgs = typeof serialise === 'function' ? String(serialise(aArgs, 0)) : '';
      const sInvoke = `<invoke name="${attr(sFunction)}" returntype="javascript">${sArgs}</invoke>`;
      const callFunction = movie.callFunction;
      return typeof callFunction === 'function' ? callFunction.call(movie, sInvoke) : undefined;
    }
    const method = movie[sFunction];
    return typeof method === 'function' ? method.apply(movie, aArgs) : undefined;
  },
};
