/*
 * Drives the published dialogs by real taps on a touch page and reads back what their callbacks
 * noted. openAppScreen has to run first: it loads the styles, sets the button texts and creates
 * the __answers array into which the callbacks push. The callbacks run in the page some time after
 * the tap, so the tests poll that array through answers. The last test uses the same screen to
 * check the request sent when a field loses the focus, against the demo server's recorder.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openFrameworkPage, test } from './fixtures.js';

/** The page's window as these tests use it: the published dialogs and what the callbacks saw. */
type TestWindow = {
  AppForm: {
    doConfirm(sID: string, sTitle: string, sContent: string, fnOK: unknown, fnCancel: unknown): void;
    doAlert(sMessage: string, fnOK?: unknown): void;
    onBlur(field: unknown, sExtra?: string, fnCallback?: unknown): void;
  };
  KWText: { set(sKey: string, sText: string): void };
  KWLocalStorage: { set(sKey: string, sValue: string): void };
  __answers: string[];
  /**
   * Stays undefined until a first finger lifts; the waited time is then NaN and is noted as false.
   */
  __lastTouchEnd: number;
};

/** A phone screen behind the dialogs, with the app's styles. */
async function openAppScreen(page: Page, demo: Parameters<typeof openFrameworkPage>[1]): Promise<void> {
  await openFrameworkPage(page, demo);
  // Every sheet is awaited, so they stand in this order, later ones win ties, and the positions
  // measured below are the styled ones.
  for (const sheet of ['styles/fonts.css', 'styles/garage-orvanne/layout.css', 'styles/dialogs.css']) {
    await page.addStyleTag({ url: sheet });
  }
  await page.evaluate(() => {
    const win = window as unknown as TestWindow;
    document.body.innerHTML =
      '<div style="height:56px;background:#10243a;color:#fff;display:flex;align-items:center;padding:0 16px;font-weight:700">My cars</div>' +
      '<div style="padding:16px;background:#f3f5f8;height:100%;color:#1d2630">VW Golf 1.4 TSI<br>Licence plate 12-ABC-3</div>';
    // The dialogs take their own wording from these keys: doAlert is given no title, and its
    // header is expected to read Notice.
    for (const [sKey, sText] of [
      ['[?Yes?]', 'Yes'],
      ['[?No?]', 'No'],
      ['[?Popup_OK?]', 'OK'],
      ['[?Popup_TitleAlert?]', 'Notice'],
    ]) {
      win.KWText.set(sKey, sText);
    }
    win.__answers = [];
    // Listening in the capture phase on the document notes the time before the button's own
    // handlers run, even if one of them stops the event.
    document.addEventListener('touchend', () => (win.__lastTouchEnd = performance.now()), true);
  });
}

/** Opens the question; each callback notes its button, what was shown then, and how long after the finger lifted it ran. */
async function askQuestion(page: Page): Promise<void> {
  await page.evaluate(() => {
    const win = window as unknown as TestWindow;
    const note = (sAnswer: string) => (btn: HTMLElement, event: Event) => {
      const holder = document.getElementById('popupholder');
      const iWaited = Math.round(performance.now() - win.__lastTouchEnd);
      // One string holds the whole state at the moment of the call, for example "yes ok event
      // holder:none #home waited:true". The wait is noted as true or false against 145 ms, because
      // the exact figure differs from run to run and could not be compared.
      win.__answers.push(`${sAnswer} ${btn.className} ${event ? 'event' : 'none'} holder:${holder?.style.display} ${window.location.hash} waited:${iWaited >= 145}`);
    };
    win.AppForm.doConfirm('dialogRemoveCar', 'Remove car', 'Remove <b>VW Golf</b> from your profile?', note('yes'), note('no'));
  });
}

const answers = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__answers);

/** Taps a button of the dialog as a finger does: the dialog goes, then the callbacks report. */
async function tapButton(page: Page, dialog: Locator, sButton: string, expected: string[]): Promise<void> {
  // A tap sends touch events, so the touchend listener gets its time; a plain click would leave it
  // unset.
  await dialog.locator(`.buttons > ${sButton}`).tap();
  await expect(dialog).toBeHidden();
  await expect.poll(() => answers(page)).toEqual(expected);
}

test.describe('dialogs on a phone', () => {
  // The tap call needs hasTouch, and the height of 760 is where the 380 in the centring check
  // comes from.
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 760 } });

  test('a question answered Yes closes, takes its hash part off and then calls back', async ({ page, demo }) => {
    await openAppScreen(page, demo);
    await askQuestion(page);
    const dialog = page.locator('#dialogRemoveCar_popup');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.header')).toHaveText('Remove car');
    await expect(dialog.locator('.content b')).toHaveText('VW Golf');
    // The open dialog adds its own part after a comma; the callback must already see the bare
    // #home.
    expect(await page.evaluate(() => window.location.hash)).toBe('#home,dialog_dialogRemoveCar');
    await page.screenshot({ path: 'test-results/dialog-question.png' });

    await tapButton(page, dialog, '.ok', ['yes ok event holder:none #home waited:true']);
  });

  test('a question answered No calls the cancel callback only', async ({ page, demo }) => {
    await openAppScreen(page, demo);
    await askQuestion(page);
    const dialog = page.locator('#dialogRemoveCar_popup');
    // On a phone the dismissing button stands left of the confirming one.
    const okBox = await dialog.locator('.buttons > .ok').boundingBox();
    const cancelBox = await dialog.locator('.buttons > .cancel').boundingBox();
    expect(cancelBox!.x).toBeLessThan(okBox!.x);

    await tapButton(page, dialog, '.cancel', ['no cancel event holder:none #home waited:true']);
    // The poll in tapButton ends at its first match, so this pause gives a second, unwanted
    // callback time to show up.
    await page.waitForTimeout(300);
    expect(await answers(page)).toHaveLength(1);
  });

  test('an alert shows its message centred with one OK button, which closes it', async ({ page, demo }) => {
    await openAppScreen(page, demo);
    await page.evaluate(() => {
      const win = window as unknown as TestWindow;
      win.AppForm.doAlert('Your profile is <b>saved</b>.', () => win.__answers.push('alert ok'));
    });
    const dialog = page.locator('#alert_popup');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.header')).toHaveText('Notice');
    await expect(dialog.locator('.buttons > div')).toHaveCount(1);
    const box = (await dialog.boundingBox())!;
    // Centred in the screen, within a few pixels.
    expect(Math.abs(box.y + box.height / 2 - 380)).toBeLessThan(4);
    await page.screenshot({ path: 'test-results/dialog-alert.png' });

    await tapButton(page, dialog, '.ok', ['alert ok']);
  });

  test('a long message fills the screen and scrolls between the title and the buttons', async ({ page, demo }) => {
    await openAppScreen(page, demo);
    await page.evaluate(() => {
      const win = window as unknown as TestWindow;
      // Sixty lines are taller than the screen, so the box must grow past 700 of the 760 pixels
      // while both header and button stay in view.
      win.AppForm.doAlert(Array.from({ length: 60 }, (_, i) => `Line ${i + 1} of the conditions.`).join('<br>'));
    });
    const dialog = page.locator('#alert_popup');
    const box = (await dialog.boundingBox())!;
    expect(box.height).toBeGreaterThan(700);
    await expect(dialog.locator('.ok')).toBeInViewport();
    await expect(dialog.locator('.header')).toBeInViewport();
  });

  test('a field that loses the focus is saved on the server', async ({ page, demo }) => {
    await openAppScreen(page, demo);
    await page.evaluate(() => {
      const win = window as unknown as TestWindow;
      // Has to be stored before the blur, since the request is expected to carry it.
      win.KWLocalStorage.set('uuid', 'dev-e2e');
      // The contentid of the form's address is expected back as a parameter. The parser turns the
      // entity into a plain ampersand, so the field holds " Anne & Jan " and the request should
      // hold it without the outer spaces.
      document.body.innerHTML = '<form action="/en/index.html?contentid=4680"><input id="occreg_user_firstname" value=" Anne &amp; Jan "></form>';
      win.AppForm.onBlur(document.getElementById('occreg_user_firstname'), '', (request: XMLHttpRequest) =>
        win.__answers.push(request.responseXML?.querySelector('result')?.textContent ?? 'unreadable'),
      );
    });
    await expect.poll(() => answers(page)).toEqual(['true']);
    const [request] = demo.recorder.withParam('onblur', '1');
    expect(request!.method).toBe('POST');
    // Other parameters may be sent too; the filter leaves these four, whose order is checked as
    // well.
    expect(request!.params.filter(([k]) => ['contentid', 'uuid', 'field', 'value'].includes(k))).toEqual([
      ['contentid', '4680'],
      ['uuid', 'dev-e2e'],
      ['field', 'occreg_user_firstname'],
      ['value', 'Anne & Jan'],
    ]);
  });
});
