/*
 * Checks the app chooser against a fake request object and fake timers. The first group follows
 * the list from the emptied, loading holder through the sent request to the server's answer,
 * readable or not. The second checks the order and delay between the back step and the chooser's
 * popup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { FakeHttpRequest } from '../../../framework/request/fake-http-request';
import { Content } from '../../content/content';
import { ChooseAppModule } from './choose-app';

const HOLDER = '<div id="apps" class="chooseapp verticallistholder" data-contentid="31"><div class="app old">Old list</div></div>';
/**
 * CDATA keeps the list's tags as plain text inside the XML, so they arrive as one string of
 * mark-up for the holder.
 */
const APPS =
  '<answer><content><![CDATA[<div class="app" onclick="AppUpdate.doChangeApp(\'orvanne-lease\')">Orvanne Lease</div>' +
  '<script type="text/javascript">window.chooserScripts = 1;</script>]]></content></answer>';

const holder = () => document.getElementById('apps')!;

let chooser: ChooseAppModule;

beforeEach(() => {
  vi.useFakeTimers();
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  document.body.innerHTML = HOLDER;
  chooser = new ChooseAppModule();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  delete pageGlobal.Core;
  delete pageGlobal.chooserScripts;
});

describe('the app list', () => {
  it('empties the holder while it loads, then shows the server\'s list and runs its script', () => {
    chooser.doShowApps(holder());
    expect(holder().children).toHaveLength(0);
    expect(holder().classList.contains('loading')).toBe(true);
    const request = FakeHttpRequest.last();
    expect(request.method).toBe('GET');
    // The 31 comes from the holder's `data-contentid`. Whatever follows the last `&` is added by
    // the request layer and is not compared.
    expect(request.url.split('?')[1]).toMatch(/^contentid=31&getcontent=1&/);
    request.respond(200, APPS);
    expect(holder().classList.contains('loading')).toBe(false);
    expect(holder().querySelector('.app')!.textContent).toBe('Orvanne Lease');
    // Browsers do not run scripts inserted through plain `innerHTML`, so this value shows that the
    // list's script was run separately.
    expect(pageGlobal.chooserScripts).toBe(1);
  });

  it('after an unreadable answer stays empty but stops loading', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    chooser.doShowApps('apps');
    // The old list was removed before the request went out, and `loading` is taken off before the
    // answer is examined, so even a failed answer ends the waiting state.
    FakeHttpRequest.last().respond(500, '<html>Error</html>');
    expect(holder().classList.contains('loading')).toBe(false);
    expect(holder().innerHTML).toBe('');
    expect(warn).toHaveBeenCalledWith('App chooser: answer not readable, ignored');
  });
});

describe('the profile\'s app button', () => {
  it('goes back a step and opens the chooser\'s popup 50 ms later', () => {
    const doGoBack = vi.fn();
    pageGlobal.Core = { doGoBack };
    const popup = vi.spyOn(Content, 'doContentPopup').mockReturnValue(undefined);
    chooser.onOccRegBtnClick();
    expect(doGoBack).toHaveBeenCalledOnce();
    // Stopping at 49 ms and then adding 1 ms pins the delay to exactly 50 ms.
    vi.advanceTimersByTime(49);
    expect(popup).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(popup).toHaveBeenCalledWith('chooseapp', true);
  });
});
