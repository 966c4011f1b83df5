// Framed documents, pictures loaded ahead of use, and reloading the page.
import { pageGlobal } from '../../platform/page-global/page-global';
import { KWXML } from '../text/xml-reader';
import { getObj, isOnPage, type ElementRef } from './lookup';
import { removeElement } from './remove';

/** The frame's window, by the frame element or its id (or the name the frame goes by). */
export function getIFrame(ref: ElementRef): Window | null {
  try {
    const element = getObj(ref);
    if (element instanceof HTMLIFrameElement || element instanceof HTMLFrameElement) return element.contentWindow;
    if (typeof ref !== 'string') return null;
    const named: unknown = (window.frames as unknown as Record<string, unknown>)[ref];
    return named && (named as Window).window === named ? (named as Window) : null;
  } catch (error) {
    // A frame of another origin refuses access; the caller gets none.
    console.error('reading a frame failed', error);
    return null;
  }
}

/** The root of the XML answer that a form upload loaded into the frame. */
export function getIFrameXML(ref: ElementRef): Element | null {
  let frameDocument: Document | undefined;
  try {
    frameDocument = getIFrame(ref)?.document;
  } catch (error) {
    // A frame of another origin refuses access; its answer is not ours to read.
    console.error('reading a frame document failed', error);
    return null;
  }
  const root = frameDocument?.documentElement;
  if (!frameDocument || !root) return null;
  // An answer served as XML stands in the frame as the XML document itself.
  if (!(frameDocument instanceof HTMLDocument) && root.namespaceURI !== 'http://www.w3.org/1999/xhtml') return root;
  const sShown = root.textContent ?? '';
  if (!sShown.includes('<?xml')) return root;
  return KWXML.doParse(sShown.substring(sShown.indexOf('<?xml')))?.documentElement ?? null;
}

/** Loads a picture ahead of use; the callback gets its address once it has loaded. */
export function onLoadImg(sSrc: string, fnCallback: (this: unknown, sSrc: string) => void, objCaller: unknown = pageGlobal): HTMLImageElement {
  const image = document.createElement('img');
  image.style.position = 'absolute';
  image.style.left = '0px';
  image.style.top = '0px';
  image.style.zIndex = '-1';
  image.onload = () => {
    if (!isOnPage(image)) return;
    fnCallback.call(objCaller, sSrc);
    removeElement(image);
  };
  document.body.appendChild(image);
  image.src = sSrc;
  return image;
}

/** Loads the page document anew; the query is dropped, the hash kept. */
export function refreshPage(): void {
  window.location.href = window.location.pathname + window.location.hash;
}
