// A vehicle's details in the list's detail pane.
import { KWAJAX } from '../../framework/request/kwajax';
import { setInnerHTML } from '../../framework/dom/insert-html';
import { encodeHtml } from '../../framework/text/percent-encoding';
import { Content } from '../../shell/content/content';
import type { ResultElement } from './result-element';

export function doResetDetails(this: ResultElement): void {
  const pane = this.getDetailPane();
  if (!pane) return;
  pane.classList.add('loading');
  pane.replaceChildren();
}

/**
 * Every call sends; an answer that arrives after a newer request went out is dropped, so that
 * the pane never ends on the details of a vehicle tapped earlier.
 */
export function onLoadDetails(this: ResultElement, sDataID: string): void {
  const sID = String(sDataID ?? '');
  this.callProvider('onBeforeLoadNewDetails', sID);
  this.sDetailDataID = sID;
  this.doResetDetails();
  this.bDetailsEverLoaded = true;
  const iRequest = ++this.iDetailsRequest;
  // Encoded, unlike the bare data id the protocol once sent: an id with "&" broke the request.
  const sParams = `contentid=${this.iID}&retrievedetails=1&dataid=${encodeHtml(sID)}`;
  KWAJAX.sendRequest(null, sParams, false, (oRequest: XMLHttpRequest) => {
    if (iRequest === this.iDetailsRequest) this.onDetailsAnswer(oRequest);
  }, this);
}

export function onDetailsAnswer(this: ResultElement, oRequest: XMLHttpRequest): void {
  const root = KWAJAX.getXML(oRequest);
  const pane = this.getDetailPane();
  if (!root || !pane) return;
  pane.classList.remove('loading');
  setInnerHTML(pane, root.getElementsByTagName('details')[0]?.textContent ?? '');
  Content.doTriggerDataEvent(pane, 'show');
  const details = pane.firstElementChild as HTMLElement | null;
  if (details) this.onHandleIcons(details, true);
  this.callProvider('onAfterLoadNewDetails', Number.parseInt(details?.getAttribute('data-itemid') ?? '', 10) || 0);
}
