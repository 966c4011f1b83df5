/*
 * Drives an `ImageUploader` from the camera's answer to the last progress report, with fakes for
 * the phone, the canvas, the blur, the layout of time and the HTTP requests. The module's side is
 * a small double that puts a holder into the page and records the progress it is told. A test
 * takes a picture, which sends the preview as the first request; answering that one sends the full
 * picture as the second. Timers are fake, so each step has to be let through by advancing the
 * clock before its result can be checked.
 */
import '../../../framework/bindings';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { FakeHttpRequest } from '../../../framework/request/fake-http-request';
import { KWText } from '../../../framework/text/text-table';
import { setCanvasBlur } from '../../../platform/blur';
import { FakeBlur } from '../../../platform/blur/fake-blur';
import { setBridge } from '../../../platform/bridge/bridge';
import { createFakeBridge, type FakeBridge } from '../../../platform/bridge/fake-bridge';
import { PictureSource } from '../../../platform/bridge/bridge-types';
import { jQuery } from '../../../platform/mobile-addon';
import { setPictureCanvas } from '../../../platform/picture-scale';
import { FakePictureCanvas } from '../../../platform/picture-scale/fake-picture-canvas';
import { AppForm } from '../app-form';
import { ImageUploader, type ImageUploadCallback } from './image-uploader';

/** A request that also reports progress, as the web view's does. */
class ProgressRequest extends FakeHttpRequest {
  /**
   * Kept so that a test can fire progress by hand, at the moment and with the byte counts it
   * chooses.
   */
  private readonly listeners: ((event: ProgressEvent) => void)[] = [];
  /**
   * Registrations here are only recorded and never fired; the progress in these tests comes from
   * listeners on the request itself.
   */
  upload = { addEventListener: vi.fn() };

  addEventListener(sType: string, listener: (event: ProgressEvent) => void): void {
    if (sType === 'progress') this.listeners.push(listener);
  }

  progress(loaded: number, total: number): void {
    for (const listener of this.listeners) listener({ loaded, total } as ProgressEvent);
  }
}

/**
 * The cast holds because `beforeEach` puts `ProgressRequest` in place of `XMLHttpRequest`. The
 * list is read afresh on each call, since `beforeEach` also replaces the array.
 */
const sent = () => FakeHttpRequest.sent as ProgressRequest[];
const PREVIEW_ANSWER = '<answer><newchatid>77</newchatid></answer>';
const FULL_ANSWER = '<answer><showid>77</showid></answer>';

let phone: FakeBridge;
let pictures: FakePictureCanvas;
let blur: FakeBlur;
let chat: ImageUploadCallback & { progress: [number, unknown, unknown][] };
let uploader: ImageUploader;

const holder = () => document.getElementById('holder')!;

/**
 * The double uses `uploader` only inside its callbacks, so it can be built before the uploader
 * that receives it.
 */
function chatModule(): typeof chat {
  const progress: [number, unknown, unknown][] = [];
  return {
    iContentID: 812,
    progress,
    onPictureTaken: vi.fn(() => {
      // The holder must enter the page here, with its bar, because the uploader asks for it right
      // after this call returns. The 3 returned below is the local id expected in the progress
      // lists.
      document.body.insertAdjacentHTML('beforeend', `<div id="holder" class="loading"><img src="x">${uploader.getLoadingBarHTML()}</div>`);
      return 3;
    }),
    getImageHolder: vi.fn(() => jQuery('#holder')),
    onUploadProgress: vi.fn((iPercent: number, localID: unknown, remoteID: unknown) => {
      // Each report is recorded and also passed on to the bar, so a test can check both the
      // numbers and the width shown.
      progress.push([iPercent, localID, remoteID]);
      uploader.setUploadProgress(jQuery('#holder'), iPercent);
    }),
    getUploadParams: () => '&chatpoll=1',
    onBlurImgUploaded: vi.fn((oAnswer: Element) => oAnswer.querySelector('newchatid')!.textContent!),
    onFullImgUploaded: vi.fn(() => undefined),
    getPopoverOptions: () => ({ x: 1, y: 2, width: 3, height: 4, arrowDir: 15 }),
  };
}

/** Chooses the picture the camera returns and takes it; resolves once the preview is sent. */
async function takePicture(sName = 'IMG_1.jpg', iWidth = 1000, iHeight = 750): Promise<void> {
  pictures.givePicture(`app://cache/${encodeURIComponent(sName)}`, iWidth, iHeight);
  phone.player.choosePicture({ name: sName, bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) });
  uploader.doTakePicture(PictureSource.CAMERA, '');
  // Advancing by 0 ms moves no deadline but lets pending promises settle, and the preview passes
  // through several before its request goes out.
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * The wait after the response matters for the preview's answer: the full picture's bytes are read
 * through a promise, so the second request does not exist until that has settled.
 */
async function answer(request: ProgressRequest, status: number, sText: string): Promise<void> {
  request.respond(status, sText);
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Parsing undoes the escapes and yields the pairs in the order they were sent, so tests can
 * compare position as well as value.
 */
function params(request: FakeHttpRequest): [string, string][] {
  return [...new URLSearchParams(String(request.body))];
}

beforeEach(async () => {
  // Fake timers come first, so that whatever the fakes schedule during the set-up runs on the
  // controlled clock.
  vi.useFakeTimers();
  document.body.innerHTML = '';
  localStorage.clear();
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', ProgressRequest);
  pictures = new FakePictureCanvas();
  setPictureCanvas(pictures);
  blur = new FakeBlur();
  setCanvasBlur(blur);
  phone = createFakeBridge();
  setBridge(phone.bridge);
  // The timers are run out before `ready` is awaited; if it hung on a fake timer, the await would
  // never end.
  await vi.runAllTimersAsync();
  await phone.ready;
  pageGlobal.IS_APP = true;
  pageGlobal.APP_VERSION = '1.0.39';
  pageGlobal.LANGUAGE = 'nl';
  KWLocalStorage.set('uuid', 'dev-1');
  KWLocalStorage.set('lastupdated', '1714557600');
  chat = chatModule();
  uploader = new ImageUploader(chat);
});

afterEach(() => {
  vi.unstubAllGlobals();
  setBridge();
  setPictureCanvas();
  setCanvasBlur();
  vi.useRealTimers();
});

describe('the blurred preview', () => {
  // The height follows the width's scale: 750 × 200 / 1000 is 150, and 1000 × 200 / 750 is 266.7,
  // rounded to 267.
  it.each([
    [1000, 750, '200x150'],
    [750, 1000, '200x267'],
  ])('of a %i × %i px picture is %s, blurred with radius 15 and sent as JPEG of quality 0.8', async (iWidth, iHeight, sSize) => {
    await takePicture('IMG_1.jpg', iWidth, iHeight);
    const [preview] = sent();
    expect(preview.method).toBe('POST');
    // The fake canvas writes size and quality into the data address, so this one value shows that
    // the scaled picture was encoded, not the original. `chatpoll` comes last of the five because
    // the module's parameters are appended after the uploader's own.
    expect(params(preview).slice(0, 5)).toEqual([
      ['sendblurimg', '1'],
      ['localid', '3'],
      ['data', `data:image/jpeg;base64,${btoa(`${sSize} q0.8`)}`],
      ['filename', 'IMG_1.jpg'],
      ['chatpoll', '1'],
    ]);
    expect(blur.calls.map((call) => [`${call.canvas.width}x${call.canvas.height}`, call.radius])).toEqual([[sSize, 15]]);
    expect(chat.progress).toEqual([[5, 3, 0]]);
  });

  // In the preview's form-encoded body a bare "&" would end the `filename` parameter after "car ";
  // the multipart body carries the name in the file part instead.
  it('sends a file name holding "&" whole, in the preview and in the full picture', async () => {
    await takePicture('car & co.jpg');
    expect(params(sent()[0])).toContainEqual(['filename', 'car & co.jpg']);
    await answer(sent()[0], 200, PREVIEW_ANSWER);
    expect((sent()[1].body as FormData).get('fullimg')).toMatchObject({ name: 'car & co.jpg' });
  });
});

describe('the full picture', () => {
  it('goes as a multipart post with the fields in the server’s order and the picture last', async () => {
    await takePicture();
    await answer(sent()[0], 200, PREVIEW_ANSWER);
    const full = sent()[1];
    expect(full.method).toBe('POST');
    const body = full.body as FormData;
    expect([...body.keys()]).toEqual(['contentid', 'remoteid', 'sendfullimg', 'uuid', 'ajax', 'fw_appversion', 'fw_isapp', 'fw_language', 'fw_applastupdated', 'fullimg']);
    // The first nine entries are the text fields; the tenth is the file, checked separately below.
    // Numbers such as the content id 812 arrive as strings.
    expect([...body.entries()].slice(0, 9).map(([, value]) => value)).toEqual(['812', '77', '1', 'dev-1', '1', '1.0.39', '1', 'nl', '1714557600']);
    const picture = body.get('fullimg') as File;
    expect(picture).toMatchObject({ name: 'IMG_1.jpg', type: 'image/jpeg' });
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
  });

  it('reports 5, 10, the answer’s progress and 100, then removes the bar of the module’s holder 1000 ms later', async () => {
    await takePicture();
    await answer(sent()[0], 200, PREVIEW_ANSWER);
    const full = sent()[1];
    full.progress(100, 400);
    full.progress(400, 400);
    await answer(full, 200, FULL_ANSWER);
    // The full upload's share runs from 10 to 95: 100 of 400 bytes gives 10 + round(21.25) = 31,
    // and 400 of 400 gives 95. Only the parsed answer brings 100. The ids switch from local 3 to
    // remote 77 once the preview is answered.
    expect(chat.progress).toEqual([[5, 3, 0], [10, 0, '77'], [31, 0, '77'], [95, 0, '77'], [100, 0, '77']]);
    expect(holder().querySelector<HTMLElement>('.inner')!.style.width).toBe('100%');
    // `onFullImgUploaded` returns nothing in the double, so the uploader has to ask for the holder
    // by its remote id.
    expect(chat.getImageHolder).toHaveBeenLastCalledWith(0, '77');
    vi.advanceTimersByTime(999);
    expect(holder().querySelector('.uploadingimg')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(holder().querySelector('.uploadingimg')).toBeNull();
  });
});

describe('failures and the retry', () => {
  it('a failed full upload removes the bar and shows one retry block, whose tap sends the full picture again with the same id', async () => {
    KWText.set('[?ImgComm_Retry?]', 'Try again');
    await takePicture();
    await answer(sent()[0], 200, PREVIEW_ANSWER);
    // The text is not XML, so the uploader finds no answer in it and takes the failure path.
    await answer(sent()[1], 500, 'Internal Server Error');
    // A second error on the same holder, with a retry that does nothing. There must still be one
    // block, and the tap below must still send, so the first retry has to remain in force.
    uploader.onCommunicationError(jQuery('#holder'), 'upload', () => undefined);
    expect(holder().querySelector('.uploadingimg')).toBeNull();
    expect(holder().classList.contains('loading')).toBe(false);
    expect(holder().querySelectorAll('.error')).toHaveLength(1);
    expect(holder().querySelector('.error .action.upload')!.textContent).toBe('Try again');

    jQuery('#holder .error .action').triggerTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(holder().querySelector('.error')).toBeNull();
    expect(holder().querySelector('.uploadingimg')).not.toBeNull();
    // Preview, failed full upload and repeated full upload: the retry does not start again from
    // the preview.
    expect(sent()).toHaveLength(3);
    expect((sent()[2].body as FormData).get('remoteid')).toBe('77');
  });

  it('a picture that cannot be loaded sends nothing, loses its bar and offers a retry of the preview', async () => {
    // The canvas has not been given this picture, so loading it fails before any request is made.
    // The console is silenced because the uploader logs that failure.
    phone.player.choosePicture({ name: 'broken.jpg', bytes: new Uint8Array([1]) });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    uploader.doTakePicture(PictureSource.PHOTOLIBRARY, '');
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toEqual([]);
    expect(holder().querySelector('.uploadingimg')).toBeNull();
    // Now the same address can be loaded, so the retry gets through; it starts from the preview
    // because no remote id was ever received.
    pictures.givePicture('app://cache/broken.jpg', 400, 300);
    jQuery('#holder .error .action').triggerTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(params(sent()[0])[0]).toEqual(['sendblurimg', '1']);
    expect(holder().querySelector('.uploadingimg')).not.toBeNull();
  });

  it('a preview whose answer never comes is given up after 30 s of silence and offers its retry', async () => {
    await takePicture();
    // One millisecond short of the preview's limit nothing may have happened yet; the next one
    // must abort the request and show the block.
    vi.advanceTimersByTime(29_999);
    expect(holder().querySelector('.error')).toBeNull();
    vi.advanceTimersByTime(1);
    expect(sent()[0].aborted).toBe(true);
    expect(holder().querySelector('.error .action.upload')).not.toBeNull();
    expect(holder().querySelector('.uploadingimg')).toBeNull();
  });

  it('a full upload that keeps reporting progress is not given up', async () => {
    await takePicture();
    await answer(sent()[0], 200, PREVIEW_ANSWER);
    // Three pauses of 50 s make 150 s in all, well over the 60 s limit, yet each is shorter than
    // it. The full 60 s of silence afterwards does end the upload.
    for (let i = 1; i <= 3; i++) {
      vi.advanceTimersByTime(50_000);
      sent()[1].progress(i, 10);
    }
    expect(holder().querySelector('.error')).toBeNull();
    vi.advanceTimersByTime(60_000);
    expect(holder().querySelector('.error')).not.toBeNull();
  });
});

describe('the camera', () => {
  it('asks for the picture with the app’s settings', async () => {
    const getPicture = vi.spyOn(phone.bridge.camera!, 'getPicture');
    await takePicture();
    // The third argument holds the fixed settings plus what varies per call: the source and the
    // module's popover options.
    expect(getPicture.mock.calls[0][2]).toEqual({
      quality: 75, destinationType: 1, sourceType: PictureSource.CAMERA, allowEdit: false, encodingType: 0, targetWidth: 1366, targetHeight: 1366,
      mediaType: 0, correctOrientation: true, saveToPhotoAlbum: false, popoverOptions: { x: 1, y: 2, width: 3, height: 4, arrowDir: 15 }, cameraDirection: 0,
    });
    // The camera has answered by now, so no popover handle may be left to reposition.
    expect(uploader.oCameraPopoverHandle).toBeNull();
  });

  // The last column is the expected alert, null for none. `[message]` in the text is the place
  // that the camera's own message fills.
  it.each([
    ['a cancel shows no alert', { cancel: true }, null],
    ['another failure shows its message in the error text', { error: 'Out of memory' }, 'The picture failed: Out of memory'],
  ])('%s', async (_case, choice, sAlert) => {
    KWText.set('[?TakePictureError?]', 'The picture failed: [message]');
    const doAlert = vi.spyOn(AppForm, 'doAlert').mockImplementation(() => undefined);
    phone.player.choosePicture(choice);
    uploader.doTakePicture(PictureSource.CAMERA, '');
    await vi.advanceTimersByTimeAsync(0);
    if (sAlert) expect(doAlert).toHaveBeenCalledWith(sAlert);
    else expect(doAlert).not.toHaveBeenCalled();
    expect(chat.onPictureTaken).not.toHaveBeenCalled();
  });

  it('does nothing without the file-transfer plug-in', async () => {
    phone = createFakeBridge({ plugins: ['camera', 'file'] });
    setBridge(phone.bridge);
    await vi.runAllTimersAsync();
    const getPicture = vi.spyOn(phone.bridge.camera ?? { getPicture: () => undefined }, 'getPicture');
    uploader.doTakePicture(PictureSource.CAMERA, '');
    expect(getPicture).not.toHaveBeenCalled();
  });
});

// The width is kept between 1 and 100, so a bar at 0 still shows a sliver and an overshoot does
// not leave its frame.
it.each([
  [0, '1%'],
  [-5, '1%'],
  [42, '42%'],
  [150, '100%'],
])('a bar asked for %i %% shows %s', (iPercent, sWidth) => {
  document.body.innerHTML = `<div id="holder">${uploader.getLoadingBarHTML()}</div>`;
  // Here the holder is a plain element, while the double above passes a jQuery set; both have to
  // work.
  uploader.setUploadProgress(holder(), iPercent);
  expect(holder().querySelector<HTMLElement>('.uploadbar .inner')!.style.width).toBe(sWidth);
});
