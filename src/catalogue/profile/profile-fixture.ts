// The profile popup for unit tests as the page document brings it: the personal fields, car 1's
// block between its markers with the page's binders, and the menu's profile block.
import { vi } from 'vitest';
import '../../framework/bindings';
import { runScript } from '../../framework/dom/server-script';
import { FakeHttpRequest } from '../../framework/request/fake-http-request';
import { KWTimeout } from '../../framework/time/timeout';
import { jQuery } from '../../platform/mobile-addon';
import { pageGlobal } from '../../platform/page-global/page-global';
import { OccReg } from './occ-reg';

/**
 * Script elements inserted through `innerHTML` don't run, so the tap binder in this row stays idle
 * until `setUpProfile` runs its text. The inline blur handler leaves `data-left="1"` on the input,
 * a trace a test can read to see that the field lost focus.
 */
const input = (sID: string) =>
  `<div class="fw_row"><div class="content"><input id="${sID}" name="${sID}" class="fw_textbox" onblur="this.setAttribute('data-left', '1')">` +
  `<script>jQuery("#${sID}").tappable(function(e,el){el.focus();});</script></div></div>`;

/**
 * The begin and end markers are siblings of the rows between them, so the block is a run of nodes,
 * not one container. The delete button's binder calls `OccReg.doRemoveCar(1)` by its global name
 * when tapped.
 */
const CAR_1 =
  '<div id="car_1_begin" class="marker"></div>' +
  '<div class="fw_row sectionrow"><div class="content"><span class="label">Car <span id="occreg_car_1_displayno">1</span></span>' +
  '<div id="AutoID_412" class="svgicon delete sectionbutton"><script>jQuery("#AutoID_412").tappable(function(e,el){OccReg.doRemoveCar(1);});</script></div></div></div>' +
  ['licenceplate', 'km', 'yearkm'].map((s) => input(`occreg_car_1_${s}`)).join('') +
  '<div id="car_1_end" class="marker"></div>';

export const PROFILE_PAGE = `
  <ul id="menuleft"><li id="menuprofile"><div class="profilecntr"><div id="profileitems"></div><div id="profilename"></div></div></li></ul>
  <div class="pagesholder"><div class="page swiper-slide swiper-slide-active" id="page_851">
    <div class="contentpopup occreg"><div class="formcontent occasionregistration"><div class="scrollarea">
      <form id="frmOccReg" action="http://dealer.test/en/index.html?contentid=4587"><fieldset>
        <input type="hidden" id="occreg_uuid" name="occreg_uuid">
        <select id="occreg_user_gender" onchange="this.setAttribute('data-changed', this.value)"><option value="">Select...</option><option value="1">Mr.</option><option value="0">Ms.</option></select>
        ${['firstname', 'lastname', 'email', 'tel'].map((s) => input(`occreg_user_${s}`)).join('')}
        <input type="hidden" id="cars" name="cars">
        ${CAR_1}
        <button id="occreg_submit" type="submit" class="button">Save</button>
      </fieldset></form></div></div></div>
  </div></div>`;

/**
 * Fake timers and the fake request class come first, so nothing the binders start later can reach
 * a real clock or server. Both storages and `window.name` are emptied before the one known value,
 * `uuid`, is stored.
 */
export function setUpProfile(): void {
  vi.useFakeTimers();
  KWTimeout.aTimeouts = {};
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  localStorage.clear();
  sessionStorage.clear();
  window.name = '';
  localStorage.setItem('uuid', 'dev-7');
  document.body.innerHTML = PROFILE_PAGE;
  // The binders name `OccReg` and `jQuery` as globals, so both must be in place before the loop
  // below runs the scripts.
  Object.assign(pageGlobal, { OccReg, jQuery });
  // This counter sits on the shared `OccReg` object and would otherwise carry over from the
  // previous test.
  OccReg.iTimesShown = 0;
  // The page's binders run as the document loads.
  for (const script of Array.from(document.querySelectorAll('script'))) runScript(script.text);
}

export function tearDownProfile(): void {
  for (const sName of ['OccReg', 'jQuery']) delete pageGlobal[sName];
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  document.body.innerHTML = '';
  // Reading `document.cookie` gives only names and values, so each name is written back with a
  // zero age to expire it. This reaches cookies set for the path `/`.
  for (const cookie of document.cookie.split(';')) document.cookie = `${cookie.split('=')[0].trim()}=; max-age=0; path=/`;
}

/** The car numbers of the blocks in the form, in document order, and their shown numbers. */
export function carBlocks(): { cars: number[]; shown: string[] } {
  const markers = Array.from(document.querySelectorAll('[id$="_begin"].marker'));
  // An id that ends in `_begin` but lacks the car number gives NaN, so a malformed marker shows up
  // in the result.
  const cars = markers.map((marker) => Number(/^car_(\d+)_begin$/.exec(marker.id)?.[1]));
  return { cars, shown: cars.map((n) => document.getElementById(`occreg_car_${n}_displayno`)?.textContent ?? '?') };
}

/**
 * Call this after the removal has sent its request, since the answer goes to the latest one.
 */
export function answerRemoval(sXML: string): void {
  FakeHttpRequest.last().respond(200, sXML);
}
