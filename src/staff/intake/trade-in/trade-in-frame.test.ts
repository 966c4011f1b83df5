/*
 * Drives the trade-in module through its three jobs, showing the frame, answering its window
 * messages and checking the menu permission, with requests faked and neighbouring modules replaced
 * by recorders. The module under test is built without its window listener, so messages are handed
 * straight to doHandleEvent. Requests collect in FakeHttpRequest.sent, and the helpers answer the
 * latest one, so a step's request has to be answered before the next step sends its own. The calls
 * array records page, edit, pass and fail events in order. The last tables check the pure address
 * and identifier helpers directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpRequest } from '../../../framework/request/fake-http-request';
import { KWCookie } from '../../../framework/storage/cookie';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { bodyFields } from '../intake-fixture';
import { makeTradeInFrame, MENU_COOKIE, VURavovavuVEModule } from './trade-in-frame';
import { permissionAddress, plateIdentifier } from './frame-messages';

const SERVICE = 'https://tradein.example';
/**
 * Has two query parameters on purpose: the ampersand between them must be escaped in the XML
 * answers, which shows that the module reads the address as decoded text.
 */
const FRAME_URL = `${SERVICE}/app?dealer=7&lang=nl`;

let frame: VURavovavuVEModule;
let calls: string[];

const holder = () => document.getElementById('holder')!;
const answer = (iStatus: number, sXML = '<answer/>') => FakeHttpRequest.last().respond(iStatus, sXML);
/**
 * The permission request is watched through onload and judged by status alone, so setting the
 * status and calling the handler is enough to finish it.
 */
const loaded = (iStatus: number) => {
  const request = FakeHttpRequest.last() as FakeHttpRequest & { onload: () => void };
  request.status = iStatus;
  request.onload();
};

/**
 * Leaves exactly one request in sent, the one for the address. Tests that expect a length of 1
 * afterwards are therefore saying that the message caused no request.
 */
function showFrame(): Window {
  frame.doCheck(holder());
  answer(200, `<answer><url>${FRAME_URL.replace('&', '&amp;')}</url></answer>`);
  return holder().querySelector('iframe')!.contentWindow!;
}

/**
 * Source and origin are free to choose because doHandleEvent compares the first with the frame's
 * own window and the second with the origin of the loaded address.
 */
function post(data: unknown, source: unknown, origin = SERVICE): void {
  frame.doHandleEvent(new MessageEvent('message', { data, origin, source: source as Window }));
}

// The markup must stand before the module is made, since the constructor reads content id 50 from
// it. The page id page_9300 is what opening a vehicle reduces to 9300 for the menu tap. The cookie
// is erased because a remembered pass would skip the requests.
beforeEach(() => {
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  document.body.innerHTML = '<div class="page" id="page_9300" data-tag="carintake"></div><div id="razozavara" data-contentid="50"><div id="holder"></div></div>';
  calls = [];
  pageGlobal.AppMenu = { onLeftItemTap: (_e: unknown, _ev: unknown, iPage: number) => calls.push(`page:${iPage}`) };
  pageGlobal.CIEditVehicle = { doEditVehicle: (iID: number) => calls.push(`edit:${iID}`) };
  KWCookie.erase(MENU_COOKIE);
  frame = new VURavovavuVEModule(false);
});

afterEach(() => {
  vi.unstubAllGlobals();
  delete pageGlobal.AppMenu;
  delete pageGlobal.CIEditVehicle;
  KWCookie.erase(MENU_COOKIE);
});

describe('the frame', () => {
  // The login element alone decides whether the module listens. Only listeners of type message are
  // looked for, so others do not affect the result.
  it.each([
    ['with the intake login listens to window messages', '<div class="carintakelogin"></div>', true],
    ['without it stays inert', '', false],
  ])('made at load %s', (_name, sLogin, bListens) => {
    document.body.insertAdjacentHTML('beforeend', sLogin);
    const listen = vi.spyOn(window, 'addEventListener');
    makeTradeInFrame();
    expect(listen.mock.calls.some(([sType]) => sType === 'message')).toBe(bListens);
  });

  it('loads the server\'s address read as text, once while it is shown', () => {
    frame.doCheck(holder());
    expect(holder().textContent).toBe('Loading ...');
    expect(bodyFields()).toEqual([['contentid', '50']]);
    answer(200, `<answer><url>${FRAME_URL.replace('&', '&amp;')}</url></answer>`);
    expect(holder().querySelector('iframe')!.getAttribute('src')).toBe(FRAME_URL);
    // The address is already set, so this second show returns early and the count stays at one;
    // leaving resets it to false and empties the holder.
    frame.doCheck(holder());
    expect(FakeHttpRequest.sent).toHaveLength(1);
    frame.onLeave(holder());
    expect([frame.sURL, holder().children.length]).toEqual([false, 0]);
  });

  // Two separate paths end in the same text: the failure callback for the 500, and the empty
  // address check for the 200. Neither sets sURL, so the second show sends request number two.
  it.each([
    ['a refused answer', 500, '<answer/>'],
    ['an answer without an address', 200, '<answer><url></url></answer>'],
  ])('%s shows "Not available"; the next show asks again', (_name, iStatus, sXML) => {
    frame.doCheck(holder());
    answer(iStatus, sXML);
    expect(holder().textContent).toBe('Not available');
    frame.doCheck(holder());
    expect(FakeHttpRequest.sent).toHaveLength(2);
  });
});

describe('window messages', () => {
  it('answers plate data and models to the frame at its origin', () => {
    const view = showFrame();
    const replies: [unknown, string][] = [];
    // Replaces postMessage on the frame's own window, so both the record and the target origin of
    // a reply can be compared.
    vi.spyOn(view, 'postMessage').mockImplementation(((oData: unknown, sOrigin: string) => replies.push([oData, sOrigin])) as typeof view.postMessage);
    post({ command: 'getRDW', licenceplate: 'XX-99-YY' }, view);
    expect(bodyFields()).toEqual([['contentid', '50'], ['rdw', 'XX-99-YY']]);
    answer(200, '<answer><brand>Volkswagen</brand><model>Golf &amp; Co</model><shape>hatchback</shape><doors>5</doors></answer>');
    post({ command: 'getModels', brand: 'Opel' }, view);
    expect(bodyFields()).toEqual([['contentid', '50'], ['getModels', 'Opel']]);
    // The answer carries a command and brand of its own; the module spreads it first and writes
    // its own values after, so x and y must not reach the frame.
    answer(200, '<answer><json>{"models":["Corsa","Astra"],"command":"x","brand":"y"}</json></answer>');
    expect(replies).toEqual([
      [{ command: 'rdwReply', brand: 'Volkswagen', model: 'Golf & Co', shape: 'hatchback', doors: '5' }, SERVICE],
      [{ models: ['Corsa', 'Astra'], command: 'modelsReply', brand: 'Opel' }, SERVICE],
    ]);
  });

  // Each row breaks one of the two conditions and keeps the other. The source is a function
  // because the frame's window exists only after showFrame.
  it.each([
    ['another window', () => window, SERVICE],
    ['the frame from another origin', (view: Window) => view, 'https://evil.example'],
  ])('a message from %s gets nothing', (_name, source, sOrigin) => {
    const view = showFrame();
    post({ command: 'getRDW', licenceplate: 'XX99YY' }, source(view), sOrigin);
    expect(FakeHttpRequest.sent).toHaveLength(1);
  });

  it('a message while no frame is loaded gets nothing', () => {
    const view = showFrame();
    // The window is still held here, but leaving has cleared the address and removed the iframe,
    // so there is nothing to match it against.
    frame.onLeave(holder());
    post({ command: 'getRDW', licenceplate: 'XX99YY' }, view);
    expect(FakeHttpRequest.sent).toHaveLength(1);
  });

  // The plate wins when both are given, and an empty plate falls through to the VIN. Vehicle id 0
  // still switches the page but opens nothing.
  it.each([
    ['a plate', { licenceplate: 'GO0005', vin: 'WVW1' }, 'GO0005', '<answer><vehicleid>5</vehicleid></answer>', ['page:9300', 'edit:5']],
    ['an empty plate, by the VIN', { licenceplate: '', vin: 'WVW1' }, 'WVW1', '<answer><vehicleid>6</vehicleid></answer>', ['page:9300', 'edit:6']],
    ['a vehicle the server does not know', { licenceplate: 'NONE' }, 'NONE', '<answer><vehicleid>0</vehicleid></answer>', ['page:9300']],
  ])('opens a vehicle by %s, with the frame gone', (_name, identifier, sSent, sXML, expected) => {
    const view = showFrame();
    post({ command: 'searchAndOpenVehicle', identifier }, view);
    // Checked before the answer arrives: the frame is removed first, then the page is switched and
    // the request sent.
    expect(holder().children).toHaveLength(0);
    expect(bodyFields()).toEqual([['contentid', '50'], ['getLatestVehicle', sSent]]);
    answer(200, sXML);
    expect(calls).toEqual(expected);
  });
});

describe('the menu check', () => {
  const check = () => frame.doCheckForMenu(() => calls.push('pass'), () => calls.push('fail'));

  // A first check takes two requests, one for the address and one to the service. The second check
  // passes from the cookie, so the count stays at 2 while pass is recorded twice.
  it('asks the service at its own permission address and remembers a pass', () => {
    check();
    answer(200, `<answer><url>${FRAME_URL.replace('&', '&amp;')}</url></answer>`);
    expect(FakeHttpRequest.last().url).toBe(`${SERVICE}/app?dealer=7&lang=nl&ajax=&isAllowed=1`);
    expect(FakeHttpRequest.last().method).toBe('GET');
    loaded(200);
    expect([calls, KWCookie.read(MENU_COOKIE)]).toEqual([['pass'], '1']);
    check();
    expect([calls, FakeHttpRequest.sent.length]).toEqual([['pass', 'pass'], 2]);
  });

  // The rows stop at different stages: a 500 fails before the service is asked, a 401 fails in
  // onload, and undefined leaves the permission request pending, so neither callback runs. In none
  // of them is the cookie written.
  it.each([
    ['the dealer server refuses the address', 500, null, ['fail']],
    ['the service refuses', 200, 401, ['fail']],
    ['the service is never reached', 200, undefined, []],
  ])('%s', (_name, iAddress, iService, expected) => {
    check();
    answer(iAddress, `<answer><url>${SERVICE}/app</url></answer>`);
    if (iService) loaded(iService);
    expect(calls).toEqual(expected);
    expect(KWCookie.read(MENU_COOKIE)).toBeNull();
  });

  // Existing parameters are kept and the two new ones follow. Text that the URL constructor
  // rejects gives an empty string, which askService treats as a failure without sending.
  it.each([
    ['without a query', `${SERVICE}/app`, `${SERVICE}/app?ajax=&isAllowed=1`],
    ['with one', `${SERVICE}/app?a=1`, `${SERVICE}/app?a=1&ajax=&isAllowed=1`],
    ['no address at all', 'not an address', ''],
  ])('the permission address %s', (_name, sURL, sExpected) => {
    expect(permissionAddress(sURL)).toBe(sExpected);
  });

  // Only a record is read for a plate or VIN, so a bare string yields an empty identifier even
  // when it looks like a plate.
  it.each([
    [{ licenceplate: 'AB12CD' }, 'AB12CD'],
    [{ vin: 'WVW1' }, 'WVW1'],
    ['AB12CD', ''],
  ])('identifier %j opens %s', (identifier, sExpected) => {
    expect(plateIdentifier(identifier)).toBe(sExpected);
  });
});
