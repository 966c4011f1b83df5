/*
 * Exercises the picture library next to an editable news text: inserting at the caret, uploading,
 * deleting and dragging. A thumbnail's address ends in thumb=1 while the text must receive the
 * same id without it, so the tests tell the small picture from the full one by src. Uploads and
 * deletions are also checked against the requests the demo server recorded.
 */
import { expect, test } from './fixtures.js';
import { openWidgetFixture, requestsWith } from './widget-page.js';

/** A 2 × 2 red PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAwMDAxAABAA4pAQFWXCa4AAAAAElFTkSuQmCC',
  'base64',
);

test.describe('the picture library beside the news text', () => {
  test('a site editor puts a picture where the caret is, in full size', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'images');
    const thumbs = page.locator('.fw_imagemanager_thumb');
    await expect(thumbs).toHaveCount(6);
    // Six thumbnails overflow the 300 px holder: the panel scrolls with its own bar.
    await expect(page.locator('.fw_imagemanager .scrollholder .fw_scrollbar')).toBeVisible();
    await page.locator('#demo_newspara').click();
    // The click leaves the caret somewhere inside the paragraph; End takes it behind the last
    // word, where the picture is expected.
    await page.keyboard.press('End');
    await page.locator('#fw_iminsert_3').click();
    const inserted = page.locator('#demo_newspara img');
    await expect(inserted).toHaveAttribute('src', 'widgets-picture?id=3');
    // The node before the picture must hold the whole sentence; a caret in mid-text would have
    // split it and left only the first part here.
    expect(await inserted.evaluate((img) => (img as HTMLImageElement).previousSibling?.textContent)).toBe('Our workshop now also fits and stores winter tyres.');
    // naturalWidth stays 0 until the picture has loaded, hence the poll.
    await expect.poll(() => inserted.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(320);
    await page.locator('#fixture').screenshot({ path: 'test-results/widgets-images-inserted.png' });
  });

  test('a site editor uploads a picture, is told when a file is none, and deletes one', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'images');
    await expect(page.locator('.fw_imagemanager_thumb')).toHaveCount(6);
    await page.locator('#fw_imagemanager_uploadbutton_lib').click();
    const box = page.locator('#fw_imagemanager_upload_lib');
    await expect(box.locator('form')).toBeVisible();
    const [button, shown] = [await page.locator('#fw_imagemanager_uploadbutton_lib').boundingBox(), await box.boundingBox()];
    // The upload box shares its top right corner with the button: the right edges and the tops
    // must agree to the rounded pixel.
    expect([Math.round(shown!.x + shown!.width), Math.round(shown!.y)]).toEqual([Math.round(button!.x + button!.width), Math.round(button!.y)]);
    await page.screenshot({ path: 'test-results/widgets-images-upload.png' });

    await page.locator('#fw_imagemanager_file_lib').setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('no picture') });
    await page.locator('#fw_imagemanager_send_lib').click();
    const message = page.locator('#fw_imagemanager_overlay_lib');
    await expect(message).toHaveClass(/error/);
    await expect(message).toContainText('notes.txt is no PNG, JPEG or GIF picture');
    // The box stays open after a refused file, so the next file is chosen without pressing the
    // upload button again.
    await expect(box).toBeVisible();

    await page.locator('#fw_imagemanager_file_lib').setInputFiles({ name: 'red-roof.png', mimeType: 'image/png', buffer: PNG });
    await page.locator('#fw_imagemanager_send_lib').click();
    await expect(message).toHaveClass(/success/);
    await expect(message).toHaveText('red-roof.png was added to the library.');
    await expect(box).toBeHidden();
    await expect(page.locator('.fw_imagemanager_thumb')).toHaveCount(7);
    await expect(page.locator('.fw_imagemanager_thumb img').last()).toHaveAttribute('title', 'red-roof.png');
    const upload = demo.recorder.requests.filter((r) => r.files.some((f) => f.field === 'picture')).at(-1)!;
    // The list is compared whole, so the request carries just this one file, and the size shows
    // that all its bytes arrived.
    expect(upload.files).toEqual([{ field: 'picture', filename: 'red-roof.png', size: PNG.length }]);
    // A success note goes after 3 s, the error's timer no longer counts.
    await expect(message).toHaveText('', { timeout: 4000 });

    await page.locator('#fw_imdelete_1').click();
    await expect(page.locator('#fw_imthumb_1')).toHaveCount(0);
    await expect(page.locator('.fw_imagemanager_thumb')).toHaveCount(6);
    // Only the first four parameters are fixed, in this order; further ones may follow.
    expect(requestsWith(demo, 'delete').at(-1)!.params.slice(0, 4)).toEqual([
      ['fw_imagemanager', 'lib'],
      ['delete', '1'],
      ['id', '1'],
      ['imgurl', 'widgets-picture?id=1&thumb=1'],
    ]);
    await page.locator('#fixture').screenshot({ path: 'test-results/widgets-images-library.png' });
  });

  test('a thumbnail dragged into the text drops the full-size picture and shows its thumbnail again', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'images');
    const thumb = page.locator('#fw_imthumb_2 img');
    await expect(thumb).toHaveAttribute('src', 'widgets-picture?id=2&thumb=1');
    await thumb.dragTo(page.locator('#demo_newspara'));
    // Searched in the whole news text rather than in the paragraph, so the exact place of the drop
    // is left open.
    const dropped = page.locator('#demo_newstext img');
    await expect(dropped).toHaveCount(1);
    // The src property gives the resolved address, so the server's URL stands in front, unlike the
    // attribute checked on the thumbnail.
    expect(await dropped.evaluate((img) => (img as HTMLImageElement).src)).toBe(`${demo.url}/widgets-picture?id=2`);
    // The pointer leaves the drop point before the thumbnail is checked for its small picture.
    await page.mouse.move(10, 10);
    await expect(thumb).toHaveAttribute('src', 'widgets-picture?id=2&thumb=1');
  });
});

