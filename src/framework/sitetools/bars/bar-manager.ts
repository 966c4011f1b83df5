import { siteNavigation } from '../page-navigation';
import { getElementSize } from '../../dom/geometry';
import { setInnerHTML } from '../../dom/insert-html';
import { getObj } from '../../dom/lookup';
import { KWAJAX } from '../../request/kwajax';
import { KWRegularRequest } from '../../request/regular-request';
import { KWXML } from '../../text/xml-reader';

const POLL_MS = 1000;
const REQUEST_TIMEOUT_MS = 10000;
/** Marks the tab session in which a refused status request has reloaded the page once. */
const RELOADED_KEY = 'fw_barsreloaded';


function wholeNumber(sValue: string | null): number {
  const iValue = parseInt(sValue ?? '', 10);
  return Number.isNaN(iValue) ? 0 : iValue;
}

function hasReloaded(): boolean {
  try {
    return window.sessionStorage.getItem(RELOADED_KEY) === '1';
  } catch {
    return false;
  }
}

function markReloaded(): void {
  try {
    window.sessionStorage.setItem(RELOADED_KEY, '1');
  } catch {
    // Without a session store the page reloads at most once in its own life instead.
  }
}

/** Polls the server for the page's progress bars and draws each by shifting its sprite. */
export class KWBarManagerClass {
  rrRequest: KWRegularRequest | null = new KWRegularRequest(REQUEST_TIMEOUT_MS);
  toRequestInterval: number | null = null;
  sExtraParams = '';
  private bReloaded = false;

  onStartStatusCheck(sExtraParams?: string): void {
    if (sExtraParams !== undefined && sExtraParams !== null) this.sExtraParams = String(sExtraParams);
    this.stopPoll();
    if (!this.rrRequest) this.rrRequest = new KWRegularRequest(REQUEST_TIMEOUT_MS);
    // A new start asks with its own parameters at once, whatever was in flight.
    this.rrRequest.onForceNewRequest();
    this.onRequestStatus();
    this.toRequestInterval = window.setInterval(() => this.onRequestStatus(), POLL_MS);
  }

  onRequestStatus(): void {
    const guard = this.rrRequest;
    if (!guard || guard.isBusy()) return;
    guard.setRequest(KWAJAX.sendRequest(null, `getbars&${this.sExtraParams}`, false, this.onStatusResult, this));
  }

  onStatusResult(oRequest: XMLHttpRequest): void {
    if (oRequest.status === 404) {
      this.onRefused();
      return;
    }
    const xml = KWAJAX.getXML(oRequest);
    if (!xml) return;
    const bars = xml.tagName === 'bars' ? xml : xml.getElementsByTagName('bars')[0];
    if (bars) this.drawBars(bars);
    setInnerHTML('fw_subdetails', KWXML.getChildData(xml, 'fw_subdetails') ?? '');
    this.rrRequest?.onRequestReceived();
  }

  /** The first refusal in a tab session reloads the page; a later one ends the polling. */
  private onRefused(): void {
    if (this.bReloaded || hasReloaded()) {
      this.destruct();
      return;
    }
    this.bReloaded = true;
    markReloaded();
    const sURL = window.location.href;
    const iHash = sURL.indexOf('#');
    siteNavigation.go(iHash < 0 ? sURL : sURL.slice(0, iHash));
  }

  private drawBars(bars: Element): void {
    const iOffX = wholeNumber(bars.getAttribute('offx'));
    const iOffY = wholeNumber(bars.getAttribute('offy'));
    const iWidth = wholeNumber(bars.getAttribute('width'));
    const iHeight = wholeNumber(bars.getAttribute('height'));
    const bServerSize = iWidth > 0 && iHeight > 0;
    for (const bar of Array.from(bars.children)) {
      const element = getObj(bar.getAttribute('id') ?? '');
      if (element) {
        const size = getElementSize(element);
        const iPerc = wholeNumber(bar.getAttribute('perc'));
        let fX = iOffX + ((100 - iPerc) * size.width) / 100;
        if (bServerSize) fX += iWidth - size.width;
        const iY = iOffY + wholeNumber(bar.getAttribute('type')) * size.height;
        element.style.backgroundPosition = `-${fX}px -${iY}px`;
      }
      const label = getObj(bar.getAttribute('lbl') ?? '');
      if (label) setInnerHTML(label, bar.textContent ?? '');
    }
  }

  private stopPoll(): void {
    if (this.toRequestInterval !== null) window.clearInterval(this.toRequestInterval);
    this.toRequestInterval = null;
  }

  destruct(): void {
    this.rrRequest?.destruct();
    this.rrRequest = null;
    this.stopPoll();
  }
}

/** The page's one bar manager, under the class's own name. */
export const KWBarManager = new KWBarManagerClass();
