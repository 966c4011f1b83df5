/*
 * Runs `onWindowResize` on a core made for an iOS or an Android agent and checks what it leaves in
 * the page: the bottom section's height, the hooks that ran and the scrolled field. Heights come
 * from a `FakeLayout` installed before each test, so `sizes` has to run after the menu mark-up is
 * in the page and before the resize. Dialog centring is stubbed, and only the call to it is
 * checked. Timers are fake, so work put off to a later turn waits until a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { FakeLayout } from '../../../platform/layout/fake-layout';
import { setLayout } from '../../../platform/layout/layout';
import { jQuery } from '../../../platform/mobile-addon';
import { AppForm } from '../../forms/app-form';
import type { CoreModule } from '../core-module';
import { AGENTS, makeCore, resetPage } from '../core-fixture';

const MENU = `
  <div id="menuleft"><ul style="height: 100%"><li>Home</li></ul>
    <div class="bottomsection"><div class="content">About the app</div></div>
  </div>
  <div id="statusbar"></div>`;

let view: FakeLayout;

/** The layout reports a body of 800 px, a top bar of 60 px and the heights given here. */
function sizes(iList: number, iContent: number, iStatusBar = 0): void {
  view.set(document.body, { offset: { height: 800 } });
  view.set(document.querySelector('#menuleft ul')!, { offset: { height: iList } });
  view.set(document.querySelector('.bottomsection .content')!, { offset: { height: iContent } });
  view.set(document.getElementById('statusbar')!, { offset: { height: iStatusBar } });
  // Bound before the spy replaces the method, so the mock can still append for real without
  // calling itself.
  const appendChild = document.body.appendChild.bind(document.body);
  vi.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    // The top bar's measuring element is not in the page beforehand, so it gets its 60 px at the
    // moment it is appended.
    if (node instanceof HTMLElement && node.className === 'topbarheight') view.set(node, { offset: { height: 60 } });
    return appendChild(node);
  });
}

let core: CoreModule;

beforeEach(() => {
  resetPage();
  vi.useFakeTimers();
  pageGlobal.AppFiles = { log: vi.fn() };
  view = new FakeLayout();
  setLayout(view);
  vi.spyOn(AppForm, 'onWindowResize').mockImplementation(() => undefined);
  document.body.innerHTML = MENU;
  core = makeCore(AGENTS.ios);
});

afterEach(() => setLayout());

const section = () => document.querySelector<HTMLElement>('.bottomsection')!;

describe('the menu bottom section after a resize', () => {
  // The expected heights are one pixel below the result. First case: 800 - 60 - 300 = 440, so 439.
  // Second: the 40 px status bar leaves 400, so 399. Third: 800 - 60 - 700 = 40 is less than the
  // content's 100, so 99.
  it.each([
    ['fills the menu below the list and the top bar', 300, 100, 0, false, '439px'],
    ['also leaves the staff status bar its room when the body asks for it', 300, 100, 40, true, '399px'],
    ['is never lower than its own content', 700, 100, 0, false, '99px'],
  ])('%s', (_case, iList, iContent, iStatusBar, bStatusBar, sHeight) => {
    sizes(iList, iContent, iStatusBar);
    if (bStatusBar) jQuery(document.body).data('showstatusbar', true);
    core.onWindowResize();
    expect(section().style.minHeight).toBe(sHeight);
    // The section is hidden while the list is measured, and the list is set to `auto` for it; both
    // inline styles have to be back afterwards.
    expect(section().style.display).toBe('');
    expect(document.querySelector<HTMLElement>('#menuleft ul')!.style.height).toBe('100%');
    expect(document.querySelector('.topbarheight')).toBeNull();
    jQuery(document.body).removeData('showstatusbar');
  });
});

it('centres the dialogs and runs every resize hook of the document, past a failing one', () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The hooks are attribute text that finds `calls` by its bare name, so the array has to be a
  // page global.
  pageGlobal.calls = [];
  document.body.insertAdjacentHTML(
    'beforeend',
    `<div data-onresize="calls.push('first ' + this.id)" id="bar"></div>
     <div style="display: none" data-onresize="throw new Error('broken')"></div>
     <div data-onresize="calls.push('hidden too')" style="display: none"></div>`,
  );
  core.onWindowResize();
  expect(AppForm.onWindowResize).toHaveBeenCalled();
  expect(pageGlobal.calls).toEqual(['first bar', 'hidden too']);
});

it('on Android scrolls the focused text field into view on the next turn', () => {
  // The core from the set-up is an iOS one, for which the field is left alone.
  core = makeCore(AGENTS.android);
  document.body.insertAdjacentHTML('beforeend', '<input type="text" id="field">');
  const field = document.getElementById('field') as HTMLInputElement & { scrollIntoViewIfNeeded(): void };
  field.scrollIntoViewIfNeeded = vi.fn();
  field.focus();
  core.onWindowResize();
  expect(field.scrollIntoViewIfNeeded).not.toHaveBeenCalled();
  vi.advanceTimersByTime(0);
  expect(field.scrollIntoViewIfNeeded).toHaveBeenCalledTimes(1);
});
