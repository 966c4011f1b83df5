// The views the demo's widget page opens, as the dealer's server renders them: header,
// content and footer of each, and the answers of the call-back form one of them holds.

export interface ViewParts {
  /**
   * Each part is a ready HTML string, so any text placed in it must already be valid markup.
   */
  header: string;
  content: string;
  footer: string;
}

const OPENING_HOURS = [
  ['Monday to Friday', '8:00 – 18:00'],
  ['Thursday', 'until 21:00'],
  ['Saturday', '9:00 – 17:00'],
  ['Sunday', 'closed'],
];

/**
 * Builds forty paragraphs with ids terms_1 to terms_40: index 0 gives terms_1, index 39 gives
 * terms_40.
 */
const TERMS = Array.from(
  { length: 40 },
  (_unused, i) =>
    `<p id="terms_${i + 1}">${i + 1}. The car is sold as seen and tested; the warranty covers engine, gearbox and electrics for twelve months.</p>`,
).join('');

/**
 * The inputs' ids viewform_name and viewform_phone must stay equal to the ids checkCallBackForm
 * returns, since those name the field at fault. The inline script defines ViewFormDone, which
 * swaps the class of the thank-you line to reveal it.
 */
const CALL_BACK_FORM =
  '<form id="viewform" action="/widgets.html" onsubmit="return KWForm.onSubmit(event, this)">' +
  '<input type="hidden" id="viewform_submit" value="1">' +
  '<div class="fw_row"><label for="viewform_name">Name</label> <input type="text" id="viewform_name"></div>' +
  '<div class="fw_row"><label for="viewform_phone">Phone</label> <input type="text" id="viewform_phone"></div>' +
  '<div id="viewform_done" class="viewform_done">Thank you, we will call you back today.</div>' +
  '<button type="submit" id="viewform_send">Send</button>' +
  '</form>' +
  '<script type="text/javascript">window.ViewFormDone = function () { KWDOM.getObj("viewform_done").className = "viewform_done show"; };</script>';

/**
 * The keys are view names: the footer of short opens another entry with KWView.Create('second'),
 * so renaming a key means changing such links too.
 */
export const WIDGET_VIEWS: Record<string, ViewParts> = {
  short: {
    header: '<h3>Opening hours</h3>',
    content: `<table class="demo_hours">${OPENING_HOURS.map(([d, h]) => `<tr><td>${d}</td><td>${h}</td></tr>`).join('')}</table>`,
    footer:
      '<a id="open_second" class="demo_link" onmousedown="KWView.Create(\'second\')">Workshop hours</a> ' +
      '<a id="close_short" class="demo_link" onmousedown="KWView.Close()">Close</a>',
  },
  second: {
    header: '<h3>Workshop</h3>',
    content: '<p>The workshop opens at 7:30 on weekdays. Bring your car in before 9:00 for a same-day service.</p>',
    footer: '<a id="close_all" class="demo_link" onmousedown="KWView.CloseAll()">Close all</a>',
  },
  tall: {
    header: '<h3>Terms of sale</h3>',
    content: TERMS,
    footer: '<a class="demo_link" onmousedown="KWView.Close()">Close</a>',
  },
  form: {
    header: '<h3>Call me back</h3>',
    content: CALL_BACK_FORM,
    footer: '<a id="reload_refused" class="demo_link" onmousedown="KWView.Reload(\'fail=1\')">Reload (the server refuses)</a>',
  },
};

export interface FieldError {
  id: string;
  message: string;
}

/** The call-back form's checks, as the dealer's server makes them. */
export function checkCallBackForm(sName: string, sPhone: string): FieldError[] {
  // Both checks run, so an empty form yields two errors, name first; an empty array means the
  // input passed.
  const errors: FieldError[] = [];
  if (sName.trim() === '') errors.push({ id: 'viewform_name', message: 'Please enter your name' });
  // One plus sign or digit, then at least five digits, spaces or hyphens: "+49 30 1234" passes,
  // while "12345" is one character short and "(030) 123456" fails on its bracket.
  if (!/^[+0-9][0-9 -]{5,}$/.test(sPhone.trim())) errors.push({ id: 'viewform_phone', message: 'Please enter a phone number' });
  return errors;
}
