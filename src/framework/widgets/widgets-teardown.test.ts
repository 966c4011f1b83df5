/*
 * Checks that unloading the page cleans up after each kind of widget. A table of cases supplies a
 * function that builds the widget from a fixture and one that checks what is left; between them
 * the shared body calls __onUnLoad. Timers and requests are faked, so polls and folds move only
 * when a test advances the clock. The widget classes keep static state that outlives a test, so a
 * case must not leave any behind for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { insertWidgetFixture, publishWidgetGlobals } from '../../../test/unit/widget-fixtures';
import { KWEventHandler } from '../events/event-handler';
import { pageGlobal } from '../../platform/page-global/page-global';
import { FakeHttpRequest } from '../request/fake-http-request';
import { __onUnLoad } from '../page/teardown';
import { KWMouseMoveEvent } from '../widget-base/pointer-move-registry';
import { KWScrollable } from './scrollbar/scrollable';
import { KWSQLTable } from './table/sql-table';
import { KWTable } from './table/table';
import { KWView } from './view/view';
import { KWDropdown } from './dropdown/dropdown';
import { KWDatebox } from './datebox/datebox';
import { KWBarManager } from '../sitetools/bars/bar-manager';
import { KWEditText } from '../sitetools/text-editing/edit-text';

beforeEach(() => {
  // Comes before any widget is made, so that the timers it starts belong to the fake clock.
  vi.useFakeTimers();
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  document.body.innerHTML = '';
  vi.spyOn(console, 'error');
});

afterEach(() => {
  // The flag sits on the page's global object and would otherwise still be set in the next test.
  delete pageGlobal.bPageUnloading;
  // Existing, unlike Instance, is followed by "?.", so a test that made no registry needs no
  // cleaning up.
  KWMouseMoveEvent.Existing()?.destruct();
  KWEventHandler.Existing()?.destruct();
  vi.unstubAllGlobals();
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('the page teardown of the widgets', () => {
  it('passes widget classes of which nothing was ever made', () => {
    publishWidgetGlobals();
    expect(() => __onUnLoad()).not.toThrow();
    expect(console.error).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a scrollbar',
      () => insertWidgetFixture('scrollbox'),
      () => {
        expect(KWScrollable.bDocEventsSet).toBe(false);
        expect(KWEventHandler.Instance().hasEvent(document, 'onmouseup')).toBe(false);
      },
    ],
    [
      'a table',
      () => insertWidgetFixture('table'),
      () => {
        expect(KWSQLTable.GetTable('stock')).toBeNull();
        expect(KWTable.aTables).toEqual({});
        // The table stays in the page; only what the framework attached to it goes.
        expect(document.getElementById('fw_sqltable_tbl_stock')).not.toBeNull();
      },
    ],
    [
      'stacked views',
      () => {
        // No time passes after Close, so "tall" is popped but still folding while "short" is
        // current. Teardown has to remove both: the one on the stack and the one found only in
        // aLiving.
        insertWidgetFixture('views');
        KWView.Create('short');
        KWView.Create('tall');
        KWView.Close();
      },
      () => {
        expect(KWView.GetCurrent()).toBeNull();
        expect(document.querySelectorAll('.fw_view, .fw_view_overlay')).toHaveLength(0);
      },
    ],
    [
      'select boxes',
      () => {
        insertWidgetFixture('selects');
        // Unfolds the box first, so there is an open list and a document handler to remove.
        KWDropdown.Get('fuel')!.onBaseClick();
      },
      () => {
        expect(KWDropdown.aIDs).toEqual({});
        expect(KWDropdown.ddUnfolded).toBeNull();
        expect(KWEventHandler.Instance().hasEvent(document, 'onmousedown')).toBe(false);
        expect(document.querySelectorAll('.fw_dd_list')).toHaveLength(0);
        // The bases stay in the page.
        expect(document.getElementById('fuel_holder')).not.toBeNull();
      },
    ],
    [
      'date boxes, which it leaves registered',
      () => insertWidgetFixture('dates'),
      () => {
        expect(KWDatebox.Get('firstreg')).not.toBeNull();
        // The teardown keeps the date boxes, so this case clears them itself.
        KWDatebox.Destruct();
      },
    ],
    [
      'polling progress bars',
      () => {
        insertWidgetFixture('bars');
        KWBarManager.onStartStatusCheck('job=photos');
      },
      () => {
        // Five seconds on, there is still just the first request, and it was aborted: polling has
        // stopped.
        vi.advanceTimersByTime(5000);
        expect(FakeHttpRequest.sent).toHaveLength(1);
        expect(FakeHttpRequest.sent[0].aborted).toBe(true);
      },
    ],
    [
      'a text chosen for editing',
      () => {
        insertWidgetFixture('edittext');
        KWEditText.onContextMenu('edit_intro');
      },
      () => expect(KWEditText.objTextEdit).toBeNull(),
    ],
    [
      'a hash watcher',
      () => insertWidgetFixture('hash'),
      () => {
        // Changes the hash after the teardown; a watcher still running would replace the fixture's
        // text within the second. The hash is emptied again because the cases share one window.
        window.location.hash = 'after';
        vi.advanceTimersByTime(1000);
        expect(document.getElementById('hash_result')?.textContent).toBe('nothing yet');
        window.location.hash = '';
      },
    ],
  ])('tears down %s', (_sWhat, make, check) => {
    make();
    __onUnLoad();
    check();
    // Errors written to the console fail the case too, not only thrown ones.
    expect(console.error).not.toHaveBeenCalled();
    // Runs two more minutes, so a leftover timer that throws does so in this case and not in a
    // later one.
    vi.advanceTimersByTime(120_000);
  });
});
