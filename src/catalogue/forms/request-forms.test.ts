/*
 * Runs the contact, bid, trade-in and workshop forms against mark-up built anew for each test, and
 * checks what they show, store and empty. A test usually fills the store, calls `onShow`, types
 * into fields and then plays the server's part through `onSubmitDone`. The forms are shared
 * objects, so counters and page globals have to be put back between tests. Time runs on fake
 * timers, which lets the popup's closing be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWLocalStorage } from '../../framework/storage/client-storage';
import { pageGlobal } from '../../platform/page-global/page-global';
import { Content } from '../../shell/content/content';
import { splitName } from './contact-memory';
import { answer, detailsHTML, setUpForms, store, tearDownForms, type, value } from './forms-fixture';
import { OccContact } from './occ-contact';
import { OccPlaceBid } from './occ-place-bid';
import { OccWorkshop } from './occ-workshop';
import { OccExchangeRequest } from './vehicle-request';

/**
 * Replaced before each test, so the calls counted on `popup` and `alert` belong to the running
 * test alone.
 */
let spies: ReturnType<typeof setUpForms>;

beforeEach(() => {
  spies = setUpForms();
  // The show counter lives on the shared form object and outlasts a test. A form that prefills at
  // its first show only would stay unfilled in every later test without this reset. The workshop
  // form is left out, as its tests expect a prefill at each show.
  for (const form of [OccContact, OccPlaceBid, OccExchangeRequest]) form.iTimesShown = 0;
});
afterEach(() => {
  // One workshop test puts a mock here; left in place, it would take the calls of later tests.
  delete pageGlobal.OccReg;
  tearDownForms();
});

const subject = (sID: string) => document.getElementById(sID)!;
const busy = (sFormID: string) => document.querySelector(`#${sFormID} button`)!.classList.contains('loading');
const successShown = (sClass: string) => document.querySelector(`.${sClass}`)!.classList.contains('showsuccessmsg');

/**
 * Swaps only the details, not the forms, so a form learns of the new vehicle at its next `onShow`.
 * The texts are parsed as mark-up, so a caller passes them escaped as the server would.
 */
function showVehicle(sBrand: string, sModel: string, sType: string, sItemID: string): void {
  document.getElementById('detailelement_4606')!.innerHTML = detailsHTML(sBrand, sModel, sType, sItemID);
}

/**
 * `onSubmit` has to come first: it makes the form busy, and an answer to a form that is not busy
 * is dropped. `bSuccess` says whether the request worked, while `sAnswer` is the XML inside it,
 * which may still hold a refusal.
 */
function send(form: { onSubmit(): void; onSubmitDone(xml: Element, b: boolean): void }, bSuccess: boolean, sAnswer = ''): void {
  form.onSubmit();
  form.onSubmitDone(answer(sAnswer), bSuccess);
}

describe('the contact form', () => {
  it('opens with nothing stored: a name of one blank, the copy switch on, the device and the vehicle in view', () => {
    const changes: boolean[] = [];
    // Attached before `onShow`, since the change event to be caught is fired during the prefill.
    document.getElementById('occcontact_cc')!.addEventListener('change', (e) => changes.push((e.target as HTMLInputElement).checked));
    OccContact.onShow();
    // First and last name are joined by a blank even when both are missing, hence ' ' and not ''.
    expect([value('occcontact_name'), value('occcontact_tel'), value('occcontact_email'), value('occcontact_uuid')]).toEqual([' ', '', '', 'dev-7']);
    expect(changes).toEqual([true]);
    expect(subject('occcontact_subject_select').innerHTML).toBe('Opel Corsa - <span class="occasiontype">1.2 Edition</span>');
    expect(value('occcontact_productid')).toBe('101');
  });

  it('prefills from the contact memory at the first show only; subject and product follow the vehicle', () => {
    store({ firstname: 'Anne', lastname: 'de Vries', phonenumber: '0612', email: 'anne@example.nl' });
    // The copy switch is stored without the private flag, unlike the name, phone number and
    // e-mail.
    store({ occcontact_cc: '0' }, false);
    OccContact.onShow();
    expect([value('occcontact_name'), value('occcontact_tel'), value('occcontact_email')]).toEqual(['Anne de Vries', '0612', 'anne@example.nl']);
    expect((document.getElementById('occcontact_cc') as HTMLInputElement).checked).toBe(false);

    // A typed name that differs from the stored one shows whether the second `onShow` prefills
    // again.
    type('occcontact_name', 'Jan');
    // The server escapes the model; its text is a would-be tag.
    showVehicle('Kia', '&lt;img src=x onerror=alert(1)&gt;', '', '202');
    OccContact.onShow();
    expect(value('occcontact_name')).toBe('Jan');
    // Parsing the details turns the entities back into characters, so the model's text reads as a
    // literal tag. It has to reach the subject as text: zero children means that no img was built,
    // and also that the empty type added no span.
    expect(subject('occcontact_subject_select').textContent).toBe('Kia <img src=x onerror=alert(1)>');
    expect(subject('occcontact_subject_select').children).toHaveLength(0);
    expect(value('occcontact_productid')).toBe('202');
  });

  it('on success stores what was typed, restores the message and closes the popup after exactly 7000 ms', () => {
    spies.popup.mockRestore();
    const popup = vi.spyOn(Content, 'doContentPopup');
    OccContact.onShow();
    type('occcontact_name', '  Anne de  Vries ');
    type('occcontact_email', 'anne@example.nl');
    type('occcontact_message', 'Is it still there?');
    (document.getElementById('occcontact_cc') as HTMLInputElement).checked = false;
    send(OccContact, true);

    // The outer blanks go and the rest is cut at the first blank: '  Anne de  Vries ' gives 'Anne'
    // and 'de  Vries', with the inner double blank kept.
    expect([KWLocalStorage.get('firstname', true), KWLocalStorage.get('lastname', true), KWLocalStorage.get('email', true)]).toEqual(['Anne', 'de  Vries', 'anne@example.nl']);
    expect(document.cookie).not.toMatch(/Anne|anne@/);
    expect(KWLocalStorage.get('occcontact_cc')).toBe('0');
    // The message goes back to the default text of the mark-up, not to an empty field.
    expect(value('occcontact_message')).toBe('Please call me.');
    expect([busy('frmOccContact'), successShown('occasioncontact')]).toEqual([false, true]);
    // One millisecond short of the delay there is only the call that asked for it; the next step
    // brings the call without a delay, which closes the popup.
    vi.advanceTimersByTime(6999);
    expect(popup.mock.calls).toEqual([['', false, 7000]]);
    vi.advanceTimersByTime(1);
    expect(popup.mock.calls.at(-1)).toEqual(['', false]);

    OccContact.onShow();
    expect(successShown('occasioncontact')).toBe(false);
  });

  it('keeps what was typed after a failure, and ignores an answer that comes while not busy', () => {
    OccContact.onShow();
    type('occcontact_name', 'Anne');
    type('occcontact_email', 'no address');
    send(OccContact, false);
    expect([value('occcontact_email'), busy('frmOccContact'), successShown('occasioncontact')]).toEqual(['no address', false, false]);

    // The failed answer already ended the busy state, so this late success must neither store
    // 'Anne' nor show the note.
    OccContact.onSubmitDone(answer(), true);
    expect([KWLocalStorage.get('firstname', true), successShown('occasioncontact')]).toEqual([null, false]);
    expect(spies.popup).not.toHaveBeenCalled();
  });

  it.each([
    ['one word', 'Anne', 'Anne', ''],
    ['three words', 'Anne de Vries', 'Anne', 'de Vries'],
    ['blanks around', '  Anne Smit  ', 'Anne', 'Smit'],
    ['nothing', '   ', '', ''],
  ])('splits a name of %s at its first blank', (_case, sName, sFirst, sLast) => {
    expect(splitName(sName)).toEqual({ firstname: sFirst, lastname: sLast });
  });
});

describe('the bid form', () => {
  // Unlike the contact form, a second show overwrites what was typed with the stored name.
  it('takes the vehicle\'s external id and the name and e-mail at every show', () => {
    store({ firstname: 'Anne', lastname: 'Smit', email: 'a@b.nl' });
    OccPlaceBid.onShow();
    type('occplacebid_name', 'someone else');
    OccPlaceBid.onShow();
    expect([value('occplacebid_name'), value('occplacebid_email'), value('occplacebid_externalid')]).toEqual(['Anne Smit', 'a@b.nl', 'ext-101']);
  });

  // The request itself succeeds in all three rows; `externsuccess` decides. Only 1 counts as
  // accepted and empties the bid. With 0, or with the element missing, the 9000 stays in the field
  // for another try and `errormsg` is alerted.
  it.each([
    ['accepted', '<externsuccess>1</externsuccess>', true, '', null],
    ['refused by the auction', '<externsuccess>0</externsuccess><errormsg>Bid too low</errormsg>', false, '9000', 'Bid too low'],
    ['answered without externsuccess', '<errormsg>Closed</errormsg>', false, '9000', 'Closed'],
  ])('a bid %s', (_case, sAnswer, bShown, sBidLeft, sAlert) => {
    OccPlaceBid.onShow();
    type('occplacebid_bid', '9000');
    send(OccPlaceBid, true, sAnswer);
    expect([successShown('occasionplacebid'), value('occplacebid_bid'), busy('frmOccPlaceBid')]).toEqual([bShown, sBidLeft, false]);
    expect(spies.alert.mock.calls).toEqual(sAlert ? [[sAlert]] : []);
    expect(spies.popup.mock.calls).toEqual(bShown ? [['', false, 7000]] : []);
    // Even an accepted bid leaves the contact memory untouched.
    expect(KWLocalStorage.get('firstname', true)).toBeNull();
  });
});

describe('the trade-in request', () => {
  it('shows its note with the vehicle fields emptied; shown again it keeps the contact fields', () => {
    store({ firstname: 'Anne', phonenumber: '0612' });
    OccExchangeRequest.onShow();
    // No last name is stored, so the joined name ends in its blank.
    expect([value('occexchangerequest_name'), value('occexchangerequest_tel')]).toEqual(['Anne ', '0612']);
    type('occexchangerequest_name', 'Anne Smit');
    type('occexchangerequest_modeltype', 'Golf');
    type('occexchangerequest_comment', 'dent');
    // Success stores the contact first, splitting 'Anne Smit', and then resets the form and
    // empties the vehicle fields one by one.
    send(OccExchangeRequest, true);
    expect(successShown('occasionexchangerequest')).toBe(true);
    expect([value('occexchangerequest_modeltype'), value('occexchangerequest_comment')]).toEqual(['', '']);
    expect(KWLocalStorage.get('lastname', true)).toBe('Smit');
    expect(spies.popup).not.toHaveBeenCalled();

    // The second show takes the note away but does not prefill, so the typed name is still there.
    OccExchangeRequest.onShow();
    expect([successShown('occasionexchangerequest'), value('occexchangerequest_name')]).toEqual([false, 'Anne Smit']);
  });
});

describe('the workshop form', () => {
  it('prefills from the profile at every show and, after a success, brings back an empty date and comment', () => {
    store({ firstname: 'Anne', lastname: '', email: 'a@b.nl', licenceplate_1: 'AB-12-CD' });
    OccWorkshop.onShow();
    expect([value('workshopform_name'), value('workshopform_email'), value('workshopform_tel'), value('workshopform_licenceplate'), value('workshop_uuid')]).toEqual([
      'Anne',
      'a@b.nl',
      '',
      'AB-12-CD',
      'dev-7',
    ]);
    type('workshopform_date', '2026-03-02');
    type('workshopform_comments', 'brakes');
    // Called without `onSubmit`: the workshop form acts on an answer without having been made
    // busy.
    OccWorkshop.onSubmitDone(answer(), true);
    expect(successShown('workshopform')).toBe(true);
    // Date and comment are empty by the next show, while the name is filled from the profile
    // again.
    OccWorkshop.onShow();
    expect([successShown('workshopform'), value('workshopform_date'), value('workshopform_comments'), value('workshopform_name')]).toEqual([false, '', '', 'Anne']);
  });

  // An empty stored plate and a missing one differ. Only the empty one is replaced by the sent
  // plate; a missing key stays missing, and a stored plate is never overwritten.
  it.each([
    ['stored empty', '', 'XY-99-Z'],
    ['missing', null, null],
    ['stored', 'AB-12-CD', 'AB-12-CD'],
  ])('stores the sent plate as car 1\'s only over a plate %s', (_case, sStored, sAfter) => {
    // For null the key is not written at all; storing '' would turn the row into the empty case.
    if (sStored !== null) store({ licenceplate_1: sStored });
    const doFillForm = vi.fn();
    pageGlobal.OccReg = { doFillForm };
    OccWorkshop.onShow();
    type('workshopform_licenceplate', 'XY-99-Z');
    OccWorkshop.onSubmitDone(answer(), true);
    expect(KWLocalStorage.get('licenceplate_1', true)).toBe(sAfter);
    expect(document.cookie).not.toContain('XY-99-Z');
    // The profile form is refilled once in each of the three cases, also when no plate was stored.
    expect(doFillForm).toHaveBeenCalledOnce();
  });

  it('does nothing on a failure', () => {
    // The empty plate is the one state in which a success would store something, so it shows that
    // a failure does not.
    store({ licenceplate_1: '' });
    OccWorkshop.onSubmitDone(answer(), false);
    expect([successShown('workshopform'), KWLocalStorage.get('licenceplate_1', true)]).toEqual([false, '']);
  });
});
