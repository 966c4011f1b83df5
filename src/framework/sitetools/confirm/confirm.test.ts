/*
 * Opens real confirm popups in the test document and answers them by clicking their buttons, then
 * checks stacking, callbacks, navigation and placement. Sizes come from a fake layout with a
 * window of 1000 by 700, and navigation is replaced by a spy. The shared stacking level and the
 * event handler are reset between tests, because both outlive a single popup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLayout } from '../../../platform/layout/fake-layout';
import { setLayout } from '../../../platform/layout/layout';
import { KWEventHandler } from '../../events/event-handler';
import { siteNavigation } from '../page-navigation';
import { KWConfirm } from './confirm';

let fakeLayout: FakeLayout;
const popups = () => Array.from(document.querySelectorAll<HTMLElement>('.fw_confirmpopup'));
/**
 * Relies on the popup being appended to the body directly after its own veil.
 */
const veilOf = (popup: HTMLElement) => popup.previousElementSibling as HTMLElement;

beforeEach(() => {
  document.body.innerHTML = '';
  KWConfirm.iZIndex = 101000;
  fakeLayout = new FakeLayout();
  fakeLayout.set(document.documentElement, { client: { width: 1000, height: 700 } });
  setLayout(fakeLayout);
});

afterEach(() => {
  KWEventHandler.Existing()?.destruct();
  setLayout();
  vi.restoreAllMocks();
});

describe('the confirm popup', () => {
  it('stacks each popup one level above its own veil, the first veil at 101001', () => {
    new KWConfirm('a', 'First?', 'Yes', 'No');
    new KWConfirm('b', 'Second?', 'Yes', 'No');
    // The second veil has the same level as the first popup, 101002, and covers it because it
    // comes later in the document.
    expect(popups().map((p) => [veilOf(p).style.zIndex, p.style.zIndex])).toEqual([
      ['101001', '101002'],
      ['101002', '101003'],
    ]);
    expect(veilOf(popups()[0]).style.opacity).toBe('0.4');
  });

  it('an alert shows one button labelled OK; its click removes popup and veil and calls nothing', () => {
    const confirm = KWConfirm.CreateAlert('  Saved. ');
    const popup = popups()[0];
    expect(popup.querySelector('p')!.innerHTML).toBe('Saved.');
    expect(Array.from(popup.querySelectorAll('button')).map((b) => [b.className, b.textContent])).toEqual([['fw_confirmyes', 'OK']]);
    expect(document.activeElement).toBe(popup.querySelector('button'));
    popup.querySelector('button')!.click();
    // The body was empty before the alert, so no children means that popup and veil are both gone.
    expect(document.body.children).toHaveLength(0);
    expect(confirm.divPopup).toBeNull();
  });

  it.each([
    ['yes', '.fw_confirmyes', true],
    ['no', '.fw_confirmno', false],
  ])('answered %s calls the callback on its receiver with the id, the choice and the parameter', (_s, sButton, bAgreed) => {
    const oReceiver = { aCalls: [] as unknown[] };
    // A plain function, not an arrow, so that `this` is the receiver the popup calls it on.
    const fnCallback = vi.fn(function (this: typeof oReceiver, ...aArgs: unknown[]) {
      // Cuts off the fourth argument, the click event.
      this.aCalls.push(aArgs.slice(0, 3));
    });
    new KWConfirm('del', 'Delete?', 'Yes', 'No', fnCallback, oReceiver, null, KWConfirm.YES_NO, 42);
    document.querySelector<HTMLElement>(sButton)!.click();
    expect(oReceiver.aCalls).toEqual([['del', bAgreed, 42]]);
    expect(popups()).toHaveLength(0);
  });

  it.each([
    ['yes', '.fw_confirmyes', true, ['/stock.html']],
    ['no', '.fw_confirmno', false, []],
  ])('a link confirm answered %s goes or stays and tells the caller', (_s, sButton, bAgreed, aGone) => {
    const go = vi.spyOn(siteNavigation, 'go').mockImplementation(() => undefined);
    const caller = { onconfirmresult: vi.fn() };
    KWConfirm.CreateLinkConfirm('Leave?', '/stock.html', 'Yes', 'No', null, caller);
    document.querySelector<HTMLElement>(sButton)!.click();
    expect(go.mock.calls.map((c) => c[0])).toEqual(aGone);
    expect(caller.onconfirmresult).toHaveBeenCalledWith(bAgreed, expect.anything());
  });

  // The first anchor's middle is (450, 320), so a popup of 200 by 100 starts at 350, 270. The
  // second's middle is (980, 320); the popup would span 880 to 1080, past the width of 1000, so it
  // moves to the window's middle at 400, 300.
  it.each([
    ['in sight on its element', { left: 400, top: 300, width: 100, height: 40 }, ['350px', '270px']],
    ['sticking out at the page edge: on the window', { left: 960, top: 300, width: 40, height: 40 }, ['400px', '300px']],
  ])('is centred %s', (_s, oBox, aExpected) => {
    const anchor = document.createElement('div');
    document.body.appendChild(anchor);
    fakeLayout.set(anchor, { bounding: oBox });
    // Bound before the spy is installed; looked up later, it would be the mock calling itself.
    const original = fakeLayout.boundingBox.bind(fakeLayout);
    // The popup is created and measured inside the constructor, too early to register a size for
    // it, so it is recognised by its class.
    vi.spyOn(fakeLayout, 'boundingBox').mockImplementation((element) =>
      (element as HTMLElement).className === 'fw_confirmpopup' ? { left: 0, top: 0, width: 200, height: 100 } : original(element),
    );
    new KWConfirm('c', 'Sure?', 'Yes', 'No', null, null, anchor);
    const popup = popups()[0];
    expect([popup.style.left, popup.style.top, popup.style.visibility]).toEqual([...aExpected, 'visible']);
  });
});
