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
    whenReady: Promise<void>;
    writeDeviceFile(folder: string, name: string, text: string): Promise<string>;
    copyToDevice(source: string, target: string): Promise<string>;
    pageReady?: boolean;
    registered?: string;
  }
}

/**
 * A start document of the app's origin: the bridge's script first, as in every app document,
 * and two helpers that write and copy device files through the bridge.
 */
const START_DOCUMENT = `<!DOCTYPE html><html><head><meta charset="utf-8"><title>start</title>
<script src="bridge.js"></script>
<script>
window.whenReady = new Promise((resolve) => __phoneBridge.onDeviceReady(resolve));
const settle = (start) => new Promise((resolve, reject) => start(resolve, reject));
window.writeDeviceFile = async (folder, name, text) => {
  const root = await settle((s, f) => __phoneBridge.files.resolveLocalFileSystemURL(__phoneBridge.files.folders.dataDirectory, s, f));
  const dir = await settle((s, f) => root.getDirectory(folder, { create: true }, s, f));
  const file = await settle((s, f) => dir.getFile(name, { create: true }, s, f));
  const writer = await settle((s, f) => file.createWriter(s, f));
  await new Promise((resolve, reject) => { writer.onwriteend = resolve; writer.onerror = () => reject(writer.error); writer.write(text); });
  return file.toURL();
};
window.copyToDevice = (source, target) =>
  settle((s, f) => __phoneBridge.fileTransfer.create().download(source, target, s, f)).then((entry) => entry.toURL());
</script></head><body><p>start</p></body></html>`;

async function startPhone(page: Page, demo: DemoServer, query = ''): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route(`${demo.appUrl}/start.html*`, (route) => route.fulfill({ contentType: 'text/html', body: START_DOCUMENT }));
  await page.goto(`${demo.appUrl}/start.html${query}`);
  await page.evaluate(() => window.whenReady);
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
