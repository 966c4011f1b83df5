// The request forms for unit tests: the Cars page shown with a vehicle's details, the contact
// and bid popups, a trade-in request and the workshop form, as the page and the server bring them.
import { vi } from 'vitest';
import { KWTimeout } from '../../framework/time/timeout';
import { Content } from '../../shell/content/content';
import { AppForm } from '../../shell/forms/app-form';

export function detailsHTML(sBrand: string, sModel: string, sType: string, sItemID: string): string {
  return (
    `<div class="occasiondetails" data-itemid="${sItemID}" data-externalid="ext-${sItemID}">` +
    `<div class="info"><span class="brand">${sBrand}</span> <span class="model">${sModel}</span> <span class="type">${sType}</span></div></div>`
  );
}

const field = (sID: string, sValue = '') => `<div class="fw_row"><div class="content"><input id="${sID}" name="${sID}" value="${sValue}"></div></div>`;
const submit = '<button type="submit" class="button">Send</button>';

const vehicleFields = (sPrefix: string) =>
  ['name', 'tel', 'email', 'modeltype', 'shape', 'buildyear', 'color', 'transmission', 'price', 'options', 'comment'].map((s) => field(`${sPrefix}_${s}`)).join('');

export const FORMS_PAGE = `
  <div class="pagesholder"><div class="pageswrapper">
    <div class="page swiper-slide swiper-slide-active" id="page_854">
      <div id="detailelement_4606" class="detailelement occasiondetail">${detailsHTML('Opel', 'Corsa', '1.2 Edition', '101')}</div>
      <div class="contentpopup occcontact"><div class="formcontent occasioncontact"><div class="scrollarea">
        <span id="occcontact_subject_select"></span>
        <form id="frmOccContact"><input type="hidden" id="occcontact_productid"><input type="hidden" id="occcontact_uuid">
          ${field('occcontact_name')}${field('occcontact_email')}${field('occcontact_tel')}
          <input type="checkbox" id="occcontact_cc" value="1" checked>
          <textarea id="occcontact_message" data-orig="Please call me.">Please call me.</textarea>${submit}
        </form><div class="successmsg">Thank you</div></div></div></div>
      <div class="contentpopup occplacebid"><div class="formcontent occasionplacebid"><div class="scrollarea">
        <span id="occplacebid_subject_select"></span>
        <form id="frmOccPlaceBid"><input type="hidden" id="occplacebid_externalid">
          ${field('occplacebid_name')}${field('occplacebid_email')}${field('occplacebid_bid')}${submit}
        </form></div></div></div>
      <div class="formcontent occasionexchangerequest"><div class="scrollarea">
        <form id="frmOccExchangeRequest">${vehicleFields('occexchangerequest')}${submit}</form></div></div>
    </div>
    <div class="page swiper-slide" id="page_857"><div class="formcontent workshopform"><div class="scrollarea">
      <form id="frmWorkshop"><input type="hidden" id="workshop_uuid">
        ${['date', 'licenceplate', 'name', 'tel', 'email'].map((s) => field(`workshopform_${s}`)).join('')}
        <textarea id="workshopform_comments"></textarea>${submit}
      </form><div class="successmsg">Booked</div></div></div></div>
  </div></div>`;

export function store(values: Record<string, string>, bPrivate = true): void {
  for (const [sKey, sValue] of Object.entries(values)) {
    localStorage.setItem(sKey, sValue);
    if (bPrivate) localStorage.setItem(`fw_private_${sKey}`, '1');
  }
}

export const value = (sID: string) => (document.getElementById(sID) as HTMLInputElement).value;

export function type(sID: string, sValue: string): void {
  (document.getElementById(sID) as HTMLInputElement).value = sValue;
}

export function setUpForms() {
  vi.useFakeTimers();
  KWTimeout.aTimeouts = {};
  localStorage.clear();
  sessionStorage.clear();
  window.name = '';
  document.body.innerHTML = FORMS_PAGE;
  localStorage.setItem('uuid', 'dev-7');
  return {
    popup: vi.spyOn(Content, 'doContentPopup').mockImplementation(() => undefined),
    alert: vi.spyOn(AppForm, 'doAlert').mockImplementation(() => {}),
  };
}

export function tearDownForms(): void {
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.body.innerHTML = '';
  for (const cookie of document.cookie.split(';')) document.cookie = `${cookie.split('=')[0].trim()}=; max-age=0; path=/`;
}

/** The form answer's root as the form protocol hands it to the module. */
export function answer(sInner = ''): Element {
  return new DOMParser().parseFromString(`<formresult>${sInner}</formresult>`, 'text/xml').documentElement;
}
