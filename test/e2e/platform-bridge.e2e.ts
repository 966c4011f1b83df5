import type { Page } from '@playwright/test';
import type { DemoServer } from '../../demo/server.js';
import type { PhoneBridge } from '../../src/platform/bridge/bridge-types';
import type { PhonePlayer } from '../../src/platform/phone/phone-player';
import { expect, test } from './fixtures.js';

declare global {
  interface Window {
    __phoneBridge: PhoneBridge;
    phonePlayer: PhonePlayer;
    __phoneBridgePluginList: { file: string }[];
    whenReady(): Promise<void>;
    writeDeviceFile(folder: string, name: string, text: string): Promise<string>;
    copyToDevice(source: string, target: string): Promise<string>;
    pageReady?: boolean;
    registered?: string;
  }
}

/**
 * Helpers that write and copy device files through the bridge, put in every document of
 * the test before its scripts run; they reach the bridge only when called.
 */
const DEVICE_HELPERS = `
const settle = (start) => new Promise((resolve, reject) => start(resolve, reject));
window.whenReady = () => new Promise((resolve) => window.__phoneBridge.onDeviceReady(resolve));
window.writeDeviceFile = async (folder, name, text) => {
  const files = window.__phoneBridge.files;
  const root = await settle((s, f) => files.resolveLocalFileSystemURL(files.folders.dataDirectory, s, f));
  const dir = await settle((s, f) => root.getDirectory(folder, { create: true }, s, f));
  const file = await settle((s, f) => dir.getFile(name, { create: true }, s, f));
  const writer = await settle((s, f) => file.createWriter(s, f));
  await new Promise((resolve, reject) => { writer.onwriteend = resolve; writer.onerror = () => reject(writer.error); writer.write(text); });
  return file.toURL();
};
window.copyToDevice = (source, target) =>
  settle((s, f) => window.__phoneBridge.fileTransfer.create().download(source, target, s, f)).then((entry) => entry.toURL());
`;

/** Starts the phone on a bare document of the app's origin that loads the bridge alone. */
async function startPhone(page: Page, demo: DemoServer, query = ''): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(DEVICE_HELPERS);
  await page.goto(`${demo.appUrl}/__phone/blank.html${query}`);
  await page.evaluate(() => window.whenReady());
  expect(errors).toEqual([]);
}

/** Copies the bridge's own files into the data directory's www/ folder, as the start page does. */
async function copyBridgeFiles(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const www = `${window.__phoneBridge.files!.folders.dataDirectory}www/`;
    const install = window.__phoneBridge.files!.folders.applicationDirectory;
    const files = ['bridge.js', 'bridge_plugins.js', ...window.__phoneBridgePluginList.map((p) => p.file)];
    await Promise.all(files.map((file) => window.copyToDevice(install + file, www + file)));
    return www;
  });
}

const PAGE_DOCUMENT = `<!DOCTYPE html><html><head><meta charset="utf-8"><title>page document</title>
<script src="bridge.js"></script></head>
<body><p id="where"></p><ol id="events"></ol>
<script src="scripts/app.js"></script>
<script>
const note = (text) => { const li = document.createElement('li'); li.textContent = text; document.getElementById('events').append(li); };
__phoneBridge.onDeviceReady(() => {
  document.getElementById('where').textContent = 'ran at ' + location.href;
  for (const event of ['backbutton', 'pause', 'resume']) __phoneBridge.on(event, () => note(event));
  const registration = __phoneBridge.push.init({ android: { senderID: '4711' } });
  registration.on('registration', (data) =>
    fetch(DEALER + '/index.html?registerdevice=1&uuid=test-device&token=' + encodeURIComponent(data.registrationId) + '&ajax=')
      .then((answer) => answer.text()).then((text) => { window.registered = text; }));
  registration.on('notification', (m) => note('push ' + m.message + ' foreground=' + m.additionalData.foreground + ' type=' + m.additionalData.type));
  window.pageReady = true;
});
</script></body></html>`;

/** Writes the page document and its script into the data directory and opens it at its data-directory address. */
async function openWrittenPage(page: Page, demo: DemoServer): Promise<string> {
  const www = await copyBridgeFiles(page);
  const address = await page.evaluate(async (html) => {
    await window.writeDeviceFile('www/scripts', 'app.js', "document.documentElement.dataset.script = 'ran';");
    return window.writeDeviceFile('www', 'page.html', html);
  }, PAGE_DOCUMENT.replace('DEALER +', `${JSON.stringify(demo.url)} +`));
  expect(address).toBe(`${www}page.html`);
  await page.goto(address);
  await page.waitForFunction(() => window.pageReady === true);
  return address;
}

test.describe('the browser plays the phone', () => {
  test('a page document written into the data directory opens at its data-directory address and runs', async ({ page, demo }) => {
    await startPhone(page, demo);
    const address = await openWrittenPage(page, demo);
    expect(address).toBe(`${demo.appUrl}/device/data/www/page.html`);
    await expect(page.locator('#where')).toHaveText(`ran at ${address}`);
    await expect(page.locator('html')).toHaveAttribute('data-script', 'ran');
    // The app's own origin is not the dealer server's, and the dealer's server saw none of the device's files.
    expect(new URL(address).origin).not.toBe(new URL(demo.url).origin);
    expect(demo.recorder.requests.filter((r) => r.path.startsWith('/device/'))).toEqual([]);
  });

  test('the back button, pause and resume reach the page', async ({ page, demo }) => {
    await startPhone(page, demo);
    await openWrittenPage(page, demo);
    await page.evaluate(() => {
      window.phonePlayer.pressBack();
      window.phonePlayer.pause();
      window.phonePlayer.resume();
    });
    await expect(page.locator('#events li')).toHaveText(['backbutton', 'pause', 'resume']);
  });

  test('a push sent through the dealer server reaches the registered page in the foreground and while paused', async ({ page, demo }) => {
    await startPhone(page, demo);
    await openWrittenPage(page, demo);
    await page.waitForFunction(() => window.registered !== undefined);
    expect(await page.evaluate(() => window.registered)).toContain('<result>true</result>');
    const token = demo.state.pushDevices.get('test-device')?.token;
    expect(token).toBe(await page.evaluate(() => window.phonePlayer.state().pushToken));

    expect(demo.sendPush({ title: 'Garage Orvanne', message: 'hello', data: { type: 0 } }, 'test-device')).toBe(1);
    await expect(page.locator('#events li')).toHaveText(['push hello foreground=true type=0']);

    await page.evaluate(() => window.phonePlayer.pause());
    const sent = await page.request.get(`${demo.url}/index.html?demo_push=1&uuid=test-device&title=T&message=later&type=20&ajax=`);
    expect(await sent.text()).toContain('<devices>1</devices>');
    await expect.poll(() => page.evaluate(() => window.phonePlayer.tray().length)).toBe(1);
    await expect(page.locator('#events li')).toHaveText(['push hello foreground=true type=0', 'pause']);

    await page.evaluate(() => window.phonePlayer.tapNotification());
    await expect(page.locator('#events li')).toHaveText([
      'push hello foreground=true type=0',
      'pause',
      'resume',
      'push later foreground=false type=20',
    ]);
  });
});

test.describe('the device the browser stands in for', () => {
  test('the camera picture is served to the page from the device and uploads with progress to the dealer server', async ({ page, demo }) => {
    await startPhone(page, demo);
    const outcome = await page.evaluate(async (dealer) => {
      const canvas = document.createElement('canvas');
      canvas.width = 40;
      canvas.height = 30;
      canvas.getContext('2d')!.fillRect(0, 0, 40, 30);
      window.phonePlayer.choosePicture({ name: 'IMG_1.jpg', dataUrl: canvas.toDataURL('image/jpeg', 0.8) });
      const phone = window.__phoneBridge;
      const address = await new Promise<string>((resolve, reject) =>
        phone.camera!.getPicture(resolve, reject, { sourceType: 1, destinationType: 1, quality: 75 }),
      );
      const picture = new Image();
      picture.src = address;
      await picture.decode();
      const transfer = phone.fileTransfer!.create();
      const progress: number[] = [];
      transfer.onprogress = (p) => progress.push(p.loaded);
      const result = await new Promise<{ responseCode: number; response: string }>((resolve, reject) =>
        transfer.upload(address, `${dealer}/index.html?demo_answer=echo&ajax=`, resolve, (error) => reject(new Error(JSON.stringify(error))), {
          fileKey: 'fullimg',
          fileName: 'IMG_1.jpg',
          params: { sendfullimg: '1', remoteid: '17' },
        }),
      );
      return { address, width: picture.naturalWidth, progress, result };
    }, demo.url);
    expect(outcome.address).toBe(`${demo.appUrl}/device/cache/IMG_1.jpg`);
    expect(outcome.width).toBe(40);
    expect(outcome.result.responseCode).toBe(200);
    expect(outcome.result.response).toContain('<param name="remoteid">17</param>');
    expect(outcome.progress.length).toBeGreaterThan(0);
    const [upload] = demo.recorder.withParam('sendfullimg', '1');
    expect(upload.headers.origin).toBe(demo.appUrl);
    expect(upload.files).toEqual([{ field: 'fullimg', filename: 'IMG_1.jpg', size: expect.any(Number) }]);
    expect(upload.files[0].size).toBeGreaterThan(100);
  });

  test('the plain picture upload posts to a relative address and reads its answer on the app origin', async ({ page, demo }) => {
    await startPhone(page, demo);
    await openWrittenPage(page, demo);
    await page.evaluate(() => {
      document.body.insertAdjacentHTML(
        'beforeend',
        '<iframe name="frmImageUpload_1_uploadframe" id="frmImageUpload_1_uploadframe"></iframe>' +
          '<form id="frmImageUpload_1" method="post" enctype="multipart/form-data" action="./de/" target="frmImageUpload_1_uploadframe">' +
          '<input type="hidden" name="demo_answer" value="echo"><input type="hidden" name="ajax" value="1">' +
          '<input type="file" name="picture" id="picture"></form>',
      );
    });
    await page.setInputFiles('#picture', { name: 'car.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
    const answered = page.waitForEvent('framenavigated', (frame) => frame.name() === 'frmImageUpload_1_uploadframe');
    await page.evaluate(() => (document.getElementById('frmImageUpload_1') as HTMLFormElement).submit());
    await answered;
    await expect
      .poll(() => page.evaluate(() => (document.getElementById('frmImageUpload_1_uploadframe') as HTMLIFrameElement).contentDocument?.documentElement?.textContent ?? ''))
      .toContain('echo');
    const [post] = demo.recorder.withParam('demo_answer', 'echo');
    expect(post).toMatchObject({ method: 'POST', path: '/device/data/www/de/', files: [{ field: 'picture', filename: 'car.jpg', size: 4 }] });
    expect(post.headers.host).toBe(new URL(demo.appUrl).host);
  });

  test('the phone played comes from the start address and keeps its device id across starts', async ({ page, demo }) => {
    await startPhone(page, demo, '?phone_platform=ios&phone_language=nl-BE');
    const facts = () =>
      page.evaluate(async () => {
        const phone = window.__phoneBridge;
        const id = await new Promise<string>((resolve, reject) => phone.deviceIdentity!.getDeviceId(resolve, reject));
        const language = await new Promise<string>((resolve, reject) => phone.globalization!.getPreferredLanguage((l) => resolve(l.value), reject));
        return { id, language, device: phone.device, agent: navigator.userAgent, data: phone.files!.folders.dataDirectory };
      });
    const first = await facts();
    expect(first).toMatchObject({ language: 'nl-BE', device: { platform: 'iOS', model: 'iPhone12,1', version: '14.4' } });
    expect(first.agent).toContain('iPhone OS 14_4 like Mac OS X');
    expect(first.id).toMatch(/^[0-9a-f]{16}$/);
    await page.goto(`${demo.appUrl}/__phone/blank.html`);
    await page.evaluate(() => window.whenReady());
    expect(await facts()).toEqual(first);

    await page.goto(`${demo.appUrl}/__phone/blank.html?phone_platform=winphone`);
    await page.evaluate(() => window.whenReady());
    const windowsPhone = await facts();
    expect(windowsPhone).toMatchObject({ id: first.id, data: undefined, device: { platform: 'WinCE' } });
    expect(windowsPhone.agent).toContain('IEMobile/10.0');
  });

  test('the splash screen stands over the page from the launch until it is hidden', async ({ page, demo }) => {
    await startPhone(page, demo);
    await expect(page.locator('#phone-splash')).toBeVisible();
    await openWrittenPage(page, demo);
    await expect(page.locator('#phone-splash')).toBeVisible();
    await page.evaluate(() => window.__phoneBridge.splashScreen!.hide());
    await expect(page.locator('#phone-splash')).toHaveCount(0);
    expect(await page.evaluate(() => window.phonePlayer.state().splashVisible)).toBe(false);
    await page.reload();
    await page.waitForFunction(() => window.pageReady === true);
    await expect(page.locator('#phone-splash')).toHaveCount(0);
    await page.evaluate(() => window.__phoneBridge.splashScreen!.show());
    await expect(page.locator('#phone-splash')).toBeVisible();
  });

  test('the probe answers at once for the data directory and the install folder', async ({ page, demo }) => {
    await startPhone(page, demo);
    const www = await copyBridgeFiles(page);
    const answers = await page.evaluate((folder) => {
      const files = window.__phoneBridge.files!;
      const install = files.folders.applicationDirectory;
      return [`${folder}bridge.js`, `${folder}none.js`, `${install}bridge.js`, `${install}none.js`, `${folder}../bridge.js`].map((a) => files.fileExists(a));
    }, www);
    expect(answers).toEqual([true, false, true, false, false]);
  });
});

test('a person plays the phone from the demo panel in a second window', async ({ page, context, demo }) => {
  await startPhone(page, demo);
  await openWrittenPage(page, demo);
  const panel = await context.newPage();
  await panel.goto(`${demo.appUrl}/__phone/`);
  await panel.getByRole('button', { name: 'Back button' }).click();
  await expect(page.locator('#events li')).toHaveText(['backbutton']);

  const picture = page.evaluate(
    () => new Promise<string>((resolve, reject) => window.__phoneBridge.camera!.getPicture(resolve, reject, { sourceType: 0, destinationType: 1 })),
  );
  await panel.setInputFiles('#picture', { name: 'from-panel.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
  expect(await picture).toBe(`${demo.appUrl}/device/cache/from-panel.png`);
});

test('without a chosen picture the photo library opens the browser file dialog', async ({ page, demo }) => {
  await startPhone(page, demo);
  const dialog = page.waitForEvent('filechooser');
  const picture = page.evaluate(
    () => new Promise<string>((resolve, reject) => window.__phoneBridge.camera!.getPicture(resolve, reject, { sourceType: 0, destinationType: 1 })),
  );
  await (await dialog).setFiles({ name: 'IMG_7.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
  expect(await picture).toBe(`${demo.appUrl}/device/cache/IMG_7.jpg`);
});
