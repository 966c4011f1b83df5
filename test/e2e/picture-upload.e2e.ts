/*
 * Loads the uploader into a blank phone document, gives it a small chat module with the callbacks
 * it reports to, and follows a drawn picture from the phone to the dealer's server. The set-up
 * leaves takePicture and uploadSteps on the window: the tests call the first and read progress
 * from the page or the second. One test checks order, fields and size of a normal upload; the
 * other refuses the first full picture and retries.
 */
import type { Page } from '@playwright/test';
import type { DemoServer } from '../../demo/server.js';
import { receivedPictures } from '../../demo/answers/pictures.js';
import { expect, test } from './fixtures.js';

declare global {
  interface Window {
    uploadSteps: { percent: number; width: string; bars: number }[];
    takePicture(sName: string, iWidth: number, iHeight: number): void;
  }
}

/**
 * The phone on a document of the app's origin with the bundle, and a chat-like module: a
 * picture taken shows at once in a holder with the upload bar, and each progress step is noted.
 */
async function openPhoneWithUploader(page: Page, demo: DemoServer): Promise<void> {
  // Collected from before the first navigation, so the check at the end of this function covers
  // loading the scripts and the whole set-up.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${demo.appUrl}/__phone/blank.html`);
  await page.evaluate(() => new Promise<void>((resolve) => window.__phoneBridge.onDeviceReady(resolve)));
  // addScriptTag resolves once the script has loaded, so jQuery is in place before the bundle
  // runs.
  await page.addScriptTag({ url: '/scripts/jquery.min.js' });
  await page.addScriptTag({ url: '/scripts/all-small.js' });
  await page.evaluate((dealer) => {
    const w = window as unknown as Record<string, any>;
    // Uploads go to the dealer's address, which is another origin than the document's own.
    w.KWAJAX.sHostName = dealer;
    w.KWText.set('[?ImgComm_Retry?]', 'Retry');
    // The app hides the splash screen once it has started.
    w.__phoneBridge.splashScreen.hide();
    w.uploadSteps = [];
    document.body.insertAdjacentHTML('beforeend', '<div id="chat" style="width: 320px"></div>');
    // Without a remote ID the picture is looked up by its local one, so local ID 1 gives data-id
    // "local1". Once there is a remote ID, that alone is used.
    const holder = (localID: unknown, remoteID: unknown) => w.jQuery(`#chat .picture[data-id="${remoteID || `local${String(localID)}`}"]`);
    const chat = {
      iContentID: 4711,
      onPictureTaken(sAddress: string) {
        document.getElementById('chat')!.insertAdjacentHTML(
          'beforeend',
          `<div class="picture" data-id="local1" style="position: relative; height: 150px"><img src="${sAddress}" style="width: 200px">${uploader.getLoadingBarHTML()}</div>`,
        );
        // This is the picture's local ID. It has to match the "local1" in the mark-up above, and
        // the server later reports it as localid 1.
        return 1;
      },
      getImageHolder: holder,
      onUploadProgress(iPercent: number, localID: unknown, remoteID: unknown) {
        const set = holder(localID, remoteID);
        uploader.setUploadProgress(set, iPercent);
        // Noted after the uploader has set the bar, so each step holds the width and the number of
        // bars that the page has at that moment.
        w.uploadSteps.push({ percent: iPercent, width: set.find('.inner').prop('style').width, bars: set.find('.uploadingimg').length });
      },
      getUploadParams: () => '&chat=1',
      onBlurImgUploaded(oAnswer: Element) {
        const sID = oAnswer.querySelector('newchatid')!.textContent!;
        // The holder takes over the ID from the server's answer. Without this, a lookup by the
        // returned remote ID would find no picture and its bar could not be moved.
        document.querySelector('#chat .picture[data-id="local1"]')!.setAttribute('data-id', sID);
        return sID;
      },
      onFullImgUploaded: () => undefined,
      getPopoverOptions: () => ({ x: 0, y: 0, width: 0, height: 0, arrowDir: 15 }),
    };
    // The chat methods above use this constant before it is assigned. That works because they run
    // only when a picture is taken, after this line.
    const uploader = new w.ImageUploader(chat);
    w.takePicture = (sName: string, iWidth: number, iHeight: number) => {
      const canvas = document.createElement('canvas');
      canvas.width = iWidth;
      canvas.height = iHeight;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#c03';
      context.fillRect(0, 0, iWidth, iHeight);
      context.fillStyle = '#fff';
      context.fillRect(iWidth / 4, iHeight / 4, iWidth / 2, iHeight / 2);
      // The phone is given its picture first, so that there is one to hand over when the uploader
      // asks on the next line.
      w.phonePlayer.choosePicture({ name: sName, dataUrl: canvas.toDataURL('image/jpeg', 0.9) });
      uploader.doTakePicture(1, '');
    };
  }, demo.url);
  expect(errors).toEqual([]);
}

test('a picture taken shows at once, its blurred preview reaches the server first and the full picture follows with a moving bar', async ({ page, demo }) => {
  await openPhoneWithUploader(page, demo);
  await page.evaluate(() => window.takePicture('IMG_1.jpg', 1000, 750));

  const picture = page.locator('#chat .picture img');
  await expect(picture).toHaveAttribute('src', `${demo.appUrl}/device/cache/IMG_1.jpg`);
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1000);

  // The bar moves from 5 to 100 and goes a second later.
  await expect.poll(() => page.evaluate(() => window.uploadSteps.map((s) => s.percent).at(-1))).toBe(100);
  const steps = await page.evaluate(() => window.uploadSteps);
  // The first two steps are fixed, 5 and then 10, and both already find exactly one bar in the
  // holder.
  expect(steps.slice(0, 2)).toEqual([
    { percent: 5, width: '5%', bars: 1 },
    { percent: 10, width: '10%', bars: 1 },
  ]);
  expect(steps.at(-1)).toEqual({ percent: 100, width: '100%', bars: 1 });
  // Looks at the steps between the first two and the last: of 5, 10, 40 and 100 only 40 is
  // checked. How many there are is left open, and none at all passes too.
  for (const step of steps.slice(2, -1)) expect(step.percent).toBeGreaterThan(10);
  await expect(page.locator('#chat .uploadingimg')).toHaveCount(0);
  await expect(page.locator('#chat .error')).toHaveCount(0);

  const [preview, full] = [demo.recorder.withParam('sendblurimg', '1'), demo.recorder.withParam('sendfullimg', '1')];
  expect(preview).toHaveLength(1);
  expect(full).toHaveLength(1);
  // indexOf compares by identity, so this relies on withParam returning the very objects that the
  // requests list holds.
  expect(demo.recorder.requests.indexOf(preview[0])).toBeLessThan(demo.recorder.requests.indexOf(full[0]));
  expect(full[0].headers['content-type']).toMatch(/^multipart\/form-data/);
  // The recorded body has one name=value line per field. Only the names are compared, in the order
  // sent, with the file field last.
  expect(full[0].body.split('\n').map((line) => line.split('=')[0])).toEqual(
    ['contentid', 'remoteid', 'sendfullimg', 'uuid', 'ajax', 'fw_appversion', 'fw_isapp', 'fw_language', 'fw_applastupdated', 'fullimg'],
  );
  expect(full[0].files).toEqual([{ field: 'fullimg', filename: 'IMG_1.jpg', size: expect.any(Number) }]);

  const [kept] = [...receivedPictures(demo.state).values()];
  expect(kept).toMatchObject({ filename: 'IMG_1.jpg', localid: '1', full: { contentid: '4711' } });
  // The phone's own copy is fetched for its byte count, to show that the full picture arrives at
  // its original size.
  const original = await page.evaluate(async (address) => new Uint8Array(await (await fetch(address)).arrayBuffer()).length, `${demo.appUrl}/device/cache/IMG_1.jpg`);
  expect(kept.full!.bytes.length).toBe(original);
  const previewSize = await page.evaluate(async (dataUrl) => {
    const image = new Image();
    image.src = dataUrl;
    // The natural size is known only after the image has been decoded.
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, kept.preview);
  // The preview keeps the proportions: 1000 by 750 divided by 5 is 200 by 150.
  expect(previewSize).toEqual([200, 150]);
});

test('a failed full upload drops the bar and offers a retry that sends the picture again', async ({ page, demo }) => {
  await openPhoneWithUploader(page, demo);
  // The server cannot take full pictures for now.
  let bRefused = false;
  await page.route(`${demo.url}/**`, (route) => {
    // Only the full upload has a form part of this name, so the preview passes. A request without
    // a body gives null, which counts as not full.
    const bFull = route.request().postDataBuffer()?.includes('name="sendfullimg"') ?? false;
    if (!bFull || bRefused) return route.continue();
    // Set before answering, so that only the first full upload is refused and the retry goes
    // through to the server.
    bRefused = true;
    // The header lets the app's origin read the answer. Without it the browser would report a
    // network failure instead of status 503.
    return route.fulfill({ status: 503, body: 'busy', headers: { 'Access-Control-Allow-Origin': demo.appUrl } });
  });
  await page.evaluate(() => window.takePicture('IMG_2.jpg', 600, 800));
  const retry = page.locator('#chat .picture .error .action.upload');
  await expect(retry).toHaveText('Retry');
  await expect(retry).toBeVisible();
  await expect(page.locator('#chat .uploadingimg')).toHaveCount(0);
  // The refused request was answered inside the browser and never reached the server, so the
  // recorder has none yet.
  expect(demo.recorder.withParam('sendfullimg', '1')).toHaveLength(0);

  await retry.click();
  await expect(page.locator('#chat .error')).toHaveCount(0);
  await expect.poll(() => demo.recorder.withParam('sendfullimg', '1').length).toBe(1);
  await expect(page.locator('#chat .uploadingimg')).toHaveCount(0);
  const [kept] = [...receivedPictures(demo.state).values()];
  expect(kept.full).toBeDefined();
  // Still one preview: the retry sends the full picture only.
  expect(demo.recorder.withParam('sendblurimg', '1')).toHaveLength(1);
});
