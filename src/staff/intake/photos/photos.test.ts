import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpRequest } from '../../../framework/request/fake-http-request';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { FakeListReorder } from '../../../platform/reorder/fake-reorder';
import { setListReorder } from '../../../platform/reorder';
import { setBridge } from '../../../platform/bridge/bridge';
import type { PhoneBridge } from '../../../platform/bridge/bridge-types';
import { AppForm } from '../../../shell/forms/app-form';
import { jQuery } from '../../../platform/mobile-addon';
import { makeEditVehicle, type CIEditVehicleModule } from '../edit-vehicle';
import { bodyFields, STAFF_FRAME } from '../intake-fixture';
import { orderIDs, overlayStyle } from './photo-helpers';
import { cameraOptions } from './upload-steps';

const FORM = `
  <div class="page contentpopup ci-vehiclepopup visible"><div class="ci-editvehicle" data-contentid="40">
    <div class="fw_row imglist_row"><div class="toolbar"></div>
      <div data-type="publish"><div class="photo_container"><div class="imglist" data-editable="1"></div></div></div></div>
    <div class="fw_row imglist_row"><div data-type="damage"><div class="photo_container"><div class="imglist" data-editable="1"></div></div></div></div>
  </div></div>`;

let form: CIEditVehicleModule;
let reorder: FakeListReorder;
const list = (sType: string) => document.querySelector<HTMLElement>(`[data-type="${sType}"] .imglist`)!;
const ids = (sType: string) => Array.from(list(sType).children, (item) => item.getAttribute('data-id'));
const labels = () => vi.mocked(console.log).mock.calls.map(([sText]) => String(sText));
const png = (sName: string) => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], sName, { type: 'image/png' });
const answer = (body: unknown, iStatus = 200, request = FakeHttpRequest.last()) => request.respond(iStatus, JSON.stringify(body));
/** A picked file is read before its upload leaves. */
const uploaded = (iCount: number) => vi.waitFor(() => expect(uploads()).toHaveLength(iCount));
const uploads = () => FakeHttpRequest.sent.filter((r) => bodyFields(r).some(([sName, sValue]) => sName === 'method' && sValue === 'new'));

function pickFiles(files: File[], sType = 'publish'): void {
  const input = document.createElement('input');
  input.type = 'file';
  Object.defineProperty(input, 'files', { value: files });
  form.onHandlePhoto(input, sType as 'publish');
}

/** Both lists made and loaded, with the given photos in the publish list. */
function setUpLists(aPublish: number[] = []): void {
  form.initPhotoLists();
  answer({ editable: true, orderlist: aPublish.map((imgid) => ({ imgid })) });
  answer({ editable: true, orderlist: [] });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  reorder = new FakeListReorder();
  setListReorder(reorder);
  document.body.innerHTML = STAFF_FRAME + FORM;
  form = makeEditVehicle();
  form.iVehicleID = 7;
  pageGlobal.CIEditVehicle = form;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setListReorder();
  setBridge();
  delete pageGlobal.CIEditVehicle;
});

describe('setting up the lists', () => {
  it('loads the publish list, then the damage list, one request after the other', () => {
    form.initPhotoLists();
    expect(FakeHttpRequest.sent.map((r) => bodyFields(r))).toEqual([[['contentid', '40'], ['vehicleid', '7'], ['img_upload', 'true'], ['method', 'list']]]);
    answer({ editable: true, orderlist: [] });
    expect(bodyFields()).toEqual([['contentid', '40'], ['vehicleid', '7'], ['img_upload', 'true'], ['method', 'list'], ['damage', '1']]);
    expect(labels()).toEqual(['GetImageList: publish', 'GetImageList: damage']);
    expect(reorder.lists.map((l) => [l.element, l.options.group, l.options.pressDelayMs, l.options.ignoreSelector])).toEqual([
      [list('publish'), 'photo', 300, '.removebtn, .infobtn, .empty'],
      [list('damage'), 'photo', 300, '.removebtn, .infobtn, .empty'],
    ]);
  });

  it('puts one overlay rule per overlay on the first photos of the publish list', () => {
    form.iMaxOverlays = 3;
    const sStyle = overlayStyle(form);
    expect(sStyle.split('\n').map((sRule) => /nth-child\((\d)\).*get_overlay=(\d)/.exec(sRule)?.slice(1))).toEqual([
      ['1', '0'],
      ['2', '1'],
      ['3', '2'],
    ]);
    form.initPhotoLists();
    expect(document.querySelector('.imglist_row style')?.textContent).toBe(sStyle);
  });

  it.each([
    ['records', [{ imgid: 12 }, { imgid: 10, path: '/p/10.jpg' }]],
    ['plain ids', [12, 10]],
  ])('orders the list by image id with an order list of %s', (_name, orderlist) => {
    form.initPhotoLists();
    answer({ editable: false, orderlist });
    expect(ids('publish')).toEqual(['12', '10']);
    expect(orderIDs(orderlist)).toEqual(['12', '10']);
    // A list that is not editable shows its photos without box and buttons.
    expect(Array.from(list('publish').children[0].children, (child) => child.tagName.toLowerCase() + '.' + child.className)).toEqual(['img.', 'span.overlay']);
  });
});

describe('guided photographing', () => {
  it('puts the new photo at the position, the one there last, and moves on to 0 after the last overlay', () => {
    setUpLists([1, 2, 3]);
    document.body.insertAdjacentHTML('beforeend', '<div id="photo_background"></div>');
    form.iMaxOverlays = 3;
    form.iCurrentOverlay = 2;
    form.doAddImgItem('x.jpg', 'x');
    expect([ids('publish'), form.iCurrentOverlay, document.getElementById('photo_background')!.className]).toEqual([['1', 'x', '3', '2'], 3, 'p-3']);
    form.doAddImgItem('y.jpg', 'y');
    expect([ids('publish'), form.iCurrentOverlay, document.getElementById('photo_background')!.className]).toEqual([['1', 'x', 'y', '2', '3'], 0, 'p-0']);
  });
});

describe('photo requests', () => {
  beforeEach(() => setUpLists([1, 2]));
  const item = (sID: string) => list('publish').querySelector<HTMLElement>(`[data-id="${sID}"]`)!;

  it.each([
    ['remove', () => form.doRemoveImage(item('2')), 'RemoveImage', [['method', 'delete'], ['vehicle_imgid', '2'], ['publish', '1']]],
    ['move', () => reorder.lists[0].simulateDrag(1, 0), 'MoveImage', [['method', 'move'], ['vehicle_imgid', '2'], ['vehicle_order', '0'], ['publish', '1']]],
    ['refresh', () => form.doRefreshImgList('damage'), 'GetImageList: damage', [['method', 'list'], ['damage', '1']]],
  ])('%s sends its fields under its label', (_name, act, sLabel, aFields) => {
    act();
    vi.advanceTimersByTime(100);
    expect(bodyFields().slice(2)).toEqual([['img_upload', 'true'], ...aFields]);
    expect(labels().at(-1)).toBe(sLabel);
  });

  it('a drag into the damage list sends the photo twice, each with the damage list and its place there', () => {
    reorder.lists[0].simulateDrag(0, 0, reorder.lists[1]);
    vi.advanceTimersByTime(100);
    answer({ orderlist: [{ imgid: 1 }] });
    const moves = FakeHttpRequest.sent.slice(-2).map((r) => bodyFields(r).slice(4));
    expect(moves).toEqual([
      [['vehicle_imgid', '1'], ['vehicle_order', '0'], ['damage', '1']],
      [['vehicle_imgid', '1'], ['vehicle_order', '0'], ['damage', '1']],
    ]);
  });

  it.each([
    ['move', () => reorder.lists[0].simulateDrag(1, 0)],
    ['remove', () => form.doRemoveImage(item('2'))],
  ])('a refused %s shows the photo again, logs the message and loads the list 10 ms later', (_name, act) => {
    act();
    vi.advanceTimersByTime(100);
    expect(item('2').style.opacity).toBe('0.4');
    answer({ msg: 'locked' }, 409);
    expect([item('2').style.opacity, labels().at(-1)]).toEqual(['', 'locked']);
    const iSent = FakeHttpRequest.sent.length;
    vi.advanceTimersByTime(10);
    expect(FakeHttpRequest.sent).toHaveLength(iSent + 1);
    expect(bodyFields().at(-1)).toEqual(['method', 'list']);
  });

  it('a kept removal takes the photo away, orders the list and publishes when the vehicle asks for it', () => {
    form.bShouldAutoPublish = true;
    const publish = vi.spyOn(form, 'doHexonPublish').mockImplementation(() => undefined);
    form.doRemoveImage(item('1'));
    answer({ orderlist: [{ imgid: 2 }] });
    expect([ids('publish'), publish.mock.calls]).toEqual([['2'], [[true]]]);
  });
});

describe('picking files', () => {
  beforeEach(() => setUpLists());

  it('uploads the pictures one after another, skips a non-picture and ends with one list request', async () => {
    form.bShouldAutoPublish = true;
    const publish = vi.spyOn(form, 'doHexonPublish').mockImplementation(() => undefined);
    pickFiles([png('a.png'), new File(['x'], 'notes.txt', { type: 'text/plain' }), png('b.png')]);
    expect(labels()).toContain('not an image!');
    expect(list('publish').style.opacity).toBe('0.5');
    await uploaded(1);
    const [sFirstTemp] = ids('publish');
    answer({ img_id: 21, orderlist: [{ imgid: 21 }] });
    await uploaded(2);
    expect(ids('publish')).toEqual(['21', expect.stringMatching(/^temp\d+$/)]);
    expect(ids('publish')[1]).not.toBe(sFirstTemp);
    expect(bodyFields(uploads()[1]).slice(4).map(([sName]) => sName)).toEqual(['file', 'publish']);
    answer({ img_id: 22, orderlist: [{ imgid: 22 }, { imgid: 21 }] });
    expect(bodyFields().slice(3)).toEqual([['method', 'list']]);
    answer({ editable: true, orderlist: [{ imgid: 22 }, { imgid: 21 }] });
    expect([ids('publish'), list('publish').style.opacity, publish.mock.calls]).toEqual([['22', '21'], '', [[true]]]);
  });

  it('with nothing picked says so and sends nothing', () => {
    pickFiles([]);
    expect([labels().at(-1), FakeHttpRequest.sent.length]).toEqual(['no file selected', 2]);
  });

  it.each([
    ['refused', 400, { msg: 'file too large' }],
    ['not JSON', 200, 'oops'],
  ])('an upload answer %s takes its item away, shows the list and stops the batch', async (_name, iStatus, body) => {
    const alert = vi.spyOn(AppForm, 'doAlert').mockImplementation(() => undefined);
    pickFiles([png('a.png'), png('b.png')]);
    await uploaded(1);
    if (typeof body === 'string') FakeHttpRequest.last().respond(iStatus, body);
    else answer(body, iStatus);
    await new Promise((resolve) => setImmediate(resolve));
    expect([ids('publish'), list('publish').style.opacity, uploads().length, alert.mock.calls]).toEqual([[], '', 1, [['CommunicationError']]]);
  });
});

describe('the camera', () => {
  it.each([
    ['outside the app hides the camera buttons', false, 'none', 0],
    ['in the app takes a picture on a tap', true, '', 1],
  ])('%s', (_name, bApp, sDisplay, iPictures) => {
    document.querySelector('[data-type="publish"]')!.insertAdjacentHTML('beforeend', '<div class="camerabuttons"><button class="camera"></button></div>');
    pageGlobal.IS_APP = bApp;
    const take = vi.spyOn(form, 'doTakePicture').mockImplementation(() => undefined);
    form.initPhotoLists();
    const button = document.querySelector<HTMLElement>('button.camera')!;
    jQuery(button).triggerTap();
    expect([button.parentElement!.style.display, take.mock.calls.length]).toEqual([sDisplay, iPictures]);
    delete pageGlobal.IS_APP;
  });

  it('asks for a JPEG file of the back camera and keeps the handle', () => {
    const handle = { setPosition: vi.fn() };
    const getPicture = vi.fn((_ok: unknown, _fail: unknown, _options: unknown) => handle);
    setBridge({ camera: { getPicture } } as unknown as PhoneBridge);
    form.doTakePicture(1);
    expect(getPicture.mock.calls[0][2]).toEqual(cameraOptions(1));
    expect(cameraOptions(1)).toMatchObject({ quality: 75, destinationType: 1, sourceType: 1, encodingType: 0, targetWidth: 1366, targetHeight: 1366, cameraDirection: 0, saveToPhotoAlbum: false });
    expect(form.oCameraPopoverHandle).toBe(handle);
  });

  it.each([
    ['Camera cancelled.', false],
    ['No Image Selected', false],
    ['Out of memory', true],
  ])('a failure "%s" alerts: %s', (sMessage, bAlert) => {
    const alert = vi.spyOn(AppForm, 'doAlert').mockImplementation(() => undefined);
    form.oCameraPopoverHandle = {};
    form.onPictureFailed(sMessage);
    expect([alert.mock.calls.length, form.oCameraPopoverHandle]).toEqual([bAlert ? 1 : 0, null]);
  });
});
