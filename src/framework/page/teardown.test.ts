/*
 * Runs the page teardown against the real event dispatcher and text table, with the widgets and
 * site tools replaced by recording objects on the page's global object. Each recorder pushes its
 * name onto the shared `order` list, so a test can compare the whole sequence or see where it
 * broke off. Fake timers make leftover timers countable. Because flags, recorders and dispatcher
 * outlive a single test, the clean-up after each one has to remove them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWEventHandler } from '../events/event-handler';
import { pageGlobal } from '../../platform/page-global/page-global';
import { __onUnLoad } from './teardown';
import { KWText } from '../text/text-table';

/**
 * Has to name every global that a test installs: a recorder left out here would survive into the
 * next test and be torn down there too.
 */
const laterNames = [
  'KWMouseMoveEvent', 'KWMoveElement', 'KWHash', 'DP', 'KWDropdown', 'KWTable', 'KWScrollable', 'DTC',
  'KWView', 'KWBarManager', 'KWEditText', 'KWImageManager',
];

let order: string[];

/** Stand-ins for the widgets and site tools, which record when the teardown reaches them. */
function installStandIns(): void {
  // Without an `Existing` method on the class, the teardown falls back to `Instance`, so this
  // covers that branch.
  const instanceRegistry = { destruct: () => order.push('KWMouseMoveEvent') };
  pageGlobal.KWMouseMoveEvent = { Instance: () => instanceRegistry };
  // These steps call lower-case `destruct`, the group below capital `Destruct`; a name in the
  // wrong group would make its step throw.
  for (const sName of ['KWMoveElement', 'KWHash', 'DP', 'DTC', 'KWBarManager', 'KWEditText']) {
    pageGlobal[sName] = { destruct: () => order.push(sName) };
  }
  for (const sName of ['KWDropdown', 'KWTable', 'KWScrollable', 'KWView', 'KWImageManager']) {
    pageGlobal[sName] = { Destruct: () => order.push(sName) };
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  order = [];
  document.body.innerHTML = '<div id="row" onclick="return 1"><button id="btn" onmousedown="return 2">x</button></div>';
});

afterEach(() => {
  for (const sName of laterNames) delete pageGlobal[sName];
  // Left true, the flag would keep the next test from getting a real dispatcher out of
  // `Instance()`.
  delete pageGlobal.bPageUnloading;
  KWEventHandler.Existing()?.destruct();
  vi.useRealTimers();
});

describe('__onUnLoad', () => {
  it('destructs every registry that exists, in the page\'s order', () => {
    installStandIns();
    // Asking for the instance also makes it exist, otherwise the teardown would skip it. It
    // records nothing in `order`, so only its call count is checked.
    const destructDispatcher = vi.spyOn(KWEventHandler.Instance(), 'destruct');
    const destructTexts = vi.spyOn(KWText, 'destruct').mockImplementation(() => { order.push('KWText'); });
    __onUnLoad();
    expect(pageGlobal.bPageUnloading).toBe(true);
    expect(destructDispatcher).toHaveBeenCalledOnce();
    expect(destructTexts).toHaveBeenCalledOnce();
    expect(order).toEqual([
      'KWMouseMoveEvent', 'KWMoveElement', 'KWHash', 'DP', 'KWDropdown', 'KWTable', 'KWText', 'KWScrollable',
      'DTC', 'KWView', 'KWBarManager', 'KWEditText', 'KWImageManager',
    ]);
  });

  it('skips what the page does not have and still clears the inline handlers', () => {
    KWText.set('[?greeting?]', 'Hello');
    __onUnLoad();
    expect(KWText.isSet('[?greeting?]')).toBe(false);
    expect(document.getElementById('row')!.onclick).toBeNull();
    expect(document.getElementById('btn')!.onmousedown).toBeNull();
  });

  it('never makes the dispatcher it tears down, not even for a later widget step', () => {
    let seenByWidget: KWEventHandler | null = null;
    pageGlobal.KWDropdown = {
      Destruct: () => {
        // This runs after the dispatcher's own step, with the unloading flag already set, so the
        // widget receives the inert object and its `removeEvent` call must do no harm.
        seenByWidget = KWEventHandler.Instance();
        seenByWidget.removeEvent(document, 'onmousedown');
      },
    };
    const existing = KWEventHandler.Instance();
    existing.addHandler(document, 'onmousedown', vi.fn());
    __onUnLoad();
    expect(KWEventHandler.Existing()).toBeNull();
    expect(seenByWidget).not.toBeNull();
    expect(seenByWidget).not.toBe(existing);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('on a page that never made a dispatcher makes none', () => {
    __onUnLoad();
    expect(KWEventHandler.Existing()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('uses a registry\'s Existing when it has one, so none is made', () => {
    const instance = vi.fn();
    pageGlobal.KWMouseMoveEvent = { Existing: () => null, Instance: instance };
    __onUnLoad();
    expect(instance).not.toHaveBeenCalled();
  });

  it('ends at the first step that fails', () => {
    installStandIns();
    // Replaces the recorder with one that throws. The text table and the walk over the body come
    // later in the list, which is why the inline handler is still a function afterwards.
    pageGlobal.KWTable = { Destruct: () => { throw new Error('table failed'); } };
    expect(() => __onUnLoad()).toThrow('table failed');
    expect(order).toEqual(['KWMouseMoveEvent', 'KWMoveElement', 'KWHash', 'DP', 'KWDropdown']);
    expect(typeof document.getElementById('row')!.onclick).toBe('function');
  });
});
