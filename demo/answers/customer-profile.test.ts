/*
 * Checks that one customer profile, kept by device uuid, stays consistent across the handlers that
 * touch it: the page form, the field autosave, the car removal and the navigation log. Requests
 * are built with parsed params and given straight to a handler, and the XML answer is parsed to
 * compare what is pushed back to the app. Each test starts from a fresh state and builds the
 * profile through earlier requests, so the order of calls within it matters.
 */
import { describe, expect, it } from 'vitest';
import type { AppRequest } from '../answer.js';
import { parseParams } from '../params.js';
import { createDemoState, type DemoState } from '../state.js';
import { autosaveAnswers } from './autosave.js';
import { makeOfPlate, profileValues } from './customer-profile.js';
import { navigationLogAnswers } from './navigation-log.js';
import { carRemovalAnswers, pageFormAnswers } from './page-forms.js';

function request(state: DemoState, method: string, params: string): AppRequest {
  return { method, path: '/index.html', params: parseParams(params), files: [], fileData: new Map(), state };
}

/**
 * For handlers that return their mark-up. The reply is passed as undefined, so a handler that used
 * it would throw here.
 */
function answerOf(handler: typeof pageFormAnswers, req: AppRequest): Document {
  expect(handler.matches(req)).toBe(true);
  return new DOMParser().parseFromString(String(handler.answer(req, undefined as never)), 'text/xml');
}

/** The navigation log answers through its reply; the test takes what it sends. */
function navLog(state: DemoState, params: string): Document {
  let sent = '';
  const reply = { code: () => reply, type: () => reply, send: (text: string) => void (sent = text) };
  void navigationLogAnswers.answer(request(state, 'POST', params), reply as never);
  return new DOMParser().parseFromString(sent, 'text/xml');
}

/**
 * Lists key, value and privacy in document order, so the comparisons below check the order of the
 * pushes as well.
 */
const pushes = (doc: Document) =>
  [...doc.querySelectorAll('KWLocalStorage')].map((push) => [push.getAttribute('key'), push.textContent, push.getAttribute('privacy')]);

/**
 * %26 decodes to an ampersand inside the value, giving cars "1&2"; a bare one would start a new
 * parameter. The profile keeps this list as "[1,2]".
 */
const SAVE =
  'contentid=4587&frmOccRegSubmit=1&occreg_uuid=dev-1&occreg_user_gender=0&occreg_user_firstname=Anne&occreg_user_tel=0612' +
  '&cars=1%262&occreg_car_1_licenceplate=AB-12-CD&occreg_car_1_km=12000&occreg_car_2_licenceplate=XY-99-Z';

describe('the profile on the dealer\'s server', () => {
  it('keeps the saved profile and pushes each plate with its make, the same make for the same plate', () => {
    const state = createDemoState();
    const saved = answerOf(pageFormAnswers, request(state, 'POST', SAVE));
    // The form sent no make: the brand entries are derived from the plates and follow after all of
    // them.
    expect(pushes(saved)).toEqual([
      ['licenceplate_1', 'AB-12-CD', '1'],
      ['licenceplate_2', 'XY-99-Z', '1'],
      ['brand_1', makeOfPlate('AB-12-CD'), '1'],
      ['brand_2', makeOfPlate('XY-99-Z'), '1'],
    ]);
    // Case and separators do not matter to the make, so both spellings of a plate must agree.
    expect(makeOfPlate('ab 12 cd')).toBe(makeOfPlate('AB-12-CD'));
    expect(makeOfPlate('AB-12-CD')).toMatch(/^[a-z-]+$/);
    expect(saved.querySelector('infomsg')?.textContent).toBe('Your profile has been saved.');
    // The profile uses its own names: `occreg_user_tel` is kept as phonenumber and
    // `occreg_car_1_km` as km_1. Further keys may be present.
    expect(Object.fromEntries(profileValues(state, 'dev-1'))).toMatchObject({ cars: '[1,2]', firstname: 'Anne', phonenumber: '0612', km_1: '12000' });
  });

  it('keeps a field the device saved as it was left, and gives the profile back at the first entry of a start only', () => {
    const state = createDemoState();
    answerOf(autosaveAnswers, request(state, 'POST', 'contentid=4587&onblur=1&uuid=dev-1&field=occreg_user_lastname&value=de%20Vries'));
    // A field of another form, under another content id. The autosave handler takes it, but the
    // exact list of pushes below shows that it stays out of the profile.
    answerOf(autosaveAnswers, request(state, 'POST', 'contentid=4628&onblur=1&uuid=dev-1&field=workshopform_name&value=X'));
    answerOf(autosaveAnswers, request(state, 'POST', 'contentid=4587&onblur=1&uuid=dev-1&field=occreg_car_1_licenceplate&value=AB-12-CD'));
    const first = navLog(state, 'navlog=1&uuid=dev-1&lastnavid=0');
    expect(first.querySelector('RegData')).not.toBeNull();
    expect(pushes(first)).toEqual([
      ['lastname', 'de Vries', '1'],
      ['licenceplate_1', 'AB-12-CD', '1'],
      ['brand_1', makeOfPlate('AB-12-CD'), '1'],
    ]);
    // The same device further into its navigation gets no profile, as the values come back when
    // `lastnavid` is 0. The line after asks at 0 for a device that saved nothing.
    expect(navLog(state, 'navlog=1&uuid=dev-1&lastnavid=41').querySelector('RegData')).toBeNull();
    expect(navLog(state, 'navlog=1&uuid=dev-2&lastnavid=0').querySelector('RegData')).toBeNull();
  });

  it('removes a car of that device only, and names a car it never had as removed', () => {
    const state = createDemoState();
    answerOf(pageFormAnswers, request(state, 'POST', SAVE));
    // Gives a second device the same cars, so that a removal reaching beyond dev-1 would show.
    answerOf(pageFormAnswers, request(state, 'POST', SAVE.replace('dev-1', 'dev-2')));
    const removed = answerOf(carRemovalAnswers, request(state, 'GET', 'carno=2&ondelete=1&uuid=dev-1&contentid=4587'));
    expect(removed.querySelector('RemovedCar')?.getAttribute('no')).toBe('2');
    // Car 1 keeps its number. The removed car leaves both the list and its own fields, checked
    // next.
    expect(profileValues(state, 'dev-1').get('cars')).toBe('[1]');
    expect(profileValues(state, 'dev-1').has('licenceplate_2')).toBe(false);
    expect(profileValues(state, 'dev-2').get('licenceplate_2')).toBe('XY-99-Z');
    // A device without a profile is still told that car 7 is removed, and the size of 0 shows that
    // the request did not create a profile for it.
    const never = answerOf(carRemovalAnswers, request(state, 'GET', 'carno=7&ondelete=1&uuid=dev-3&contentid=4587'));
    expect(never.querySelector('RemovedCar')?.getAttribute('no')).toBe('7');
    expect(profileValues(state, 'dev-3').size).toBe(0);
  });
});
