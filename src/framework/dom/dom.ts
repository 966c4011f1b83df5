// KWDOM: the framework's document helpers, assembled from the files under dom/.
import { hasFocus, setFocus, getCursorPos, setCursorPos } from './focus';
import { getIFrame, getIFrameXML, onLoadImg, refreshPage } from './frames';
import {
  getBodySize,
  getDocumentScroll,
  getElementPosition,
  getElementSize,
  getMouseEventDiv,
  getRelativePosition,
  getScrollbarWidth,
  getScrollSize,
  getViewport,
  getWindowSize,
  isInSight,
  isIntersection,
  posAboveElement,
  posWithinBounds,
  setPosition,
  setSize,
  setToCenter,
} from './geometry';
import { addInnerHTML, replaceElementWithHTML, setInnerHTML } from './insert-html';
import {
  addRecursiveToID,
  findParent,
  findParentByClassName,
  getElementsByClassName,
  getNodelistArray,
  getObj,
  getValidCopy,
  hasParent,
  insertAfter,
  insertBefore,
  isOnPage,
  isTextNode,
  pushElement,
  type ElementRef,
} from './lookup';
import {
  destructChilds,
  destructElement,
  destructObject,
  removeElement,
  removeElementChilds,
  removeElements,
  removeHiddenElements,
  removeLastChild,
  replaceElement,
  teardownState,
} from './remove';
import { executeJS, stripJS } from './server-script';
import {
  cutOffElementText,
  getCmbValue,
  getElementAttribute,
  getRadioValue,
  getValue,
  removeElementAttribute,
  setElementAttribute,
  setRadioValue,
  setValue,
  truncate,
} from './values';

type BlurLink = (event: Event, link: HTMLAnchorElement) => void;

/** Every link under the root hands its focus to `blurLink`, for as long as that is set. */
function addOnFocusBlur(rootRef: ElementRef = document.body): void {
  const root = getObj(rootRef);
  if (!root) return;
  for (const link of Array.from(root.getElementsByTagName('a'))) {
    link.addEventListener('focus', (event) => KWDOM.blurLink?.(event, link));
  }
}

export const KWDOM = {
  // The teardown walk's state lives with the walk; server-sent script reads and sets it here.
  get iDestructTime(): number {
    return teardownState.iDestructTime;
  },
  set iDestructTime(iValue: number) {
    teardownState.iDestructTime = iValue;
  },
  get bUseDestructing(): boolean {
    return teardownState.bUseDestructing;
  },
  set bUseDestructing(bValue: boolean) {
    teardownState.bUseDestructing = bValue;
  },

  setInnerHTML,
  addInnerHTML,
  replaceElementWithHTML,
  executeJS,
  stripJS,

  removeElement,
  removeElements,
  removeElementChilds,
  removeLastChild,
  replaceElement,
  removeHiddenElements,
  destructElement,
  destructChilds,
  destructObject,

  getObj,
  getElementsByClassName,
  getNodelistArray,
  findParent,
  findParentByClassName,
  hasParent,
  isOnPage,
  isTextNode,
  insertAfter,
  insertBefore,
  pushElement,
  addRecursiveToID,
  getValidCopy,

  getValue,
  setValue,
  getCmbValue,
  getRadioValue,
  setRadioValue,
  getElementAttribute,
  setElementAttribute,
  removeElementAttribute,
  cutOffElementText,
  truncate,

  hasFocus,
  setFocus,
  getCursorPos,
  setCursorPos,
  addOnFocusBlur,
  /** Replaceable: pages may swap in their own or clear it. */
  blurLink: ((_event, link) => link.blur()) as BlurLink | null | undefined,

  getIFrame,
  getIFrameXML,
  onLoadImg,
  refreshPage,

  getElementPosition,
  getRelativePosition,
  getElementSize,
  getDocumentScroll,
  getWindowSize,
  getViewport,
  getScrollSize,
  getBodySize,
  getScrollbarWidth,
  setPosition,
  setSize,
  setToCenter,
  posWithinBounds,
  posAboveElement,
  isInSight,
  isIntersection,
  getMouseEventDiv,
};
