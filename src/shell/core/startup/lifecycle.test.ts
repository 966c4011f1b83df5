import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { setBridge } from '../../../platform/bridge/bridge';
import type { PhoneBridge, StatusBarPlugin } from '../../../platform/bridge/bridge-types';
import type { CoreModule } from '../core-module';
import { makeCore, resetPage } from '../core-fixture';

let core: CoreModule;
let statusBar: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
let calls: string[];

beforeEach(() => {
  resetPage();
  vi.useFakeTimers();
  pageGlobal.AppFiles = { log: vi.fn() };
  calls = [];
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  pageGlobal.calls = calls;
  statusBar = { show: vi.fn(), hide: vi.fn() };
  setBridge({ statusBar: statusBar as unknown as StatusBarPlugin } as PhoneBridge);
  core = makeCore();
});

describe('pause and resume', () => {
  beforeEach(() => {
    document.body.innerHTML = `
      <div class="pagesholder">
        <div class="page" data-onpause="calls.push('pause chat ' + this.id)" id="chat" data-onresume="calls.push('resume chat')">
          <div style="display: none" data-onpause="throw new Error('broken hook')" data-onresume="calls.push('resume hidden')"></div>
          <div data-onpause="calls.push('pause second')"></div>
        </div>
      </div>
      <div data-onpause="calls.push('outside the pages')" data-onresume="calls.push('outside the pages')"></div>`;
  });

  it('runs every pause hook under the pages holder in document order, its own element as receiver, past a failing one', () => {
    core.onAppPause();
    expect(calls).toEqual(['pause chat chat', 'pause second']);
  });

  it('runs the resume hooks, hidden carriers too, then the bundle-update check', () => {
    const doUpdateApp = vi.fn(() => calls.push('update check'));
    pageGlobal.AppUpdate = { doUpdateApp };
    core.onAppResume();
    expect(calls).toEqual(['resume chat', 'resume hidden', 'update check']);
    expect(statusBar.hide).not.toHaveBeenCalled();
  });

  it('hides the status bar on resume in a full-screen app, and a failing bar or update check stops nothing', () => {
    core.oOptions.bFullscreenApp = true;
    statusBar.hide.mockImplementation(() => {
      throw new Error('plug-in gone');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    pageGlobal.AppUpdate = { doUpdateApp: () => { throw new Error('offline'); } };
    expect(() => core.onAppResume()).not.toThrow();
    expect(calls).toEqual(['resume chat', 'resume hidden']);
  });
});

describe('text fields in a full-screen app', () => {
  beforeEach(() => {
    document.body.innerHTML = '<input id="a" class="fw_textbox"><input id="b" class="fw_textbox"><button id="c">ok</button>';
  });

  it('shows the status bar on focus and keeps it while the focus moves to the next text field', () => {
    core.oOptions.bFullscreenApp = true;
    const [a, b, c] = ['a', 'b', 'c'].map((id) => document.getElementById(id)!);
    a.focus();
    core.onTextboxFocus(a);
    expect(statusBar.show).toHaveBeenCalledTimes(1);
    core.onTextboxBlur(a);
    b.focus();
    core.onTextboxFocus(b);
    vi.advanceTimersByTime(200);
    expect(statusBar.hide).not.toHaveBeenCalled();
    core.onTextboxBlur(b);
    c.focus();
    vi.advanceTimersByTime(199);
    expect(statusBar.hide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(statusBar.hide).toHaveBeenCalledTimes(1);
  });

  it('leaves the status bar alone without the full-screen option', () => {
    core.onTextboxFocus(document.getElementById('a'));
    core.onTextboxBlur(document.getElementById('a'));
    vi.advanceTimersByTime(500);
    expect(statusBar.show).not.toHaveBeenCalled();
    expect(statusBar.hide).not.toHaveBeenCalled();
  });
});
