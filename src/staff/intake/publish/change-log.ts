// The vehicle's change log: loaded on request, repeated actions folded into expandable groups.
import { KWAJAX } from '../../../framework/request/kwajax';
import { KWXML } from '../../../framework/text/xml-reader';
import { KWDOM } from '../../../framework/dom/dom';
import { encodeHtml } from '../../../framework/text/percent-encoding';
import type { CIEditVehicleModule } from '../edit-vehicle/edit-vehicle-module';

// The server's class for a loaded log is spelt so.
const LOADED = 'succes';
const LOG_BODY_ANCESTOR = 5;

function setMarks(holder: Element, sMark: string): void {
  for (const mark of Array.from(holder.querySelectorAll(':scope > p'))) {
    mark.classList.remove('loading', 'error', LOADED);
    mark.classList.add(sMark);
  }
}

/** The header's columns stand over the body's: it keeps clear of the body's scrollbar. */
function alignHeaders(aHeaders: Element[], body: Element | null): void {
  if (!(body instanceof HTMLElement)) return;
  const iScrollbar = body.offsetWidth - body.clientWidth;
  for (const header of aHeaders) if (header instanceof HTMLElement) header.style.marginRight = `${iScrollbar}px`;
}

export function doLoadLogs(this: CIEditVehicleModule, button: HTMLElement): void {
  const holder = button.parentElement;
  if (!holder) return;
  setMarks(holder, 'loading');
  const sParams = `contentid=${encodeHtml(this.iContentID)}&doloadlogs=1&vehicleid=${encodeHtml(this.iVehicleID)}`;
  KWAJAX.sendRequest(null, sParams, false, (oRequest: XMLHttpRequest) => {
    const xml = KWAJAX.getXML(oRequest);
    const parent = holder.parentElement;
    if (!xml || !parent) {
      setMarks(holder, 'error');
      return;
    }
    KWDOM.setInnerHTML(parent, KWXML.getChildData(xml, 'content'));
    parent.prepend(holder);
    // From now on every click loads again, once: the mark-up's own hook went with the old log.
    button.onclick = () => this.doLoadLogs(button);
    setMarks(holder, LOADED);
    alignHeaders(Array.from(parent.querySelectorAll('.headerwrapper')), parent.querySelector('.wrapper'));
  }, this);
}

export function doToggleLogOpenClose(this: CIEditVehicleModule, button: HTMLElement): void {
  const row = button.parentElement;
  if (!row) return;
  const sAction = row.getAttribute('actionnumber');
  const bOpen = !button.classList.contains('opened');
  button.className = `expandbutton ${bOpen ? 'opened' : 'closed'}`;
  for (const child of Array.from(row.children)) if (child instanceof HTMLElement) child.style.borderBottom = bOpen ? '1px solid black' : 'none';
  for (const entry of Array.from(document.querySelectorAll<HTMLElement>('.identicalaction'))) {
    if (entry.getAttribute('actionnumber') === sAction) entry.style.display = bOpen ? 'flex' : 'none';
  }
  let body: Element | null = button;
  for (let i = 0; i < LOG_BODY_ANCESTOR && body; i++) body = body.parentElement;
  alignHeaders(Array.from(body?.parentElement?.children ?? []).filter((child) => child.classList.contains('headerwrapper')), body);
}
