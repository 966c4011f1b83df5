/*
 * Posts page forms straight to their handler and checks the XML answer: the message per field, the
 * success flag and the `javascript:` action that hands the outcome to the form's module.
 * Rejections run as a table with one failing field apiece and bids as a table of outcomes. The
 * last test covers requests the handler has to decline.
 */
import { describe, expect, it } from 'vitest';
import type { AppRequest } from '../answer.js';
import { parseParams } from '../params.js';
import { createDemoState } from '../state.js';
import { pageFormAnswers } from './page-forms.js';

/**
 * Query parameters come before those of the body, in one list. The state is new for each post, so
 * nothing a form saves reaches the next one.
 */
function post(query: string, body: string): { answer: Document; action: string } {
  const request: AppRequest = {
    method: 'POST',
    path: '/index.html',
    params: [...parseParams(query), ...parseParams(body)],
    files: [],
    fileData: new Map(),
    state: createDemoState(),
  };
  expect(pageFormAnswers.matches(request)).toBe(true);
  const answer = new DOMParser().parseFromString(String(pageFormAnswers.answer(request, undefined as never)), 'text/xml');
  return { answer, action: answer.querySelector('result')?.getAttribute('action') ?? '' };
}

const messages = (answer: Document) =>
  [...answer.querySelectorAll('forminput')].map((input) => [input.getAttribute('id'), input.textContent]);

/**
 * `fields` continues right after `workshopform_date=`, so it starts with the date's value:
 * `2026-03-02&...` sets a date, while a leading `&` leaves it empty.
 */
const workshop = (fields: string) =>
  'frmWorkshopSubmit=1&workshop_uuid=&workshopform_replacementvehicle=1&workshopform_date=' + fields + '&fw_language=en-gb';

describe('the page forms\' answers', () => {
  it('marks a workshop post without a licence plate, and clears the marks once it is complete', () => {
    const failed = post('contentid=4628', workshop('&workshopform_licenceplate=&workshopform_email=anne@example.nl'));
    // Fields that passed are listed too, with an empty message, because that is what clears a mark
    // from an earlier send. The empty date is fine here: the date rule lets an empty value pass.
    expect(messages(failed.answer)).toEqual([
      ['workshopform_date', ''],
      ['workshopform_licenceplate', 'Please fill in this field'],
      ['workshopform_email', ''],
    ]);
    expect(failed.answer.querySelector('success')?.textContent).toBe('0');
    expect(failed.action).toBe('javascript:OccWorkshop.onSubmitDone(xml,false);');

    const done = post('contentid=4628', workshop('2026-03-02&workshopform_licenceplate=AB-123-C'));
    expect(messages(done.answer).every(([, message]) => message === '')).toBe(true);
    expect(done.answer.querySelector('infomsg')?.textContent).toBe('Your appointment request has been received.');
    expect(done.action).toBe('javascript:OccWorkshop.onSubmitDone(xml,true);');
  });

  // `2026-02-30` has the right digit pattern, so it takes the calendar check to refuse it: it
  // either fails to parse or becomes a March date that no longer starts with the given text. In
  // the Dutch case `fw_language=nl` stands before the `en-gb` that `workshop` appends, so the
  // first one has to win. `1%262` is the single value `1&2`.
  it.each([
    ['a wrong e-mail address, in Dutch', 'contentid=4628', workshop('&workshopform_licenceplate=AB&workshopform_email=anne&fw_language=nl'), 'workshopform_email', 'Vul een geldig e-mailadres in'],
    ['an impossible date', 'contentid=4628', workshop('2026-02-30&workshopform_licenceplate=AB'), 'workshopform_date', 'Please enter a valid date'],
    ['a contact without e-mail or telephone', 'contentid=4608', 'frmOccContactSubmit=1&occcontact_name=Anne&occcontact_email=&occcontact_tel=&occcontact_message=Hi', 'occcontact_email', 'Please enter your e-mail address or telephone number'],
    ['a profile without a title, in German', 'contentid=4587', 'frmOccRegSubmit=1&occreg_user_gender=&occreg_car_1_licenceplate=AB&fw_language=de', 'occreg_user_gender', 'Bitte wählen Sie eine Anrede'],
    ['the plate of a second car', 'contentid=4587', 'frmOccRegSubmit=1&occreg_user_gender=1&cars=1%262&occreg_car_1_licenceplate=AB&occreg_car_2_licenceplate=', 'occreg_car_2_licenceplate', 'Please fill in this field'],
  ])('rejects %s', (_case, query, body, field, message) => {
    const { answer } = post(query, body);
    expect(messages(answer).filter(([, text]) => text !== '')).toEqual([[field, message]]);
  });

  it.each([
    ['a bid of the minimum', '1000', '1', ''],
    ['a bid below it', '950', '0', 'Your bid is below the minimum bid of € 1,000.'],
  ])('answers %s with the auction\'s outcome', (_case, bid, outcome, error) => {
    const { answer, action } = post('contentid=4609', `frmOccPlaceBidSubmit=1&occplacebid_name=Anne&occplacebid_email=a%40b.nl&occplacebid_bid=${bid}`);
    expect([answer.querySelector('externsuccess')?.textContent, answer.querySelector('errormsg')?.textContent ?? '']).toEqual([outcome, error]);
    // True for the low bid as well: the form's fields passed their checks, and the auction's
    // refusal travels separately in `externsuccess`.
    expect(action).toBe('javascript:OccPlaceBid.onSubmitDone(xml,true);');
  });

  it('leaves posts of other forms and content to the other answers', () => {
    const request = (params: string, method = 'POST'): AppRequest => ({
      method,
      path: '/index.html',
      params: parseParams(params),
      files: [],
      fileData: new Map(),
      state: createDemoState(),
    });
    // Content id and submit marker have to belong to the same form; here the id is the contact
    // form's and the marker the workshop's.
    expect(pageFormAnswers.matches(request('contentid=4608&frmWorkshopSubmit=1'))).toBe(false);
    expect(pageFormAnswers.matches(request('contentid=4628&frmWorkshopSubmit=1', 'GET'))).toBe(false);
    expect(pageFormAnswers.matches(request('contentid=4628&onblur=1'))).toBe(false);
  });
});
