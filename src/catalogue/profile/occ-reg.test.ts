/*
 * Checks the customer profile as a whole: the car blocks in the form, the block in the left menu,
 * and the showing and saving of the form. Tests put values into the store, call `OccReg`, and
 * compare three things that must agree: the stored list `cars`, the form's hidden field and the
 * blocks on the page. Server answers are fed in by hand, either through the fake request or
 * straight into `onSubmitDone`. Private values are also checked to stay out of the cookies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpRequest } from '../../framework/request/fake-http-request';
import { KWLocalStorage } from '../../framework/storage/client-storage';
import { KWText } from '../../framework/text/text-table';
import { jQuery } from '../../platform/mobile-addon';
import { Content } from '../../shell/content/content';
import { Core } from '../../shell/core/core';
import { AppForm } from '../../shell/forms/app-form';
import { answer, store, type, value } from '../forms/forms-fixture';
import { OccReg } from './occ-reg';
import { answerRemoval, carBlocks, setUpProfile, tearDownProfile } from './profile-fixture';

beforeEach(setUpProfile);
afterEach(tearDownProfile);

/**
 * The car is named by the attribute `no`, the only part of the answer that `onCarRemoved` reads.
 */
const removedCar = (n: number) => `<?xml version="1.0"?><answer><RemovedCar no="${n}"/></answer>`;

/**
 * Passing true skips the question, so the request goes out at once and `answerRemoval` can answer
 * it. By default the answer names the car that was asked for.
 */
function removeConfirmed(iCar: number, sAnswer = removedCar(iCar)): void {
  OccReg.doRemoveCar(iCar, true);
  answerRemoval(sAnswer);
}

describe('the profile\'s cars', () => {
  // For [3,5] the page's block of car 1 is copied as car 3 and then removed, and car 5 is copied
  // from car 3. The shown numbers are places in the list, so they read 1 and 2. 'three' is not
  // JSON and counts as the list [1].
  it.each([
    ['nothing stored', null, [1], ['1']],
    ['cars 3 and 5, car 1 removed earlier', '[3,5]', [3, 5], ['1', '2']],
    ['an unreadable list', 'three', [1], ['1']],
  ])('with %s the form shows a block per stored car', (_case, sCars, cars, shown) => {
    if (sCars) store({ cars: sCars, licenceplate_5: 'EF-56-GH', km_3: '12000' });
    OccReg.doFillForm();
    expect(carBlocks()).toEqual({ cars, shown });
    expect(value('cars')).toBe(cars.join('&'));
    // Car 5 is a copy of car 3's block, so its empty km shows that 12000 did not come along with
    // the copy.
    if (sCars === '[3,5]') expect([value('occreg_car_5_licenceplate'), value('occreg_car_3_km'), value('occreg_car_5_km')]).toEqual(['EF-56-GH', '12000', '']);
  });

  // The new number is the highest plus one, so 4 and not the free 2, while the shown number is its
  // place, 3. Car 3 needs a plate here, or the adding would be refused.
  it('adds car 4 behind car 3 of 1 and 3, numbered 3, with empty fields and its own names', () => {
    store({ cars: '[1,3]', licenceplate_1: 'AB-12-CD', licenceplate_3: 'XY-99-Z' });
    OccReg.doFillForm();
    OccReg.doAddCar();
    expect(carBlocks()).toEqual({ cars: [1, 3, 4], shown: ['1', '2', '3'] });
    expect(KWLocalStorage.get('cars', true)).toBe('[1,3,4]');
    expect(value('cars')).toBe('1&3&4');
    const plate = document.getElementById('occreg_car_4_licenceplate') as HTMLInputElement;
    expect([plate.value, plate.name]).toEqual(['', 'occreg_car_4_licenceplate']);
    // An id that does not carry the car's number gets a suffix such as `_car4` in the copy.
    // Without it the id would appear twice and the copied binders would reach the first car's
    // elements.
    expect(document.querySelectorAll('[id="AutoID_412"]')).toHaveLength(1);
  });

  it('refuses to add a car while the highest car has no plate', () => {
    OccReg.doFillForm();
    OccReg.doAddCar();
    expect(carBlocks().cars).toEqual([1]);
    // The refusal comes before anything is stored, and filling the form does not write the default
    // list either.
    expect(KWLocalStorage.get('cars', true)).toBeNull();
  });

  it('gives an added block the page\'s binders: its field focuses on a tap and saves when left, its delete asks for that car', () => {
    const confirm = vi.spyOn(AppForm, 'doConfirm').mockImplementation(() => {});
    // Car 1 needs a plate in its field before a second car may be added; the field is read, not
    // the store.
    type('occreg_car_1_licenceplate', 'AB-12-CD');
    OccReg.doAddCar();
    const plate = document.getElementById('occreg_car_2_licenceplate')!;
    // The tap works only if the copied script ran again with its target ids renamed to car 2's.
    jQuery(plate).triggerTap();
    expect(document.activeElement).toBe(plate);
    plate.blur();
    expect(plate.getAttribute('data-left')).toBe('1');

    // The first match behind the marker of car 2 is its delete button, as no other car's block
    // follows.
    jQuery(document.querySelector('#car_2_begin ~ .sectionrow .sectionbutton')!).triggerTap();
    expect(confirm).toHaveBeenCalledOnce();
    expect(confirm.mock.calls[0][0]).toBe('popupdeletecar');
    // The fourth argument is what runs on a yes; the mocked popup never calls it, so the test
    // does.
    (confirm.mock.calls[0][3] as () => void)();
    expect(new URLSearchParams(FakeHttpRequest.last().url.split('?')[1]).toString()).toMatch(/^carno=2&ondelete=1&uuid=dev-7&contentid=4587/);
  });

  // Removing car 3 takes its block and leaves [1,4], shown as 1 and 2. The only car keeps its
  // block and is merely emptied. Car 2 is in neither list nor page, so its removal changes nothing
  // in either.
  it.each([
    ['car 3 of 1, 3 and 4', '[1,3,4]', 3, [1, 4], ['1', '2']],
    ['the only car', '[1]', 1, [1], ['1']],
    ['a car the server never had', '[1]', 2, [1], ['1']],
  ])('removes %s as the server answers', (_case, sCars, iCar, cars, shown) => {
    store({ cars: sCars, licenceplate_1: 'AB-12-CD', brand_1: 'opel', licenceplate_3: 'XY-99-Z', licenceplate_4: 'KL-1-M' });
    OccReg.doFillForm();
    removeConfirmed(iCar);
    expect(carBlocks()).toEqual({ cars, shown });
    expect(KWLocalStorage.get(`licenceplate_${iCar}`, true)).toBeNull();
    if (iCar === 1) expect([value('occreg_car_1_licenceplate'), KWLocalStorage.get('brand_1', true)]).toEqual(['', null]);
    if (iCar === 3) expect(KWLocalStorage.get('cars', true)).toBe('[1,4]');
  });

  // Both answers end the same way: no number can be read, and `onCarRemoved` returns before it
  // touches store or page.
  it.each([
    ['no RemovedCar', '<?xml version="1.0"?><answer/>'],
    ['no XML document', 'Internal error'],
  ])('changes nothing on an answer with %s', (_case, sAnswer) => {
    store({ cars: '[1,3]', licenceplate_3: 'XY-99-Z' });
    OccReg.doFillForm();
    removeConfirmed(3, sAnswer);
    expect(carBlocks().cars).toEqual([1, 3]);
    expect(KWLocalStorage.get('licenceplate_3', true)).toBe('XY-99-Z');
  });
});

describe('the menu\'s profile block', () => {
  const menu = () => ({
    name: document.getElementById('profilename')!.textContent,
    incomplete: document.querySelector('.profilecntr')!.classList.contains('completeprofile'),
    cars: Array.from(document.querySelectorAll('#profileitems .profileitem')).map((item) => [
      item.querySelector('.carlogo')!.className,
      item.querySelector('.carlp')!.textContent,
    ]),
  });

  // An empty first name shows the no-name text like a missing one, but only a missing one sets the
  // class. A first car without a plate hides the second, and a third is never shown. 'alfa romeo'
  // loses its blank and becomes a class; 'x" onclick="y' still holds quotes after that and falls
  // back to `brand_unknown`.
  it.each([
    ['nothing stored', {}, 'ProfileNoName ', true, [['carlogo brandicon brand_unknown', 'X-XXX-XX']]],
    ['an empty first name', { firstname: '' }, 'ProfileNoName ', false, [['carlogo brandicon brand_unknown', 'X-XXX-XX']]],
    [
      'one car of a make with a blank',
      { firstname: '<img src=x onerror=alert(1)>', lastname: 'Smit', licenceplate_1: 'AB-12-CD', brand_1: 'alfa romeo' },
      '<img src=x onerror=alert(1)> Smit',
      false,
      [['carlogo brandicon alfaromeo', 'AB-12-CD']],
    ],
    [
      'two cars, the first without a plate',
      { firstname: 'Anne', cars: '[1,2]', licenceplate_2: 'XY-99-Z', brand_2: 'kia' },
      'Anne ',
      false,
      [['carlogo brandicon brand_unknown', 'X-XXX-XX']],
    ],
    [
      'three cars with plates, one make no class can hold',
      { firstname: 'Anne', cars: '[1,2,3]', licenceplate_1: 'A-1', brand_1: 'x" onclick="y', licenceplate_2: 'B-2', brand_2: 'mercedes-benz', licenceplate_3: 'C-3' },
      'Anne ',
      false,
      [
        ['carlogo brandicon brand_unknown', 'A-1'],
        ['carlogo brandicon mercedes-benz', 'B-2'],
      ],
    ],
  ])('with %s', (_case, values: Record<string, string>, sName, bIncomplete, cars) => {
    store(values);
    OccReg.doUpdateMenuProfile();
    expect(menu()).toEqual({ name: sName, incomplete: bIncomplete, cars });
    // The img typed as a first name has to stay text, so no element may appear inside the name.
    expect(document.querySelectorAll('#profilename *, .profileitem img')).toHaveLength(0);
    expect(document.cookie).not.toMatch(/Anne|Smit|A-1|B-2|mercedes/);
  });

  it('shows the page\'s no-name text once its text table has run, when the start-up came first', () => {
    OccReg.doUpdateMenuProfile();
    expect(menu().name).toBe('ProfileNoName ');
    // The table gets its text only after the first drawing; the menu's retry 250 ms later picks it
    // up.
    KWText.set('[?ProfileNoName?]', 'Complete your profile!');
    vi.advanceTimersByTime(250);
    expect(menu().name).toBe('Complete your profile! ');
    // The text table is shared by the tests, and the rows above expect the fallback
    // 'ProfileNoName'.
    KWText.aTexts.delete('[?ProfileNoName?]');
  });
});

describe('showing and saving the profile', () => {
  it('fills the form at the first show only, the title\'s change fired, and the device identity in', () => {
    store({ gender: '0', firstname: 'Anne', phonenumber: '0612', email: 'a@b.nl' });
    // Typed before the first show: the fill takes only empty fields, so this address wins over the
    // stored one.
    type('occreg_user_email', 'typed@b.nl');
    OccReg.onShow();
    expect([value('occreg_uuid'), value('occreg_user_gender'), value('occreg_user_firstname'), value('occreg_user_tel'), value('occreg_user_email')]).toEqual([
      'dev-7',
      '0',
      'Anne',
      '0612',
      'typed@b.nl',
    ]);
    // Setting a value from code fires no change event by itself, so the mark tells that the fill
    // fired one.
    expect(document.getElementById('occreg_user_gender')!.getAttribute('data-changed')).toBe('0');
    // Emptied on purpose: a second fill would put 'Anne' back.
    type('occreg_user_firstname', '');
    OccReg.onShow();
    expect(value('occreg_user_firstname')).toBe('');
  });

  it('stores the fields on success, closes the popup, and shows the note 1500 ms later', () => {
    const back = vi.spyOn(Core, 'doGoBack').mockImplementation(() => {});
    const overlay = vi.spyOn(Core, 'doShowProfileOverlay').mockImplementation(() => {});
    const alert = vi.spyOn(AppForm, 'doAlert').mockImplementation(() => {});
    OccReg.onShow();
    type('occreg_user_firstname', 'Anne');
    type('occreg_user_tel', '0612');
    type('occreg_car_1_km', '12000');
    // Without this the form is not busy and the answer below would be ignored.
    OccReg.onSubmit();
    OccReg.onSubmitDone(answer('<success>1</success><infomsg>Your profile has been saved.</infomsg>'), true);
    expect([KWLocalStorage.get('firstname', true), KWLocalStorage.get('phonenumber', true), KWLocalStorage.get('km_1', true)]).toEqual(['Anne', '0612', '12000']);
    expect(KWLocalStorage.get('occregcomplete', true)).toBe('true');
    expect(document.cookie).not.toMatch(/Anne|0612|12000|occregcomplete/);
    expect(document.getElementById('profilename')!.textContent).toBe('Anne ');
    expect([back, overlay].map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
    // The note must not come while the popup is still closing, hence the check right before and
    // right at `INFO_DELAY_MS`.
    vi.advanceTimersByTime(1499);
    expect(alert).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(alert).toHaveBeenCalledWith('Your profile has been saved.');
  });

  it('ignores an answer while the save button is not busy, and stores nothing on a failure', () => {
    const back = vi.spyOn(Core, 'doGoBack').mockImplementation(() => {});
    type('occreg_user_firstname', 'Anne');
    // Sent before `onSubmit`, so a success is dropped; the second answer is taken but is a
    // failure. Neither may store the name or go back.
    OccReg.onSubmitDone(answer(), true);
    OccReg.onSubmit();
    OccReg.onSubmitDone(answer(), false);
    expect([KWLocalStorage.get('firstname', true), back.mock.calls.length]).toEqual([null, 0]);
    expect(document.getElementById('occreg_submit')!.classList.contains('loading')).toBe(false);
  });

  it('marks the popup as left once, and knows whether the page holds it', () => {
    vi.spyOn(Core, 'doShowProfileOverlay').mockImplementation(() => {});
    const open = vi.spyOn(Content, 'doContentPopup').mockImplementation(() => undefined);
    expect([OccReg.isPresent(), OccReg.hasAlreadyShown()]).toEqual([true, false]);
    // Opening alone does not set the mark; `onLeave` does, and it is kept in the store.
    OccReg.doShow();
    OccReg.onLeave();
    expect(OccReg.hasAlreadyShown()).toBe(true);
    expect(open).toHaveBeenCalledWith('occreg', true);
    document.querySelector('.contentpopup.occreg')!.remove();
    expect(OccReg.isPresent()).toBe(false);
  });
});
