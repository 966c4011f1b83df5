// Opening, loading and closing a vehicle in the form's content popup.
import { KWAJAX } from '../../../framework/request/kwajax';
import { KWXML } from '../../../framework/text/xml-reader';
import { KWDOM } from '../../../framework/dom/dom';
import { KWText } from '../../../framework/text/text-table';
import { KWTimeout } from '../../../framework/time/timeout';
import { checkInt } from '../../../framework/numbers/number-readers';
import { Content } from '../../../shell/content/content';
import { AppForm, PopupActions } from '../../../shell/forms/app-form';
import { CIStatusBar } from '../status-bar';
import { carOverview } from '../neighbours';
import type { CIEditVehicleModule } from './edit-vehicle-module';

const POPUP_TYPE = 'ci-vehiclepopup';

function searchContainer(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.topbar .search_container');
}

/**
 * Opens the popup and always loads the form again, even for the vehicle already shown; only a
 * change of vehicle empties the holder first.
 */
export function doEditVehicle(this: CIEditVehicleModule, vehicleID: number | string): void {
  if (!this.$divHolder) return;
  carOverview()?.onPageLeave?.();
  // The id may come as text or number: 12 and '12' are equal as text, so the present fragment
  // stays visible while it reloads.
  if (String(vehicleID) !== String(this.iVehicleID) && checkInt(vehicleID) !== checkInt(this.iVehicleID)) {
    this.$divHolder.innerHTML = '';
    this.$divHolder.classList.add('loading');
    this.iVehicleID = checkInt(vehicleID);
  }
  Content.doContentPopup(POPUP_TYPE, true);
  const container = searchContainer();
  if (container) container.style.display = 'none';
  this.doLoadForm();
}

/**
 * The load goes straight to KWAJAX instead of the form's queue, so it does not wait for queued
 * field requests. onFormLoaded takes the answer.
 */
export function doLoadForm(this: CIEditVehicleModule): void {
  this.iCurrentOverlay = 0;
  CIStatusBar.iCurrentContentID = this.iContentID;
  CIStatusBar.doClearAll(true);
  CIStatusBar.doAddMsg({ side: 'right', type: 'loading', contentid: this.iContentID });
  KWAJAX.sendRequest(null, `contentid=${this.iContentID}&getcontent=1&vehicleid=${this.iVehicleID}`, false, this.onFormLoaded, this);
}

/**
 * The page presentation keeps one tab carousel per page id and makes none while one is kept, so
 * the carousel of a fragment that is replaced or removed goes with it; the next fragment's own
 * script then makes its carousel anew.
 */
function dropTabCarousels(holder: HTMLElement): void {
  const carousels = Content.aTabPageSwipers;
  for (const sPageID of Object.keys(carousels)) {
    const carousel = carousels[Number(sPageID)];
    // A carousel is kept only if it is outside the holder and still in the document. One whose
    // element was already taken out is therefore dropped as well.
    if (!holder.contains(carousel.container) && carousel.container.isConnected) continue;
    carousel.destroy();
    // Object.keys made its list before the loop, so deleting here makes the loop skip no carousel.
    delete carousels[Number(sPageID)];
  }
}

function popupOpen(): boolean {
  return document.querySelector(`.contentpopup.${POPUP_TYPE}`)?.classList.contains('visible') === true;
}

function showWarning(sWarning: string): void {
  const content = document.createElement('div');
  content.className = 'indent';
  content.textContent = sWarning;
  AppForm.doShowPopup(AppForm.doCreatePopup('vehicle-warning', KWText.get('[?CIField_158?]'), content, new PopupActions({}, { use: false })));
}

export function onFormLoaded(this: CIEditVehicleModule, oRequest: XMLHttpRequest): void {
  // An answer that arrives after the popup was closed is dropped before it can change the vehicle
  // id or the page.
  if (!popupOpen() || !this.$divHolder) return;
  const xml = oRequest.status === 200 ? KWAJAX.getXML(oRequest) : null;
  if (!xml) {
    // A lost load shows the error icon instead of a loading message that would never end.
    CIStatusBar.doClearRight(false);
    CIStatusBar.doAddMsg({ side: 'right', type: 'icon', txt: 'error', contentid: this.iContentID });
    return;
  }
  const sWarning = KWXML.getChildData(xml, 'data-warning-txt');
  // The warning waits until this handler has finished, so it appears after the new content is in
  // place, or after the popup was closed for id 0.
  if (sWarning) new KWTimeout(0, () => showWarning(sWarning));
  this.iVehicleID = checkInt(KWXML.getChildData(xml, 'vehicleid'));
  this.$divHolder.classList.remove('loading');
  // An earlier load moved its tab bar out of the holder into the top bar, so replacing the
  // holder's content would not remove it and two elements would share the id.
  document.getElementById('tabbar')?.remove();
  // This must come before the new content is set: the old carousels are recognised by lying inside
  // the holder, and a kept one would stop the new fragment from making its own.
  dropTabCarousels(this.$divHolder);
  KWDOM.setInnerHTML(this.$divHolder, KWXML.getChildData(xml, 'content'));
  // Id 0 in the answer means there is no vehicle to edit, so the popup closes again. The id
  // becomes -1, which differs as text from the 0 that the add button passes.
  if (this.iVehicleID === 0) {
    Content.doContentPopup(POPUP_TYPE, false);
    this.iVehicleID = -1;
    return;
  }
  const tabBar = this.$divHolder.querySelector<HTMLElement>('.tabbarholder');
  const holder = document.querySelector('.topbar .topbarextraholder');
  if (tabBar && holder) {
    holder.appendChild(tabBar);
    tabBar.id = 'tabbar';
  }
  showVehicleOnBar(this, xml, tabBar);
  this.iPhotoWidth = checkInt(KWXML.getChildData(xml, 'data-image-width'));
  this.iPhotoHeight = checkInt(KWXML.getChildData(xml, 'data-image-height'));
  this.iMaxOverlays = checkInt(KWXML.getChildData(xml, 'data-maxoverlays'));
  this.bShouldAutoPublish = KWXML.getChildData(xml, 'setting-autopublish') === '1';
  // The photo sizes and the overlay limit are read from the answer before the lists are set up, so
  // the setup finds this vehicle's values.
  this.initPhotoLists();
  this.initHexonTab();
  const aMileage = document.querySelectorAll('#ci_field_1_114');
  const box = document.getElementById('ci_field_1_145');
  // The mileage row is marked only when exactly one such field exists and the box is ticked; with
  // none or several, no row is touched.
  if (aMileage.length === 1 && box instanceof HTMLInputElement && box.checked) aMileage[0].closest('.fw_row')?.classList.add('illogical');
}

function showVehicleOnBar(form: CIEditVehicleModule, xml: Element, tabBar: HTMLElement | null): void {
  CIStatusBar.doClearAll(false);
  const plate = document.createElement('div');
  plate.textContent = `${KWText.get('[?CI_Licenceplate?]')}: ${tabBar?.querySelector('.static')?.textContent?.trim() ?? ''}`;
  // Setting textContent and reading innerHTML escapes the text, since the bar takes mark-up: a
  // plate text A<B is passed on as A&lt;B.
  CIStatusBar.doAddMsg({ side: 'left', txt: plate.innerHTML, contentid: form.iContentID });
  const sFirst = KWXML.getChildData(xml, 'data-user-firstname');
  const sLast = KWXML.getChildData(xml, 'data-user-lastname');
  const editor = document.createElement('div');
  if (sFirst || sLast) {
    const name = document.createElement('span');
    name.className = 'fullname';
    const first = document.createElement('span');
    first.className = 'first';
    first.textContent = sFirst;
    const last = document.createElement('span');
    last.className = 'last';
    // The space belongs to the last name's element, so Anna and Berg read as Anna Berg, followed
    // by a colon and the edit date. Without any name the date stands alone.
    last.textContent = ` ${sLast}`;
    name.append(first, last);
    editor.append(name, ': ');
  }
  editor.append(KWXML.getChildData(xml, 'data-user-editdate'));
  CIStatusBar.doAddMsg({ side: 'right', txt: editor.innerHTML, contentid: form.iContentID });
}

export function onClosePopup(this: CIEditVehicleModule): void {
  if (!this.$divHolder) return;
  Content.doOpenTab(0);
  // These elements go before the carousels are checked: a carousel inside one of them is then no
  // longer connected, which is what dropTabCarousels looks for.
  for (const sID of ['photo_maker', 'photo_preview', 'tabbar', 'tabpageholder_665']) document.getElementById(sID)?.remove();
  dropTabCarousels(this.$divHolder);
  CIStatusBar.doClearAll(false);
  const overview = carOverview();
  // Messages now belong to the overview again, or to content id 0 when no overview is registered.
  CIStatusBar.iCurrentContentID = overview?.iContentID ?? 0;
  const container = searchContainer();
  if (container) container.style.display = 'flex';
  this.$divHolder.classList.add('loading');
  // Counterpart of the onPageLeave call made when the vehicle was opened; it runs last, when the
  // search box is visible again.
  overview?.onPageShow?.();
}
