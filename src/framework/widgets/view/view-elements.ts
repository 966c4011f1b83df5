// The elements of a modal view and of the overlay under the stack. The framework brings no
// rules for their classes; the site's style sheets give them their look.
import { getBodySize } from '../../dom/geometry';
import { removeElement } from '../../dom/remove';
import { setTransparency } from '../../style/styles';

/**
 * The overlay lies one level under the views. The views share one level, so among them the one
 * later in the body covers the earlier.
 */
export const OVERLAY_LEVEL = 101001;
export const VIEW_LEVEL = 101002;

export interface ViewElements {
  divView: HTMLDivElement;
  divHeader: HTMLDivElement;
  divContent: HTMLDivElement;
  divContentLoading: HTMLDivElement;
  divFooter: HTMLDivElement;
  divClose: HTMLAnchorElement;
}

function div(sClass: string): HTMLDivElement {
  const element = document.createElement('div');
  element.className = sClass;
  return element;
}

/**
 * Stays undisplayed until the caller shows it, but is already sized and in the body.
 */
export function makeOverlay(): HTMLDivElement {
  const overlay = div('fw_view_overlay');
  Object.assign(overlay.style, { position: 'absolute', left: '0px', top: '0px', zIndex: String(OVERLAY_LEVEL), display: 'none' });
  setTransparency(overlay, 65);
  sizeOverlay(overlay);
  document.body.appendChild(overlay);
  return overlay;
}

/**
 * The overlay is positioned absolutely with fixed pixel sizes and does not follow the body, so
 * this has to be called again whenever the body's size changes.
 */
export function sizeOverlay(overlay: HTMLElement | null): void {
  if (!overlay) return;
  const size = getBodySize();
  overlay.style.width = `${size.width}px`;
  overlay.style.height = `${size.height}px`;
}

export function removeOverlay(overlay: HTMLElement | null): void {
  removeElement(overlay);
}

/** The view hidden at its building size, in the body, so that its classes can be measured. */
export function makeViewElement(sClassName: string): HTMLDivElement {
  const view = div(sClassName ? `fw_view modal-content ${sClassName}` : 'fw_view modal-content');
  // Hidden by visibility and not by display, since an element that is not displayed has no box to
  // measure.
  Object.assign(view.style, {
    position: 'absolute',
    zIndex: String(VIEW_LEVEL),
    overflow: 'hidden',
    visibility: 'hidden',
    top: '0px',
    left: '0px',
    height: '50px',
  });
  document.body.appendChild(view);
  return view;
}

/**
 * The loading element sits inside the content, so replacing the content's HTML would take it
 * along. The element under the footer is not handed back, and the close control is an anchor
 * without an address, so a click on it leads nowhere by itself.
 */
export function fillViewElement(view: HTMLDivElement): ViewElements {
  const divHeader = div('fw_view_header modal-header init');
  const divContent = div('fw_view_content modal-body');
  const divContentLoading = div('fw_view_contentloading');
  divContent.appendChild(divContentLoading);
  const divFooter = div('fw_view_footer modal-footer');
  const divClose = document.createElement('a');
  divClose.className = 'fw_view_close';
  divClose.style.position = 'absolute';
  view.append(divHeader, divContent, divFooter, div('fw_view_footerbottom'), divClose);
  return { divView: view, divHeader, divContent, divContentLoading, divFooter, divClose };
}
