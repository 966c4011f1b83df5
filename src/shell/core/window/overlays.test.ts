import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KWCookie } from '../../../framework/storage/cookie';
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { setBridge } from '../../../platform/bridge/bridge';
import type { BrowserPlugin, PhoneBridge } from '../../../platform/bridge/bridge-types';
import { jQuery } from '../../../platform/mobile-addon';
import { Content } from '../../content/content';
import type { CoreModule } from '../core-module';
import { AGENTS, makeCore, resetPage } from '../core-fixture';

const BANNER = `<div id="appoverlay" class="hide" data-allpages="false">
  <div class="content"><div class="button" data-url-android="https://store.example/app"></div></div>
  <div class="close"></div></div>`;

let core: CoreModule;
const banner = () => document.getElementById('appoverlay')!;
const tap = (sSelector: string) => jQuery(`#appoverlay ${sSelector}`).triggerTap();

beforeEach(() => {
  resetPage();
  pageGlobal.AppFiles = { log: vi.fn() };
  document.body.innerHTML = BANNER;
  core = makeCore(AGENTS.android);
  vi.spyOn(Content, 'getCurPage').mockReturnValue(0);
});

describe('the profile banner', () => {
  it('shows on the first page; shown twice, a tap on it opens the profile once and hides it, still managed', () => {
    const doShow = vi.fn();
    pageGlobal.OccReg = { doShow };
    core.doShowProfileOverlay();
    core.doShowProfileOverlay();
    expect(banner().classList.contains('hide')).toBe(false);
    expect(banner().style.display).toBe('block');
    expect(banner().style.height).toBe('6rem');
    tap('.content');
    expect(doShow).toHaveBeenCalledTimes(1);
    expect(banner().style.display).toBe('none');
    expect(banner().classList.contains('hide')).toBe(true);
    expect(core.$divOverlay).not.toBeNull();
  });

  it('follows the page changes while managed and stops once closed', () => {
    core.doShowProfileOverlay();
    core.onPageChange(2);
    expect(banner().style.display).toBe('none');
    core.onPageChange(0);
    expect(banner().style.display).toBe('block');
    tap('.close');
    expect(core.$divOverlay).toBeNull();
    core.onPageChange(0);
    expect(banner().style.display).toBe('none');
  });

  it('goes once the profile is complete, and elsewhere than the first page nothing happens', () => {
    core.doShowProfileOverlay();
    KWLocalStorage.set('occregcomplete', 'true', true);
    core.doShowProfileOverlay();
    expect(banner().classList.contains('hide')).toBe(true);
    expect(core.$divOverlay).toBeNull();

    KWLocalStorage.remove('occregcomplete');
    vi.mocked(Content.getCurPage).mockReturnValue(3);
    core.doShowProfileOverlay();
    expect(core.$divOverlay).toBeNull();
    expect(banner().classList.contains('hide')).toBe(true);
  });
});

describe('the web site app banner', () => {
  it('opens the platform’s store address and, closed, remembers the session in a cookie', () => {
    const open = vi.fn(() => ({ addEventListener: () => undefined, close: () => undefined }));
    setBridge({ browser: { open } as unknown as BrowserPlugin } as PhoneBridge);
    KWCookie.create('customsessionid', 'sess-9');
    core.doShowAppOverlay();
    tap('.content');
    expect(open).toHaveBeenCalledWith('https://store.example/app', '_system');
    tap('.close');
    expect(banner().style.display).toBe('none');
    expect(core.$divOverlay).toBeNull();
    expect(KWCookie.read('appoverlay_close')).toBe('sess-9');
    setBridge();
  });

  it('without a store address for the platform manages nothing and page changes leave the element alone', () => {
    core = makeCore(AGENTS.ios);
    core.doShowAppOverlay();
    expect(core.$divOverlay).toBeNull();
    core.onPageChange(0);
    expect(banner().getAttribute('style')).toBeNull();
  });
});
