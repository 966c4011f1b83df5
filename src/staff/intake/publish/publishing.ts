// Publishing a vehicle to its listing channels, and the listing tab's switches and links.
import { KWAJAX } from '../../../framework/request/kwajax';
import { KWXML } from '../../../framework/text/xml-reader';
import { KWDOM } from '../../../framework/dom/dom';
import { KWText } from '../../../framework/text/text-table';
import { KWTimeout } from '../../../framework/time/timeout';
import { bridge } from '../../../platform/bridge/bridge';
import { CIStatusBar } from '../status-bar';
import type { CIEditVehicleModule } from '../edit-vehicle/edit-vehicle-module';
import { chosenChannels, publishResult } from './publish-results';

/** A burst of publish calls (a field save, an auto-fill's copies, a photo batch) sends one request. */
const PUBLISH_GATHER_MS = 500;
const RESULT_TEXT_MS = 5000;
const RESULT_ICON_MS = 1000;

function channelHolder(): HTMLElement | null {
  return document.getElementById('hexon_row_content');
}

/**
 * The timer is the only state between calls: each call cancels the waiting one, so the last call's
 * bAuto is the one sent. Calls at 0, 400 and 800 ms give one request at 1300 ms.
 */
export function doHexonPublish(this: CIEditVehicleModule, bAuto: boolean): void {
  this.oPublishTimer?.cancelTimeout();
  this.oPublishTimer = new KWTimeout(PUBLISH_GATHER_MS, () => {
    this.oPublishTimer = null;
    this.doPublishNow(bAuto);
  });
}

export function doPublishNow(this: CIEditVehicleModule, bAuto: boolean): void {
  const holder = channelHolder();
  // Without the listing tab in the page nothing is sent.
  if (!holder) return;
  const aLinks = chosenChannels(holder);
  console.log('publish channels', aLinks);
  holder.classList.add('loading');
  // The two numbers returned are handed on to onPublished, which needs them to end these messages.
  const iRight = CIStatusBar.doAddMsg({ side: 'right', type: 'loading', contentid: this.iContentID });
  const iLeft = CIStatusBar.doAddMsg({ side: 'left', txt: `${KWText.get('[?CI_Publishing?]')}...`, contentid: this.iContentID });
  const fd = this.newFormData();
  fd.append('hexon', 'hexon');
  fd.append('links', aLinks.join(','));
  fd.append('fw_sessless', '1');
  fd.append('isautopublish', bAuto ? 'true' : 'false');
  this.ajax('PublishVehicle', fd, (oRequest: XMLHttpRequest) => this.onPublished(holder, oRequest, iLeft, iRight), this);
}

export function onPublished(this: CIEditVehicleModule, holder: HTMLElement, oRequest: XMLHttpRequest, iLeft: number, iRight: number): void {
  // An unreadable answer fails as a refused publish does: a tab left loading looked busy for good.
  const xml = oRequest.status === 200 ? KWAJAX.getXML(oRequest) : null;
  // A '0' makes publishResult return at once, so old statuses still shown in the tab can't count
  // as success.
  const sSuccess = xml ? KWXML.getChildData(xml, 'success') : '0';
  if (xml && sSuccess === '1') {
    try {
      KWDOM.setInnerHTML(holder, KWXML.getChildData(xml, 'hexonrow'));
      // The links just inserted have no click handler yet.
      this.doHexonURLFix();
    } catch (error) {
      console.error('listing tab answer', error);
    }
  }
  // Outside the try, so a failure while filling the tab still ends the loading look.
  holder.classList.remove('loading');
  // Compared as text because an id may be a number or a string. When another screen holds the bar,
  // its messages are not pushed on.
  const bOwnsBar = String(CIStatusBar.iCurrentContentID) === String(this.iContentID);
  if (bOwnsBar) {
    CIStatusBar.doNextMsg('left', iLeft, true);
    CIStatusBar.doNextMsg('right', iRight, true);
  }
  // Read after the tab is refilled, since publishResult looks at the statuses in the page. An
  // error status gives 0 or less, so one failed channel beside a good one is reported as failed.
  const bPublished = publishResult(sSuccess) > 0;
  const sText = bPublished
    ? `${KWText.get('[?CI_Publishing_success?]')} <div class="icon done"></div> `
    : `${KWText.get('[?CI_Publishing_failed?]')} <div class="icon error"></div>`;
  CIStatusBar.doAddMsg({ side: 'left', txt: sText, contentid: this.iContentID, time: RESULT_TEXT_MS });
  CIStatusBar.doAddMsg({ side: 'right', type: 'icon', txt: bPublished ? 'done' : 'error', contentid: this.iContentID, time: RESULT_ICON_MS });
}

export function initHexonTab(this: CIEditVehicleModule): void {
  for (const input of Array.from(document.querySelectorAll<HTMLInputElement>('.hexon_item .flipswitchholder input'))) {
    const sync = (): void => {
      // The value follows the switch's active class on the parent, not the input's `checked`.
      input.value = input.parentElement?.classList.contains('ui-flipswitch-active') ? '1' : '0';
    };
    input.addEventListener('change', sync);
    sync();
  }
  this.doHexonURLFix();
}

export function doHexonURLFix(this: CIEditVehicleModule): void {
  for (const link of Array.from(document.querySelectorAll<HTMLAnchorElement>('.link_row .link_more_info a'))) {
    // Assigned rather than added: this runs at tab setup and again after a publish, and a second
    // run replaces the handler instead of opening the address twice.
    link.onclick = (event) => {
      this.doBridgeOpenURL(link.href, event);
      return false;
    };
  }
}

export function doBridgeOpenURL(this: CIEditVehicleModule, sAddress: string, event?: Event | null): void {
  event?.preventDefault();
  const sOptions = `location=yes,closebuttoncaption=${KWText.get('[?CI_BrowserBack?]')},presentationstyle=formsheet`;
  const browser = bridge().browser;
  if (browser) browser.open(sAddress, '_blank', sOptions);
  else window.open(sAddress, '_blank', 'noopener');
}

export function doShowMoreInfo(this: CIEditVehicleModule, toggle: HTMLElement): void {
  const row = toggle.closest('.link_row');
  if (!row) return;
  const bShown = row.classList.toggle('show_info');
  // `bShown` is the state after the toggle, so an opened row offers the less-info text; a missing
  // attribute leaves the label empty.
  toggle.textContent = toggle.getAttribute(bShown ? 'data-lessinfo' : 'data-moreinfo') ?? '';
}
