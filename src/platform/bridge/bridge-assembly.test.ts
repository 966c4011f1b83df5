import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../page-global/page-global';
import { bridge, setBridge } from './bridge';
import { createFakeBridge, FAKE_FOLDERS } from './fake-bridge';
import { PictureSource, type FileTransferError, type PhoneDirectoryEntry, type PhoneEntry, type PhoneFile, type PhoneFileEntry, type PushMessage } from './bridge-types';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  setBridge();
});

async function readyDouble(options: Parameters<typeof createFakeBridge>[0] = {}) {
  const double = createFakeBridge(options);
  await vi.runAllTimersAsync();
  await double.ready;
  return double;
}

describe('the accessor', () => {
  it('gives the bridge that was put in place', async () => {
    const double = await readyDouble();
    setBridge(double.bridge);
    expect(bridge()).toBe(double.bridge);
  });
});

describe('plug-ins at start-up', () => {
  it('offers the file plug-in while the device files are still opening; its calls wait for them', async () => {
    let open!: () => void;
    const double = createFakeBridge({ filesOpened: new Promise<void>((resolve) => (open = resolve)) });
    await vi.runAllTimersAsync();
    const files = double.bridge.files!;
    expect(double.bridge.deviceIdentity).toBeDefined();
    expect(files.folders.dataDirectory).toBe(FAKE_FOLDERS.data);
    expect(files.fileExists(`${FAKE_FOLDERS.data}nothing.txt`)).toBe(false);
    const found = vi.fn();
    const failed = vi.fn();
    files.resolveLocalFileSystemURL(FAKE_FOLDERS.data, found, failed);
    await vi.runAllTimersAsync();
    expect(found).not.toHaveBeenCalled();
    open();
    await vi.runAllTimersAsync();
    expect(failed).not.toHaveBeenCalled();
    expect(found).toHaveBeenCalledWith(expect.objectContaining({ isDirectory: true }));
  });
});

describe('back button, pause and resume', () => {
  it('leaves the app on back when the app has no back handler', async () => {
    const { bridge: phone, player } = await readyDouble();
    const paused = vi.fn();
    phone.on('pause', paused);
    player.pressBack();
    expect(player.state()).toMatchObject({ exited: true, paused: true });
    expect(paused).toHaveBeenCalledOnce();
  });

  it('hands back to the app when it handles it, and pauses and resumes once each', async () => {
    const { bridge: phone, player } = await readyDouble();
    const seen: string[] = [];
    for (const event of ['backbutton', 'pause', 'resume'] as const) phone.on(event, () => seen.push(event));
    player.pressBack();
    player.pause();
    player.pause();
    player.resume();
    player.resume();
    expect(seen).toEqual(['backbutton', 'pause', 'resume']);
    expect(player.state().exited).toBe(false);
  });

  it('still runs the next handler when one throws, and reports the error to the page', async () => {
    const { bridge: phone, player } = await readyDouble();
    const next = vi.fn();
    phone.on('pause', () => {
      throw new Error('hook failed');
    });
    phone.on('pause', next);
    player.pause();
    expect(next).toHaveBeenCalledOnce();
    expect(() => vi.runAllTimers()).toThrow('hook failed');
  });
});

describe('push messages', () => {
  async function registered() {
    const double = await readyDouble();
    const registration = double.bridge.push!.init({ android: { senderID: '42' } });
    const tokens: string[] = [];
    const messages: PushMessage[] = [];
    registration.on('registration', (data) => tokens.push(data.registrationId));
    registration.on('notification', (message) => messages.push(message));
    await vi.runAllTimersAsync();
    return { ...double, tokens, messages, registration };
  }

  it('registers with a token and hands a message in the foreground to the app at once', async () => {
    const { tokens, messages, deliverPush } = await registered();
    expect(tokens).toEqual(['token-42']);
    deliverPush({ title: 'Garage', message: 'Your car is ready', data: { type: 20 } }, 'token-42');
    expect(messages).toEqual([
      { title: 'Garage', message: 'Your car is ready', additionalData: { type: 20, foreground: true, coldstart: false } },
    ]);
  });

  it('keeps a message in the tray while paused, and a tap resumes the app and hands it over', async () => {
    const { bridge: phone, player, messages, deliverPush } = await registered();
    const resumed = vi.fn(() => expect(messages).toEqual([]));
    phone.on('resume', resumed);
    player.pause();
    deliverPush({ title: '', message: 'New chat message', data: { type: 0 } });
    expect(messages).toEqual([]);
    expect(player.tray()).toHaveLength(1);
    expect(player.tapNotification()).toBe(true);
    expect(resumed).toHaveBeenCalledOnce();
    expect(messages[0].additionalData).toMatchObject({ type: 0, foreground: false });
    expect(player.tray()).toEqual([]);
  });

  it('sets the icon badge', async () => {
    const { registration, player } = await registered();
    registration.setApplicationIconBadgeNumber(() => undefined, () => undefined, 3);
    expect(player.state().badge).toBe(3);
  });

  it('calls the channel handlers named by the app on Windows Phone', async () => {
    const double = await readyDouble({ settings: { platform: 'winphone' } });
    const received: unknown[] = [];
    pageGlobal.PushOwner = { onToast(this: unknown, event: unknown) { received.push([this === pageGlobal.PushOwner, event]); } };
    const uris: string[] = [];
    double.bridge.channelPush!.register('koralune_garage-orvanne', { notificationHandler: 'PushOwner.onToast', channelHandler: 'x', errorHandler: 'y' }, (c) => uris.push(c.uri), () => undefined);
    await vi.runAllTimersAsync();
    double.deliverPush({ title: 'T', message: 'M', data: { type: 5, uid: 7 } });
    expect(uris).toEqual(['https://push.test/channel/koralune_garage-orvanne']);
    expect(received).toEqual([[true, { type: 'toast', jsonContent: { 'wp:Text1': 'T', 'wp:Text2': 'M', PushType: '5', UserID: '7' } }]]);
    delete pageGlobal.PushOwner;
  });
});

describe('plug-ins that are missing or fail', () => {
  it('offers only the plug-ins whose files loaded, and only Windows Phone the channel form', async () => {
    const { bridge: phone } = await readyDouble({ plugins: ['device', 'push', 'channel-push'] });
    expect(phone.camera).toBeUndefined();
    expect(phone.files).toBeUndefined();
    expect(phone.push).toBeDefined();
    expect(phone.channelPush).toBeUndefined();
    expect(phone.device).toEqual({ platform: 'Android', model: 'Pixel 5', version: '11' });
    phone.device = { platform: '', model: '', version: '' };
    expect(phone.device.platform).toBe('');
  });

  it('lets the device-identity plug-in appear late, and fail when told to', async () => {
    const late = await readyDouble({ settings: { identity: 1000 } });
    expect(late.bridge.deviceIdentity).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    const ids: string[] = [];
    late.bridge.deviceIdentity!.getDeviceId((id) => ids.push(id), () => undefined);
    await vi.runAllTimersAsync();
    expect(ids).toEqual(['0123456789abcdef']);

    const failing = await readyDouble({ settings: { identity: 'fail' } });
    const failure = vi.fn();
    failing.bridge.deviceIdentity!.getDeviceId(() => undefined, failure);
    await vi.runAllTimersAsync();
    expect(failure).toHaveBeenCalledOnce();
  });
});

describe('the camera', () => {
  async function take(double: Awaited<ReturnType<typeof readyDouble>>, source: 0 | 1) {
    const outcome: { address?: string; message?: string } = {};
    double.bridge.camera!.getPicture((address) => (outcome.address = address), (message) => (outcome.message = message), { sourceType: source, destinationType: 1 });
    await vi.runAllTimersAsync();
    return outcome;
  }

  it('returns the chosen picture as a file of the camera cache, readable whole as bytes', async () => {
    const double = await readyDouble();
    double.player.choosePicture({ name: 'IMG_1.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff]) });
    const { address } = await take(double, PictureSource.CAMERA);
    expect(address).toBe(`${FAKE_FOLDERS.cache}IMG_1.jpg`);
    const files = double.bridge.files!;
    const entry = await new Promise<PhoneFileEntry>((resolve, reject) => files.resolveLocalFileSystemURL(address!, (e) => resolve(e as PhoneFileEntry), reject));
    const file = await new Promise<PhoneFile>((resolve) => entry.file(resolve));
    expect([...file.bytes()]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('waits for a choice when none is queued, and keeps camera and library apart', async () => {
    const double = await readyDouble();
    double.player.choosePicture({ name: 'lib.jpg', bytes: new Uint8Array([1]), source: 'library' });
    const pending = take(double, PictureSource.CAMERA);
    double.player.choosePicture({ name: 'cam.jpg', bytes: new Uint8Array([2]) });
    expect((await pending).address).toBe(`${FAKE_FOLDERS.cache}cam.jpg`);
    expect((await take(double, PictureSource.PHOTOLIBRARY)).address).toBe(`${FAKE_FOLDERS.cache}lib.jpg`);
  });

  it('answers once: an error in the success callback reaches the page, not the failure callback', async () => {
    const double = await readyDouble();
    double.player.choosePicture({ name: 'IMG_1.jpg', bytes: new Uint8Array([1]) });
    const failure = vi.fn();
    double.bridge.camera!.getPicture(
      () => {
        throw new Error('in the app');
      },
      failure,
      { sourceType: PictureSource.CAMERA, destinationType: 1 },
    );
    await expect(vi.runAllTimersAsync()).rejects.toThrow('in the app');
    expect(failure).not.toHaveBeenCalled();
  });

  it.each([
    [{ cancel: true }, PictureSource.CAMERA, 'Camera cancelled.'],
    [{ cancel: true }, PictureSource.PHOTOLIBRARY, 'No Image Selected'],
    [{ error: 'Camera not available' }, PictureSource.CAMERA, 'Camera not available'],
  ])('fails with the plug-in message for %j', async (choice, source, message) => {
    const double = await readyDouble();
    double.player.choosePicture(choice);
    expect(await take(double, source)).toEqual({ message });
  });
});

describe('downloads', () => {
  it('copies an install-folder file into a data folder it creates, and fails for a missing one', async () => {
    const double = await readyDouble({ installFiles: { 'scripts/app.js': 'run()' } });
    const transfer = double.bridge.fileTransfer!.create();
    const copied = await new Promise<PhoneFileEntry>((resolve, reject) =>
      transfer.download(`${FAKE_FOLDERS.install}scripts/app.js`, `${FAKE_FOLDERS.data}www/scripts/app.js`, resolve, reject),
    );
    expect(copied.nativeURL).toBe(`${FAKE_FOLDERS.data}www/scripts/app.js`);
    expect(double.bridge.files!.fileExists(`${FAKE_FOLDERS.data}www/scripts/app.js`)).toBe(true);

    const error = await new Promise<FileTransferError>((resolve) =>
      transfer.download(`${FAKE_FOLDERS.data}www/none.js`, `${FAKE_FOLDERS.data}www/copy.js`, () => undefined, resolve),
    );
    expect(error).toMatchObject({ code: 1, source: `${FAKE_FOLDERS.data}www/none.js`, target: `${FAKE_FOLDERS.data}www/copy.js` });
  });

  it('fails for a file missing from the install folder without asking the network', async () => {
    const network = vi.spyOn(globalThis, 'fetch');
    const double = await readyDouble();
    const error = await new Promise<FileTransferError>((resolve) =>
      double.bridge.fileTransfer!.create().download(`${FAKE_FOLDERS.install}none.js`, `${FAKE_FOLDERS.data}none.js`, () => undefined, resolve),
    );
    expect(error).toMatchObject({ code: 1, http_status: null });
    expect(network).not.toHaveBeenCalled();
    network.mockRestore();
  });

  it.each([`${FAKE_FOLDERS.data}www/../../secret`, `${FAKE_FOLDERS.data}www/..%2F..%2Fsecret`])(
    'refuses a source %s that leaves its folder, without asking the network',
    async (source) => {
      const network = vi.spyOn(globalThis, 'fetch');
      const double = await readyDouble();
      const failure = vi.fn();
      double.bridge.fileTransfer!.create().download(source, `${FAKE_FOLDERS.data}copy.js`, () => undefined, failure);
      await vi.runAllTimersAsync();
      expect(failure).toHaveBeenCalledWith(expect.objectContaining({ code: 1, source, http_status: null }));
      expect(network).not.toHaveBeenCalled();
      network.mockRestore();
    },
  );

  it('reports a download once: an error in the success callback reaches the page, not the failure callback', async () => {
    const double = await readyDouble({ installFiles: { 'a.js': 'a' } });
    const failure = vi.fn();
    double.bridge.fileTransfer!.create().download(
      `${FAKE_FOLDERS.install}a.js`,
      `${FAKE_FOLDERS.data}a.js`,
      () => {
        throw new Error('in the app');
      },
      failure,
    );
    await expect(vi.runAllTimersAsync()).rejects.toThrow('in the app');
    expect(failure).not.toHaveBeenCalled();
  });
});

describe('Windows Phone\'s "//local/"', () => {
  const settle = <T>(start: (success: (value: T) => void, failure: (error: unknown) => void) => void) => new Promise<T>(start);

  it('names the data directory, whose entries give their data-directory address', async () => {
    const double = await readyDouble({ settings: { platform: 'winphone' }, installFiles: { 'index_en.html': '<html></html>' } });
    const { files, fileTransfer } = double.bridge;
    expect(files!.folders.dataDirectory).toBeUndefined();

    const copied = await settle<PhoneFileEntry>((s, f) => fileTransfer!.create().download(`${FAKE_FOLDERS.install}index_en.html`, '//local/www/index_en.html', s, f));
    expect(copied.toURL()).toBe(`${FAKE_FOLDERS.data}www/index_en.html`);
    expect(files!.fileExists('//local/www/index_en.html')).toBe(true);
    const folder = await settle<PhoneDirectoryEntry>((s, f) => files!.resolveLocalFileSystemURL('//local/www/', s as (e: PhoneEntry) => void, f));
    expect(folder.toURL()).toBe(`${FAKE_FOLDERS.data}www/`);
    await expect(settle((s, f) => files!.resolveLocalFileSystemURL('//local/../index_en.html', s, f))).rejects.toMatchObject({ code: 2 });
  });

  it('names nothing on another phone', async () => {
    const double = await readyDouble({ installFiles: { 'index_en.html': '<html></html>' } });
    const error = await settle<FileTransferError>((s, f) =>
      double.bridge.fileTransfer!.create().download(`${FAKE_FOLDERS.install}index_en.html`, '//local/www/index_en.html', f, s),
    );
    expect(error).toMatchObject({ code: 1, target: '//local/www/index_en.html' });
    expect(double.bridge.files!.fileExists('//local/www/index_en.html')).toBe(false);
  });
});
