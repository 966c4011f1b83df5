/*
 * Renders the German, English and Dutch documents once, parses them into separate DOM trees and
 * checks them in two ways. The first groups read the parsed trees as they are and compare fields,
 * rows and labels with tables. The last group copies the English forms into the live document
 * before each test, installs fake modules as globals and runs the inline handler text through
 * `fire`. The parsed trees are shared by all tests, so a test that changes a form works on a clone
 * or a copy. Installed globals are removed again after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getFormParams } from '../../../framework/form/form-fields';
import { renderPageDocuments } from '../../generator/document';

// The four posting forms and the search form of the generated documents, field by field, and
// what their handlers do when the page's modules are there or missing.

const docs = Object.fromEntries(
  renderPageDocuments({ PORT: '8080' }).map((d) => [d.fileName.slice(6, 8), new DOMParser().parseFromString(d.html, 'text/html')]),
) as Record<'de' | 'en' | 'nl', Document>;
/**
 * These codes must match the two letters cut from each file name above, because they are the keys
 * into `docs`.
 */
const languages = ['de', 'en', 'nl'] as const;
/**
 * The literal types make `expectedFields` demand an entry for each form, so a form added here
 * without a table does not compile.
 */
const formIds = ['frmOccReg', 'frmOccContact', 'frmWorkshop', 'frmImageUpload_4656'] as const;

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement | HTMLButtonElement;

/**
 * A selector list returns its matches in document order, whatever the order of its parts. The
 * tables can therefore check the order of the fields as well as their presence.
 */
function fieldsOf(document: Document, formId: string): Field[] {
  return [...document.querySelectorAll<Field>(`#${formId} input, #${formId} select, #${formId} textarea, #${formId} button`)];
}

/** One field as the tables below write it: id, kind, then its limit or its value. */
function shape(field: Field): string {
  // Testing the three other classes first leaves only inputs for the switch on `type`. Documents
  // from `DOMParser` use this window's element classes, so `instanceof` works on them.
  if (field instanceof HTMLButtonElement) return `${field.id} button:${field.type}`;
  if (field instanceof HTMLSelectElement) {
    // An asterisk marks the option selected in the mark-up. `*|1|0` therefore means an empty,
    // preselected option followed by the values 1 and 0.
    return `${field.id} select ${[...field.options].map((o) => `${o.value}${o.defaultSelected ? '*' : ''}`).join('|')}`;
  }
  if (field instanceof HTMLTextAreaElement) return `${field.id} textarea`;
  switch (field.type) {
    case 'hidden':
      // The default value is the one written in the mark-up, and the quotes keep an empty one
      // visible as `""`.
      return `${field.id} hidden "${field.defaultValue}"`;
    case 'checkbox':
      return `${field.id} checkbox ${field.defaultChecked ? 'on' : 'off'} "${field.defaultValue}"`;
    case 'file':
      return `${field.id} file`;
    default:
      // A field without a limit reads `maxnull` and fails the comparison. The attribute is read
      // directly, so it also shows on date and number inputs, where browsers do not enforce it.
      return `${field.id} ${field.type} max${field.getAttribute('maxlength')}`;
  }
}

/**
 * One table serves all three languages, since ids, kinds and limits do not depend on the language.
 * Order counts: the submit marker comes first and the buttons stand where they appear in the form.
 * A licence plate may have 8 characters, which `AB-12-CD` just fills.
 */
const expectedFields: Record<(typeof formIds)[number], string[]> = {
  frmOccReg: [
    'frmOccRegSubmit hidden "1"',
    'occreg_uuid hidden ""',
    'occreg_user_gender select *|1|0',
    'occreg_user_firstname text max80',
    'occreg_user_lastname text max80',
    'occreg_user_birthday date max80',
    'occreg_user_email email max80',
    'occreg_user_tel tel max80',
    'cars hidden ""',
    'occreg_car_1_licenceplate text max8',
    'occreg_car_1_km number max80',
    'occreg_car_1_yearkm number max80',
    'occreg_add_car button:button',
    'occreg_submit button:submit',
  ],
  frmOccContact: [
    'frmOccContactSubmit hidden "1"',
    'occcontact_productid hidden ""',
    'occcontact_uuid hidden ""',
    'occcontact_name text max80',
    'occcontact_email email max80',
    'occcontact_tel tel max80',
    'occcontact_cc checkbox on "1"',
    'occcontact_message textarea',
    'occcontact_submit button:submit',
  ],
  frmWorkshop: [
    'frmWorkshopSubmit hidden "1"',
    'workshop_uuid hidden ""',
    'workshopform_replacementvehicle checkbox on "1"',
    'workshopform_date date max80',
    'workshopform_licenceplate text max8',
    'workshopform_name text max80',
    'workshopform_tel tel max80',
    'workshopform_email email max80',
    'workshopform_comments textarea',
    'workshopform_submit button:submit',
  ],
  frmImageUpload_4656: [
    'frmImageUpload_4656Submit hidden "1"',
    'imageupload_4656 file',
    'section hidden ""',
    'contentid hidden "4656"',
    'sendbasicuploadimage hidden "1"',
    'userid hidden ""',
    'uuid hidden ""',
    'localid hidden ""',
  ],
};

describe.each(languages)('the forms of the %s document', (code) => {
  const document = docs[code];

  it.each(formIds)('%s holds its fields in order, each named by its id', (formId) => {
    const fields = fieldsOf(document, formId);
    expect(fields.map(shape)).toEqual(expectedFields[formId]);
    // Buttons are exempt because they send no value: the string expected from the workshop form
    // below has no entry for its submit button.
    for (const field of fields) if (!(field instanceof HTMLButtonElement)) expect(field.name).toBe(field.id);
    // The submit marker stands first, in its hidden block; the fields follow in one fieldset.
    const form = document.getElementById(formId)!;
    expect(form.firstElementChild?.className).toBe('hide');
    expect(form.firstElementChild?.firstElementChild?.id).toBe(`${formId}Submit`);
    expect(form.querySelectorAll(':scope > fieldset')).toHaveLength(1);
    expect(form.hasAttribute('data-skip-focus')).toBe(false);
    expect(form.querySelector('.fw_disabled')).toBeNull();
  });

  it.each([
    ['frmOccReg', 4587],
    ['frmOccContact', 4608],
    ['frmWorkshop', 4628],
  ])('%s posts to its content id under the language segment', (formId, contentId) => {
    const form = document.getElementById(formId)!;
    // English has no segment, so the contact form posts to `/index.html?contentid=4608` there and
    // to `/de/index.html?contentid=4608` in German.
    const segment = { de: '/de', en: '', nl: '/nl' }[code];
    // Attributes are compared as written; the form's `action` property would give an address
    // already resolved by the DOM.
    expect([form.getAttribute('method'), form.className, form.getAttribute('action')]).toEqual([
      'post',
      'form style1',
      `http://127.0.0.1:8080${segment}/index.html?contentid=${contentId}`,
    ]);
  });

  it('sends the workshop form as the form protocol reads it: an unchecked switch and the empty identity too', () => {
    // Works on a clone, because the parsed document also serves the other tests.
    const form = document.getElementById('frmWorkshop')!.cloneNode(true) as HTMLFormElement;
    (form.querySelector('#workshopform_replacementvehicle') as HTMLInputElement).checked = false;
    (form.querySelector('#workshopform_licenceplate') as HTMLInputElement).value = ' AB-12-CD ';
    // An ordinary form post would leave out the unchecked box, but here its name is sent with an
    // empty value. The spaces around the plate are trimmed, and each pair, the last one too, ends
    // in an ampersand.
    expect(getFormParams(form)).toBe(
      'frmWorkshopSubmit=1&workshop_uuid=&workshopform_replacementvehicle=&workshopform_date=&workshopform_licenceplate=AB-12-CD&' +
        'workshopform_name=&workshopform_tel=&workshopform_email=&workshopform_comments=&',
    );
  });
});

describe('the rows of the English forms', () => {
  const document = docs.en;
  const rowOf = (id: string) => document.getElementById(id)!.closest('.fw_row')!;
  // Only a label directly in the row's own content block counts, so one nested deeper cannot stand
  // in for it. A required field shows as a suffix, which lets one string check both text and mark.
  const labelOf = (id: string) => {
    const label = rowOf(id).querySelector(':scope > .content > .label')!;
    return `${label.textContent}${label.classList.contains('required') ? ' (required)' : ''}`;
  };

  it.each([
    ['occreg_user_gender', 'Title (required)', 'fw_row hassinglelistbox clickable'],
    ['occreg_user_firstname', 'First name', 'fw_row'],
    ['occreg_user_lastname', 'Last name', 'fw_row'],
    ['occreg_user_birthday', 'Birthday', 'fw_row'],
    ['occreg_user_email', 'Emailaddress', 'fw_row'],
    ['occreg_user_tel', 'Telephone number', 'fw_row noborder'],
    ['occreg_car_1_licenceplate', 'License plate (required)', 'fw_row'],
    ['occreg_car_1_km', 'Mileage (approx.)', 'fw_row'],
    ['occreg_car_1_yearkm', 'Kilometers per year (approx.)', 'fw_row noborder'],
    ['occcontact_name', 'Name', 'fw_row'],
    ['occcontact_email', 'Email address', 'fw_row'],
    ['occcontact_tel', 'Telephone number', 'fw_row'],
    ['occcontact_message', 'Message', 'fw_row'],
    ['workshopform_date', 'Proposed date', 'fw_row'],
    ['workshopform_licenceplate', 'License plate (required)', 'fw_row'],
    ['workshopform_name', 'Name', 'fw_row'],
    ['workshopform_tel', 'Telephone number', 'fw_row'],
    ['workshopform_email', 'Email address', 'fw_row'],
    ['workshopform_comments', 'Comments', 'fw_row'],
  ])('%s stands in its row with the label "%s"', (id, label, rowClass) => {
    expect(labelOf(id)).toBe(label);
    // The whole class string is compared, so an extra, missing or reordered class fails. A row
    // built with an empty class must come out as plain `fw_row`, without a trailing space.
    expect(rowOf(id).className).toBe(rowClass);
  });

  it.each([
    ['occcontact_cc', 'Send me a copy'],
    ['workshopform_replacementvehicle', 'Replacement vehicle'],
  ])('%s is a flip switch with its own label', (id, text) => {
    const label = document.getElementById(`${id}_label`)!;
    expect([label.className, label.textContent]).toEqual(['label flipswitchlabel', text]);
    expect(document.getElementById(id)!.className).toBe('fw_checkbox');
    // Scripts in a document made by `DOMParser` do not run, so the generated call is looked for as
    // text. Script content is serialised unescaped, which keeps the quotes as written.
    expect(document.body.innerHTML).toContain(`jQuery("#${id}").flipswitch({offText:"No",onText:"Yes"});`);
  });

  it('puts the profile\'s privacy line, car section and buttons where the form helpers look', () => {
    expect(document.querySelector('#occreg_avg.fw_row')?.textContent).toBe('Please read our privacy statement.');
    expect(rowOf('occreg_car_1_displayno').className).toBe('fw_row sectionrow');
    expect(rowOf('occreg_car_1_displayno').querySelector('.svgicon.delete.sectionbutton')).not.toBeNull();
    // The selector asks for two exact levels: the input's parent is the `inputholder`, and that
    // element's parent is the `licenceplate`.
    expect(document.getElementById('occreg_car_1_licenceplate')!.parentElement!.matches('.licenceplate > .inputholder')).toBe(true);
    expect(document.getElementById('workshopform_licenceplate')!.parentElement!.matches('.licenceplate > .inputholder')).toBe(true);
    expect(document.getElementById('occreg_add_car')!.parentElement!.className).toBe('container first');
    expect(document.getElementById('occreg_submit')!.parentElement!.className).toBe('container last');
    expect(rowOf('occreg_submit').className).toBe('fw_row two_button');
    const between = [...document.querySelectorAll('#frmOccReg [id]')].map((e) => e.id);
    // The slice runs from the begin marker to the end marker, with 1 added to include the latter.
    // The filter drops other ids, such as automatic ones, so only the order of the car's own parts
    // is fixed.
    expect(between.slice(between.indexOf('car_1_begin'), between.indexOf('car_1_end') + 1).filter((id) => id.startsWith('occreg_') || id.startsWith('car_'))).toEqual([
      'car_1_begin',
      'occreg_car_1_displayno',
      'occreg_car_1_licenceplate',
      'occreg_car_1_km',
      'occreg_car_1_yearkm',
      'car_1_end',
    ]);
  });

  it('starts the contact message with the default text that its data-orig restores', () => {
    const message = document.getElementById('occcontact_message') as HTMLTextAreaElement;
    expect(message.defaultValue).toBe("I'm interested in this car.\n\nCan you please contact me?");
    // The blank line between the sentences must survive in the attribute too, or restoring the
    // text would join the two paragraphs.
    expect(message.getAttribute('data-orig')).toBe(message.defaultValue);
  });

  it('stands the success blocks behind the contact and workshop forms', () => {
    // The sibling selector matches only a block that follows the form under the same parent, so
    // one moved inside the form would fail.
    expect(document.querySelector('.occasioncontact #frmOccContact ~ .successmsg')?.textContent).toBe(
      'Thank you for your interest in this occasion. We will contact you as soon as possible.',
    );
    expect(document.querySelector('.workshopform #frmWorkshop ~ .successmsg')?.textContent).toBe(
      'Thank you for requesting a workshop appointment. We will contact you as soon as possible to make the appointment definitive.',
    );
  });
});

/** Runs an inline handler as the browser does: its element as the receiver, with `event`. */
function fire(element: Element, name: string, event: Event = new Event(name.slice(2), { cancelable: true })): unknown {
  const code = element.getAttribute(name);
  expect(code, `${element.id} ${name}`).not.toBeNull();
  // A function made this way sees globals and its `event` parameter but none of the test's local
  // variables, so the fake modules have to be installed on the global object.
  const result: unknown = new Function('event', code!).call(element, event);
  // A returned false cancels the event, as it does for an inline handler in a browser. This has an
  // effect only on cancelable events, hence the `cancelable: true` on the events made here.
  if (result === false) event.preventDefault();
  return result;
}

type Globals = Record<string, unknown>;
const page = globalThis as unknown as Globals;

describe('the forms\' handlers', () => {
  const installed: string[] = [];
  // Records each name for removal after the test. The global is deleted then, not put back to an
  // earlier value, so use this only for names that do not exist otherwise.
  const install = (globals: Globals) => {
    for (const [name, value] of Object.entries(globals)) {
      page[name] = value;
      installed.push(name);
    }
  };
  let logged: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    document.body.innerHTML = '';
    for (const id of [...formIds, 'occsearch_brand']) {
      // `closest` starts at the element itself, so a form id yields that form. The search form has
      // no id and is found through its brand select, from which the search climbs to the
      // surrounding `.form` block.
      const holder = docs.en.getElementById(id)!.closest('form, .form')!;
      document.body.append(document.importNode(holder, true));
    }
    // Keeps handler errors out of the test output and lets the tests count them.
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // `splice(0)` returns the names and empties the list in one step, so the next test starts with
    // nothing recorded.
    for (const name of installed.splice(0)) delete page[name];
  });

  const byId = (id: string) => document.getElementById(id)!;

  it.each([
    ['frmOccReg', 'OccReg'],
    ['frmOccContact', 'OccContact'],
  ])('%s sends through the form protocol after its module marks it busy', (formId, module) => {
    // Both fakes write to this one list, so the comparison below also proves that the module runs
    // before the form protocol.
    const calls: string[] = [];
    install({
      [module]: { onSubmit: () => calls.push(`${module}.onSubmit`) },
      KWForm: { onSubmit: (event: Event, form: Element) => (calls.push(`KWForm.onSubmit ${event.type} ${form.id}`), false) },
    });
    const event = new Event('submit', { cancelable: true });
    expect(fire(byId(formId), 'onsubmit', event)).toBe(false);
    expect(calls).toEqual([`${module}.onSubmit`, `KWForm.onSubmit submit ${formId}`]);
    expect(event.defaultPrevented).toBe(true);
  });

  it.each([
    ['frmOccReg', 'missing', undefined],
    ['frmOccContact', 'missing', undefined],
    ['frmOccReg', 'failing', { onSubmit: () => { throw new Error('busy mark failed'); } }],
  ])('%s is still sent when its module is %s, and the error is logged', (formId, _how, module) => {
    const sent = vi.fn(() => false);
    // With only the protocol installed, reading the module's name throws in the handler; in the
    // failing case its `onSubmit` throws instead. Either error must be caught before the protocol
    // is called.
    install({ KWForm: { onSubmit: sent } });
    if (module) install({ [formId === 'frmOccReg' ? 'OccReg' : 'OccContact']: module });
    const event = new Event('submit', { cancelable: true });
    expect(fire(byId(formId), 'onsubmit', event)).toBe(false);
    expect(sent).toHaveBeenCalledWith(event, byId(formId));
    // Exactly one error is expected, the module's, since the protocol itself succeeds.
    expect(logged).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(true);
  });

  it('never lets the web view post a form itself when the form protocol fails', () => {
    install({ KWForm: { onSubmit: () => { throw new Error('no protocol'); } } });
    const event = new Event('submit', { cancelable: true });
    // The protocol threw, so this false cannot be its answer: it is the handler's fallback,
    // returned after the catch.
    expect(fire(byId('frmWorkshop'), 'onsubmit', event)).toBe(false);
    expect(event.defaultPrevented).toBe(true);
    expect(logged).toHaveBeenCalledTimes(1);
  });

  // The upload form asks `onUpload` and not `onSubmit`, and both answers count: true leaves the
  // browser's own post in place, false cancels it.
  it.each([true, false])('hands the upload form\'s answer from onUpload on (%s)', (answer) => {
    const upload = vi.fn(() => answer);
    install({ KWForm: { onUpload: upload } });
    const event = new Event('submit', { cancelable: true });
    expect(fire(byId('frmImageUpload_4656'), 'onsubmit', event)).toBe(answer);
    expect(upload).toHaveBeenCalledWith(event, byId('frmImageUpload_4656'));
    expect(event.defaultPrevented).toBe(!answer);
  });

  // A function, because the body is rebuilt before each test and a list taken once would hold
  // detached fields.
  const textFields = () => [...document.querySelectorAll<HTMLInputElement>('.fw_textbox')];

  it('saves a profile field on blur, even after a failing blur of the core module; other forms never autosave', () => {
    const saved: string[] = [];
    const focused: string[] = [];
    install({
      Core: {
        onTextboxFocus: (field: Element) => focused.push(field.id),
        onTextboxBlur: () => {
          throw new Error('status bar');
        },
      },
      AppForm: { onBlur: (field: Element) => saved.push(field.id) },
    });
    for (const field of textFields()) {
      fire(field, 'onfocus');
      fire(field, 'onblur');
    }
    expect(focused).toEqual(textFields().map((f) => f.id));
    expect(saved).toEqual(textFields().filter((f) => f.closest('#frmOccReg')).map((f) => f.id));
    // Fixes the number, so the comparison above cannot pass with two empty lists. The eight are
    // first name, last name, birthday, email and telephone, and the first car's plate and two
    // distance fields.
    expect(saved).toHaveLength(8);
    // The core module's errors on focus and blur are of no consequence.
    expect(logged).not.toHaveBeenCalled();
  });

  it('leaves a press on an unfocused field to its tap, and lets presses on a focused one through', () => {
    // The text areas are added by hand because they lack the `fw_textbox` class, yet they follow
    // the same rule for presses.
    const fields = [...textFields(), byId('occcontact_message'), byId('workshopform_comments')];
    for (const field of fields) {
      const first = new MouseEvent('mousedown', { cancelable: true });
      fire(field, 'onmousedown', first);
      expect(first.defaultPrevented, field.id).toBe(true);
      field.focus();
      // A new event is needed for the second press, since `defaultPrevented` stays true on an
      // event once it has been cancelled.
      const second = new MouseEvent('mousedown', { cancelable: true });
      fire(field, 'onmousedown', second);
      expect(second.defaultPrevented, field.id).toBe(false);
    }
    // Text areas have no focus or blur handler of their own.
    expect(['onfocus', 'onblur'].filter((name) => byId('occcontact_message').hasAttribute(name))).toEqual([]);
  });

  it('selects the whole workshop licence plate on focus and keeps it through the next mouse-up only', () => {
    install({ Core: { onTextboxFocus: vi.fn() } });
    const plate = byId('workshopform_licenceplate') as HTMLInputElement;
    plate.value = 'AB-12-CD';
    fire(plate, 'onfocus');
    // The plate has eight characters, so a selection from 0 to 8 covers all of it.
    expect([plate.selectionStart, plate.selectionEnd]).toEqual([0, 8]);
    const up = new MouseEvent('mouseup', { cancelable: true });
    // Dispatched and not fired by attribute, because the focus handler adds its mouse-up listener
    // while it runs. Cancelling the first mouse-up keeps the browser from collapsing the
    // selection; the second must pass, so the user can place the cursor.
    plate.dispatchEvent(up);
    const later = new MouseEvent('mouseup', { cancelable: true });
    plate.dispatchEvent(later);
    expect([up.defaultPrevented, later.defaultPrevented]).toEqual([true, false]);
    expect(byId('workshopform_name').getAttribute('onfocus')).not.toContain('select()');
  });

  it.each([
    ['occreg_user_gender', ['onSelectChange occreg_user_gender', 'onBlur occreg_user_gender']],
    ['occsearch_brand', ['onSelectChange occsearch_brand']],
  ])('runs the shown-text update on a change of %s, with the autosave in the profile only', (id, expected) => {
    // The shared list also fixes the order in the profile: the shown text is updated before the
    // value is saved.
    const calls: string[] = [];
    install({
      AppForm: {
        onSelectChange: (select: Element) => calls.push(`onSelectChange ${select.id}`),
        onBlur: (select: Element) => calls.push(`onBlur ${select.id}`),
      },
    });
    fire(byId(id), 'onchange');
    expect(calls).toEqual(expected);
  });

  it.each(['occreg_user_gender', 'occsearch_brand'])('refuses the emulated press on %s right after a touch', (id) => {
    const select = byId(id) as HTMLSelectElement;
    const free = new MouseEvent('mousedown', { cancelable: true });
    fire(select, 'onmousedown', free);
    document.body.setAttribute('data-disable-mouse', 'true');
    const guarded = new MouseEvent('mousedown', { cancelable: true });
    fire(select, 'onmousedown', guarded);
    // Removed before the expectations, so a failing one cannot leave the mark behind. Clearing the
    // body's content before each test does not touch the body's own attributes.
    document.body.removeAttribute('data-disable-mouse');
    expect([free.defaultPrevented, guarded.defaultPrevented]).toEqual([false, true]);
    expect(document.activeElement).not.toBe(select);
  });

  it('starts a chosen picture\'s upload with the chat module, with the empty section', () => {
    const chosen = vi.fn();
    install({ Chat: { onBasicUploadImageSelected: chosen } });
    // No submit is fired here: choosing a file is enough to reach the chat module.
    fire(byId('imageupload_4656'), 'onchange');
    expect(chosen).toHaveBeenCalledWith(byId('imageupload_4656'), '');
  });
});
