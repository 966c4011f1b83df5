/*
 * Covers the picture library that appears only while a text is edited in place. A click into the
 * text opens editor and library together, pictures come in by button or by drag, and Save or
 * Cancel closes both. The holder and its placeholder swap visibility along the way, and savedText
 * shows what reached the server, or that nothing did.
 */
import { expect, test } from './fixtures.js';
import { openWidgetFixture, requestsWith } from './widget-page.js';

/**
 * Matches only while the text is being edited; after Save no contenteditable attribute is left in
 * it.
 */
const EDITABLE = '#inline_news [contenteditable="true"]';

/** The text the inline save sent. */
function savedText(demo: Parameters<typeof requestsWith>[0]): string[] {
  // A save without a text still counts as an entry, as an empty string, so an empty list means
  // that no save was sent at all.
  return requestsWith(demo, 'fw_inlineedit').map((request) => request.params.find(([k]) => k === 'text')?.[1] ?? '');
}

test.describe('pictures in a text edited in place', () => {
  test('the library opens with the editor, a picture goes where the caret was, and Save keeps it', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'inlineimages');
    const holder = page.locator('#fw_inlineimagemanager_holder');
    const placeholder = page.locator('#fw_inlineimagemanager_placeholder');
    await expect(holder).toBeHidden();
    await expect(placeholder).toBeVisible();

    await page.locator('#inline_news p').first().click();
    await expect(page.locator('.fw_inlineeditor_toolbar')).toBeVisible();
    // A string given to toHaveClass must equal the whole attribute: the holder carries this one
    // class, and the placeholder keeps demo_hint next to its changing one.
    await expect(holder).toHaveClass('shown');
    await expect(placeholder).toHaveClass('hidden demo_hint');
    await expect(page.locator('.fw_imagemanager_thumb')).toHaveCount(6);
    // Measured while hidden, the panel still scrolls its six thumbnails with its own bar.
    await expect(page.locator('.fw_imagemanager .scrollholder .fw_scrollbar')).toBeVisible();

    // The caret at the end of the first paragraph; the picture goes there, in full size.
    await page.keyboard.press('End');
    // This click lands outside the edited text, yet the picture must go to where the caret was
    // last.
    await page.locator('#fw_iminsert_3').click();
    const inserted = page.locator(`${EDITABLE} p`).first().locator('img');
    await expect(inserted).toHaveAttribute('src', 'widgets-picture?id=3');
    expect(await inserted.evaluate((img) => img.previousSibling?.textContent)).toBe('Our workshop now also fits and stores winter tyres.');
    // A second picture follows the first.
    await page.locator('#fw_iminsert_5').click();
    await expect(page.locator(`${EDITABLE} p`).first().locator('img')).toHaveCount(2);
    await expect(page.locator(`${EDITABLE} p`).first().locator('img').nth(1)).toHaveAttribute('src', 'widgets-picture?id=5');
    await page.screenshot({ path: 'test-results/widgets-inlineimages.png' });

    await page.locator('.jodit-toolbar-button_cust_save button').click();
    // savedText does not wait, so the toolbar's disappearance is awaited before the saved text is
    // read.
    await expect(page.locator('.fw_inlineeditor_toolbar')).toHaveCount(0);
    await expect(holder).toHaveClass('hidden');
    await expect(placeholder).toHaveClass('shown demo_hint');
    // Compared as one exact string: both pictures in the order of insertion, and no mark-up of the
    // editor's in between.
    expect(savedText(demo)).toEqual([
      '<p>Our workshop now also fits and stores winter tyres.<img src="widgets-picture?id=3"><img src="widgets-picture?id=5"></p><p>Ask at the desk for a courtesy car while yours is in.</p>',
    ]);
    await expect(page.locator('#inline_news p').first().locator('img')).toHaveCount(2);
    await expect(page.locator('#inline_news [contenteditable]')).toHaveCount(0);
  });

  test('a thumbnail dragged into the text drops the full-size picture where it lands', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'inlineimages');
    await page.locator('#inline_news p').first().click();
    const thumb = page.locator('#fw_imthumb_2 img');
    await expect(thumb).toHaveAttribute('src', 'widgets-picture?id=2&thumb=1');
    // The editor was opened by a click on the first paragraph and the drop goes to the second, so
    // the picture must follow the pointer and not the caret.
    await thumb.dragTo(page.locator(`${EDITABLE} p`).nth(1));
    const dropped = page.locator(`${EDITABLE} p`).nth(1).locator('img');
    await expect(dropped).toHaveCount(1);
    await expect(dropped).toHaveAttribute('src', 'widgets-picture?id=2');
    await page.mouse.move(10, 10);
    await expect(thumb).toHaveAttribute('src', 'widgets-picture?id=2&thumb=1');
    await page.locator('.jodit-toolbar-button_cust_save button').click();
    await expect(page.locator('.fw_inlineeditor_toolbar')).toHaveCount(0);
    // The quote right after id=2 rules out the thumbnail's address, while the open tag leaves room
    // for further attributes.
    expect(savedText(demo)[0]).toContain('<img src="widgets-picture?id=2"');
    await expect(page.locator('#inline_news p').nth(1).locator('img')).toHaveCount(1);
  });

  test('Cancel closes the library and leaves the text without the inserted picture', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'inlineimages');
    await page.locator('#inline_news p').first().click();
    await page.locator('#fw_iminsert_1').click();
    // Waits until the picture is really in the text, so that Cancel has something to take back.
    await expect(page.locator(`${EDITABLE} img`)).toHaveCount(1);
    await page.locator('.jodit-toolbar-button_cust_cancel button').click();
    await expect(page.locator('#fw_inlineimagemanager_holder')).toHaveClass('hidden');
    await expect(page.locator('#inline_news img')).toHaveCount(0);
    expect(savedText(demo)).toEqual([]);
  });
});
