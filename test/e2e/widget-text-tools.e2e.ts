/*
 * Covers text editing, the statistics panel and some small page tools, comparing what the visitor
 * sees with what the demo server received. Texts are edited in a view or in place, and the saved
 * mark-up is checked in the request as well as on the page. The statistics tests follow a chosen
 * period into the request parameters, also under other time zones. The remaining tests look at the
 * hover pop-up, the address hash and the movie mark-up.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { openWidgetFixture, requestsWith } from './widget-page.js';

/** The value a recorded request sent for the parameter. */
function sent(demo: Parameters<typeof requestsWith>[0], sName: string): string[] {
  // Gives one entry per request that carries the parameter, in the order received, so an empty
  // array means that nothing was sent.
  return requestsWith(demo, sName).map((request) => request.params.find(([k]) => k === sName)?.[1] ?? '');
}

/**
 * The click lands in the middle of the text, so Control+Home first brings the caret to the start.
 * The selection then covers the first word, and the toolbar button acts on it.
 */
async function boldFirstWord(page: Page, sEditable: string): Promise<void> {
  const editable = page.locator(sEditable);
  await editable.click();
  await page.keyboard.press('Control+Home');
  await page.keyboard.press('Control+Shift+ArrowRight');
  await page.locator('.jodit-toolbar-button_bold button').click();
}

test.describe('editing texts on the dealer site', () => {
  test('an editor bolds a word of a text in the view, saves it and sees the page change', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'edittext');
    await page.locator('#edit_intro_button').click();
    const editable = page.locator('.fw_view .jodit-wysiwyg');
    // Waiting for the full text ensures that the editor is filled before the caret is moved.
    await expect(editable).toHaveText('Welcome to Garage Orvanne, your used-car dealer since 1984.');
    await boldFirstWord(page, '.fw_view .jodit-wysiwyg');
    await expect(editable.locator('strong')).toHaveText('Welcome');
    await page.screenshot({ path: 'test-results/widgets-edittext.png' });
    await page.locator('#fw_edittext_save').click();
    // The strong element is looked for in the page's own text, outside the view, so it shows that
    // the save reached the page.
    await expect(page.locator('#edit_intro strong')).toHaveText('Welcome');
    await expect(page.locator('.fw_view')).toHaveCount(0);
    // The array has one entry, so saving sent the text once, with the space left outside the bold
    // word.
    expect(sent(demo, 'fw_edittext_text')).toEqual(['<p><strong>Welcome</strong> to Garage Orvanne, your used-car dealer since 1984.</p>']);
  });
});

/**
 * Each script in here sets its own flag on window if it runs; the image's error handler relies on
 * a file that does not load. The plain words Sale and offer show whether the harmless text
 * survives.
 */
const HOSTILE =
  '<p>Sale<img src="nothing.png" onerror="window.__ranOnError = 1"><script>window.__ranScript = 1</script>' +
  '<a href="javascript:window.__ranLink = 1">offer</a><iframe src="http://frames.example/"></iframe></p>';

/** Pastes mark-up at the caret as the clipboard would hand it over. */
async function pasteHtml(page: Page, sSelector: string, sHTML: string): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the mark-up is passed
  // in as an argument.
  await page.locator(sSelector).evaluate((element, html) => {
    const data = new DataTransfer();
    data.setData('text/html', html);
    data.setData('text/plain', 'Sale offer');
    // A paste event made by script inserts nothing by itself, so whatever appears was put there by
    // the editor. It bubbles to reach handlers further up and is cancelable as a real paste is.
    element.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, sHTML);
}

test.describe('editing texts in place', () => {
  test('a click turns a text into an editor; Save sends it and the page shows what the server kept', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'inline');
    await page.locator('#inline_workshop').click();
    const toolbar = page.locator('.fw_inlineeditor_toolbar');
    await expect(toolbar.locator('.jodit-toolbar-button_cust_save')).toBeVisible();
    // Moves the caret to the end, so that the typed sentence follows the existing text.
    await page.keyboard.press('Control+End');
    await page.keyboard.type(' Book online.');
    // A click on the other text while editing changes nothing.
    await page.locator('#inline_hours').click();
    // The count stays at one: the second text did not open an editor of its own.
    await expect(page.locator('.fw_inlineeditor_toolbar')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/widgets-inline.png' });
    await toolbar.locator('.jodit-toolbar-button_cust_save button').click();
    await expect(page.locator('.fw_inlineeditor_toolbar')).toHaveCount(0);
    await expect(page.locator('#inline_workshop')).toHaveText('Our workshop services every make, with a courtesy car while you wait. Book online.');
    // After saving, the text must be plain page content again, with no editable element left
    // inside.
    await expect(page.locator('#inline_workshop [contenteditable]')).toHaveCount(0);
    // The request names the text by its own id, home_workshop, which differs from the element's id
    // on the page.
    expect(sent(demo, 'fw_inlineedit')).toEqual(['home_workshop']);
    expect(sent(demo, 'text')).toEqual(['<p>Our workshop services every make, with a courtesy car while you wait. Book online.</p>']);
  });

  test('Cancel leaves the text as it was', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'inline');
    await page.locator('#inline_workshop').click();
    await page.keyboard.type('Scrap this. ');
    await page.locator('.jodit-toolbar-button_cust_cancel button').click();
    await expect(page.locator('.fw_inlineeditor_toolbar')).toHaveCount(0);
    await expect(page.locator('#inline_workshop')).toHaveText('Our workshop services every make, with a courtesy car while you wait.');
    // Cancel sends nothing at all, so the old text comes back without help from the server.
    expect(sent(demo, 'fw_inlineedit')).toEqual([]);
  });

  test('pasted hostile mark-up neither runs nor is kept, in the editor, the request or the page', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'inline');
    await page.locator('#inline_hours').click();
    await pasteHtml(page, '#inline_hours [contenteditable="true"]', HOSTILE);
    const editable = page.locator('#inline_hours [contenteditable="true"]');
    // Waiting for the word offer makes sure the paste has been handled; the count below would also
    // be 0 in an editor that had received nothing.
    await expect(editable).toContainText('offer');
    expect(await editable.evaluate((e) => e.querySelectorAll('script, iframe, [onerror], a[href^="javascript"]').length)).toBe(0);
    await page.locator('.jodit-toolbar-button_cust_save button').click();
    await expect(page.locator('.fw_inlineeditor_toolbar')).toHaveCount(0);
    await expect(page.locator('#inline_hours')).toContainText('offer');
    const [sText] = sent(demo, 'text');
    expect(sText).toContain('offer');
    // The pattern also catches javascript: addresses, because that word contains script.
    expect(sText).not.toMatch(/script|onerror|iframe/i);
    // The id travels percent-encoded and arrives whole.
    expect(sent(demo, 'fw_inlineedit')).toEqual(['opening hours&saturday']);
    // The same search is repeated after saving, because the page now shows the text that came back
    // from the server.
    expect(await page.locator('#inline_hours').evaluate((e) => e.querySelectorAll('script, iframe, [onerror], a[href^="javascript"]').length)).toBe(0);
    // Undefined flags show that no script ran at any moment, even if its element was removed
    // afterwards.
    expect(await page.evaluate(() => [window.__ranOnError, window.__ranScript, window.__ranLink])).toEqual([undefined, undefined, undefined]);
  });
});

/**
 * Tells the type checker about the flags that the pasted mark-up would set. They are optional
 * because the expected result is that they never exist.
 */
declare global {
  interface Window {
    __ranOnError?: number;
    __ranScript?: number;
    __ranLink?: number;
  }
}

test.describe('the statistics panel', () => {
  test('opens on this year and narrows to a quick period the visitor picks', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'stats');
    await expect(page.locator('#fw_stat_period')).toHaveText('This year');
    // A plain string must match the whole class attribute, so the overlay may carry no class
    // besides hidden.
    await expect(page.locator('#fw_stat_overlay')).toHaveClass('hidden');
    await page.locator('#fw_stat_quickperiods').selectOption('2');
    await expect(page.locator('#fw_stat_period')).toHaveText('This week');
    // Opening the panel already sends the period 4 for this year; the visitor's choice adds 2 for
    // this week.
    expect(sent(demo, 'fw_stat_quickperiod')).toEqual(['4', '2']);
    // Index 1 is the request made by the choice, as index 0 came from opening the panel.
    expect(requestsWith(demo, 'fw_stat_ajax')[1].params.slice(0, 5).map(([k]) => k)).toEqual(['fw_stat_ajax', 'fw_stat_quickperiod', 'fw_stat_beginperiod', 'fw_stat_endperiod', 'filterupdated']);
    await page.locator('#fixture').screenshot({ path: 'test-results/widgets-stats.png' });
  });

  // One zone lies behind UTC and the other ahead of it, so a shift in either direction would show.
  for (const sZone of ['America/New_York', 'Asia/Tokyo']) {
    test.describe(`in ${sZone}`, () => {
      // The time zone belongs to the browser context, so it is set for the group before the test's
      // page is created.
      test.use({ timezoneId: sZone });

      test('a begin date reaches the server as the same seconds', async ({ page, demo }) => {
        await openWidgetFixture(page, demo, 'stats');
        // The first load must be finished, or its answer could be mistaken for that of the typed
        // date.
        await expect(page.locator('#fw_stat_period')).toHaveText('This year');
        await page.locator('#fw_stat_dbbeginperiod').click();
        await page.keyboard.type('01.03.2021');
        await expect(page.locator('#fw_stat_period')).toHaveText('From 2021-03-01 until open');
        // 1614556800 is midnight UTC on 1 March 2021. Local midnight would give 1614574800 in New
        // York and 1614524400 in Tokyo.
        expect(sent(demo, 'fw_stat_beginperiod').slice(-1)).toEqual(['1614556800']);
        // A typed date replaces the quick period, which is then sent as 0.
        expect(sent(demo, 'fw_stat_quickperiod').slice(-1)).toEqual(['0']);
      });
    });
  }
});

test('a hover pop-up shows a car\'s details and steps off its price tag', async ({ page, demo }) => {
  await openWidgetFixture(page, demo, 'hover');
  await page.locator('#hover_car').hover();
  const popup = page.locator('.fw_hoverview');
  await expect(popup).toBeVisible();
  await expect(popup.locator('.fw_hoverview_title')).toHaveText('VW Golf 1.4 TSI');
  const price = await page.locator('#hover_price').boundingBox();
  const shown = await popup.boundingBox();
  // The pop-up must start at or below the price tag's lower edge, with 1 px allowed for rounding.
  expect(shown!.y).toBeGreaterThanOrEqual(price!.y + price!.height - 1);
  await page.screenshot({ path: 'test-results/widgets-hover.png' });
  // Moving the pointer well away removes the pop-up from the page instead of merely hiding it.
  await page.mouse.move(900, 600);
  await expect(popup).toHaveCount(0);
});

test('the page hears of each new address hash', async ({ page, demo }) => {
  await openWidgetFixture(page, demo, 'hash');
  await page.locator('#hash_stock').click();
  await expect(page.locator('#hash_result')).toHaveText('stock');
  await page.locator('#hash_service').click();
  await expect(page.locator('#hash_result')).toHaveText('service');
  // Going back changes the hash without a click on a link, and the page must hear of that too.
  await page.goBack();
  await expect(page.locator('#hash_result')).toHaveText('stock');
  await page.locator('#fixture').screenshot({ path: 'test-results/widgets-hash.png' });
});

test('the showroom tour\'s movie mark-up is built for the plug-in', async ({ page, demo }) => {
  await openWidgetFixture(page, demo, 'movie');
  // The mark-up is shown on the page as text, so it can be read without the movie being loaded.
  const sMarkup = await page.locator('#movie_markup').textContent();
  expect(sMarkup).toMatch(/^<embed id="tour" src="movies\/showroom-tour\.swf"/);
  expect(sMarkup).toContain('allowScriptAccess="sameDomain"');
  // Reading text content already decodes entities once, so the &amp; seen here is part of the
  // mark-up itself, as an attribute value needs.
  expect(sMarkup).toContain('flashvars="autoplay=0&amp;lang=en"');
  await page.locator('#fixture').screenshot({ path: 'test-results/widgets-movie.png' });
});
