/*
 * Sends two test forms through the framework's form code and checks both ends: what the demo
 * server recorded and what the page shows after the answer. openWithForm puts a form into the
 * framework page and defines the functions that the server's answers call by name; those push
 * their view of the answer into formTestCalls. The tests poll that list to know when an answer has
 * been handled, and look at fields, icons and classes after that. A failed answer makes no such
 * call, so there the recorder is polled instead.
 */
import type { Page } from '@playwright/test';
import type { DemoServer } from '../../demo/server.js';
import { expect, openFrameworkPage, test } from './fixtures.js';

/**
 * The names the test puts on the page's window; the two functions must be global for an answer to
 * reach them.
 */
type FormWindow = Window & {
  FormTestDone: (xml: Element, bSuccess: boolean) => void;
  FormTestUploaded: (xml: Element, bSuccess: boolean, sFormID: string) => void;
  formTestCalls: unknown[][];
};

/**
 * The novalidate attribute keeps the browser's own e-mail check from stopping "jan@" before it is
 * sent. The loading class goes on before KWForm.onSubmit runs, and the value that returns decides
 * whether the browser submits the form itself. The e-mail row has a message holder ready, while
 * the name row has none.
 */
const CONTACT_FORM = `
  <form id="frmFormTest" method="post" novalidate onsubmit="document.getElementById('formtest_submit').classList.add('loading'); return KWForm.onSubmit(event, this)">
    <div class="hide"><input type="hidden" id="frmFormTestSubmit" name="frmFormTestSubmit" value="1"></div>
    <fieldset>
      <div class="fw_row"><label>Name</label><input type="text" id="formtest_name" name="formtest_name"></div>
      <div class="fw_row"><div id="formtest_email_msg" style="display:none"></div><label>E-mail</label><input type="email" id="formtest_email" name="formtest_email"></div>
      <div class="fw_row"><input type="checkbox" id="formtest_cc" name="formtest_cc"></div>
      <div class="fw_row">
        <input type="radio" name="formtest_gender" id="formtest_gender_m" value="m">
        <input type="radio" name="formtest_gender" id="formtest_gender_f" value="f" checked>
      </div>
      <div class="fw_row"><select id="formtest_fuel" name="formtest_fuel"><option value="diesel">Diesel</option><option value="petrol" selected>Petrol</option></select></div>
      <div class="fw_disabled"><input type="text" id="formtest_internal" value="not sent"></div>
      <button type="submit" id="formtest_submit">Send</button>
    </fieldset>
  </form>`;

/**
 * This form goes out as multipart data through KWForm.onUpload. Its checkbox is left unticked on
 * purpose of the test: the recorded request must still hold an empty value for it.
 */
const UPLOAD_FORM = `
  <form id="frmFormTestUpload" method="post" enctype="multipart/form-data" onsubmit="return KWForm.onUpload(event, this)">
    <input type="hidden" id="frmFormTestUploadSubmit" name="frmFormTestUploadSubmit" value="1">
    <input type="hidden" id="localid" name="localid" value="local_3">
    <input type="checkbox" id="formtest_blur" name="formtest_blur">
    <div class="fw_row"><input type="file" id="formtest_picture" name="formtest_picture"></div>
    <button type="submit" id="formtest_upload">Upload</button>
  </form>`;

/** The page's module for the test forms: the answers' result actions call it back. */
async function openWithForm(page: Page, demo: DemoServer, sForm: string): Promise<void> {
  // The framework has to be loaded first, because the form's inline handler calls KWForm.
  await openFrameworkPage(page, demo);
  await page.evaluate((sHTML) => {
    const w = window as unknown as FormWindow;
    w.formTestCalls = [];
    w.FormTestDone = (xml, bSuccess) => {
      // The hash is noted at the moment of the call, which lets a test tell whether an address
      // result was followed before or after it. A missing infomsg is noted as null.
      w.formTestCalls.push(['done', bSuccess, xml.getElementsByTagName('infomsg')[0]?.textContent ?? null, location.hash]);
      // Runs for a successful answer alone, so after a failed one the class has to be taken off
      // elsewhere.
      if (bSuccess) document.getElementById('formtest_submit')!.classList.remove('loading');
    };
    w.FormTestUploaded = (xml, bSuccess, sFormID) => {
      // A refused upload may carry no image; id and size are then noted as null instead of raising
      // an error.
      const image = xml.getElementsByTagName('image')[0];
      w.formTestCalls.push(['uploaded', bSuccess, sFormID, image?.getAttribute('id') ?? null, image?.getAttribute('size') ?? null]);
    };
    const holder = document.createElement('div');
    holder.innerHTML = sHTML;
    // The forms post to the page document's own address, as the dealer's page documents do.
    holder.querySelector('form')!.setAttribute('action', location.pathname.split('/').pop()!);
    document.body.appendChild(holder);
  }, sForm);
}

const calls = (page: Page) => page.evaluate(() => (window as unknown as FormWindow).formTestCalls);

/**
 * Each form holds a hidden field with the value 1, named after the form, which picks its posts out
 * of everything recorded.
 */
function formPosts(demo: DemoServer, sMarker: string) {
  return demo.recorder.withParam(sMarker, '1');
}

test('a form sends its fields as a request, and the server\'s messages mark the rejected field', async ({ page, demo }) => {
  await openWithForm(page, demo, CONTACT_FORM);
  const sPageURL = page.url();
  // The outer spaces must be gone from the request, while the inner ones and the ampersand are
  // encoded: Jan%20%26%20Piet.
  await page.fill('#formtest_name', '  Jan & Piet  ');
  await page.fill('#formtest_email', 'jan@');
  await page.click('#formtest_submit');
  await expect.poll(() => calls(page)).toEqual([['done', false, null, '']]);

  const [sent] = formPosts(demo, 'frmFormTestSubmit');
  expect(sent.method).toBe('POST');
  // Fields go in document order. The unticked checkbox is sent empty, the radio group sends the
  // chosen f once, and the framework's own fw_ parameters follow the form's fields.
  expect(sent.body).toMatch(
    /^frmFormTestSubmit=1&formtest_name=Jan%20%26%20Piet&formtest_email=jan%40&formtest_cc=&formtest_gender=f&formtest_fuel=petrol&fw_/,
  );
  expect(sent.body).not.toContain('formtest_internal');
  // An unchanged address shows that the form went out as a request and not as a page load.
  expect(page.url()).toBe(sPageURL);

  await expect(page.locator('#formtest_email_msg')).toHaveText('Please enter a valid e-mail address');
  await expect(page.locator('#formtest_email_msg')).toBeVisible();
  await expect(page.locator('#formtest_email_msg')).toHaveClass('fw_errormsg');
  await expect(page.locator('#formtest_email')).toHaveClass('fw_badinput');
  // Just the e-mail row is marked; the accepted name gets neither a mark nor a message element.
  await expect(page.locator('.fw_badrow')).toHaveCount(1);
  await expect(page.locator('#fw_inputerror_formtest_name')).toHaveCount(0);
  await expect(page.locator('#formtest_email')).toBeFocused();

  await page.fill('#formtest_email', 'jan@example.nl');
  await page.click('#formtest_submit');
  await expect.poll(() => calls(page)).toHaveLength(2);
  // The second entry belongs to the corrected form. The name comes back decoded in the message, so
  // the ampersand survived both directions.
  expect((await calls(page))[1]).toEqual(['done', true, 'Thank you, Jan & Piet', '']);
  await expect(page.locator('#formtest_email_msg')).toBeHidden();
  await expect(page.locator('.fw_badrow, .fw_badinput')).toHaveCount(0);
  await expect(page.locator('#formtest_submit')).not.toHaveClass(/loading/);
});

test('an answer with icon checks puts icons beside the fields, and an address result is followed before the script runs', async ({ page, demo }) => {
  await openWithForm(page, demo, CONTACT_FORM);
  await page.evaluate(() => {
    const form = document.getElementById('frmFormTest')!;
    // Added before the first send, because both answers below depend on these fields: the icons
    // instead of message texts, and the #thanks address.
    form.insertAdjacentHTML('afterbegin', '<input type="hidden" id="formtest_icons" value="1"><input type="hidden" id="formtest_thanks" value="1">');
  });
  // The form is still empty here, which is what brings up the icon at the name field.
  await page.click('#formtest_submit');
  await expect.poll(() => calls(page)).toHaveLength(1);
  await expect(page.locator('#formtest_name_jscheckerror')).toHaveAttribute('title', 'Please enter your name');
  await expect(page.locator('#formtest_name')).toHaveClass('fw_jscheckerror');
  await expect(page.locator('.fw_errormsg, .fw_badrow')).toHaveCount(0);
  // The icon stands at the field's right edge, at its top.
  const place = await page.evaluate(() => {
    const field = document.getElementById('formtest_name')!.getBoundingClientRect();
    const icon = document.getElementById('formtest_name_jscheckerror')!.getBoundingClientRect();
    // Rounding a small negative difference gives -0, which toEqual does not accept as 0; Math.abs
    // removes the sign.
    return { left: Math.abs(Math.round(icon.left - field.right)), top: Math.abs(Math.round(icon.top - field.top)) };
  });
  expect(place).toEqual({ left: 0, top: 0 });

  await page.fill('#formtest_name', 'Jan');
  await page.fill('#formtest_email', 'jan@example.nl');
  await page.click('#formtest_submit');
  await expect.poll(() => calls(page)).toHaveLength(2);
  // The callback already saw #thanks, so the address was changed before the script ran.
  expect((await calls(page))[1]).toEqual(['done', true, 'Thank you, Jan', '#thanks']);
  await expect(page.locator('.fw_jscheckerror_icon')).toHaveCount(0);
});

test('a failed answer takes the busy state off the submit button and keeps what the user typed', async ({ page, demo }) => {
  await openWithForm(page, demo, CONTACT_FORM);
  // Comes after openWithForm, which sets the action itself and would overwrite this one.
  await page.evaluate(() => document.getElementById('frmFormTest')!.setAttribute('action', location.pathname.split('/').pop() + '?demo_answer=html500'));
  await page.fill('#formtest_name', 'Jan');
  await page.fill('#formtest_email', 'jan@example.nl');
  await page.click('#formtest_submit');
  await expect.poll(() => demo.recorder.withParam('demo_answer', 'html500').length).toBe(1);
  // FormTestDone never runs in this test, as the empty call list at the end shows, so the class
  // was not removed by the page's callback.
  await expect(page.locator('#formtest_submit')).not.toHaveClass(/loading/);
  await expect(page.locator('#formtest_name')).toHaveValue('Jan');
  await expect(page.locator('#formtest_email')).toHaveValue('jan@example.nl');
  expect(await calls(page)).toEqual([]);
});

test('a picture upload posts natively into the hidden frame, whose answer is read', async ({ page, demo }) => {
  await openWithForm(page, demo, UPLOAD_FORM);
  const sPageURL = page.url();
  const framesUsed: string[] = [];
  // Listens before the upload starts, because the frame is gone once its answer has been read. The
  // main frame is left out, so the list holds child frames alone.
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) framesUsed.push(frame.name());
  });
  // The 2048 bytes come back twice: as the file size in the recorder, and as the text "2048" in
  // the answer's size attribute.
  await page.setInputFiles('#formtest_picture', { name: 'car.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(2048, 7) });
  await page.click('#formtest_upload');
  await expect.poll(() => calls(page)).toEqual([['uploaded', true, 'frmFormTestUpload', '501', '2048']]);

  const [sent] = formPosts(demo, 'frmFormTestUploadSubmit');
  expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/);
  expect(sent.files).toEqual([{ field: 'formtest_picture', filename: 'car.jpg', size: 2048 }]);
  // A browser leaves an unticked checkbox out of a native post, so the empty formtest_blur has to
  // come from the framework. The type check further down makes sure the field is a checkbox again
  // afterwards.
  expect(Object.fromEntries(sent.params)).toMatchObject({ localid: 'local_3', formtest_blur: '', ajax: '1' });
  // The fw_ parameters belong to the scripted request and must not appear in a native post.
  expect(sent.params.some(([sName]) => sName.startsWith('fw_'))).toBe(false);
  expect(framesUsed).toContain('frmFormTestUpload_uploadframe');
  expect(page.url()).toBe(sPageURL);
  await expect(page.locator('#frmFormTestUpload_uploadframe')).toHaveCount(0);
  await expect(page.locator('#formtest_blur')).toHaveAttribute('type', 'checkbox');

  // The answer has come, so the form may upload again.
  await page.click('#formtest_upload');
  // The count would stay at 1 if the form were still held as busy from the first upload.
  await expect.poll(() => formPosts(demo, 'frmFormTestUploadSubmit').length).toBe(2);
});
