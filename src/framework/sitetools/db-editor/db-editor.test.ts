/*
 * Drives the database editor against a small page in the DOM, with a fake layout for sizes, a fake
 * XMLHttpRequest for answers and fake timers for the backup poll. The tests call the editor's
 * handlers directly, answer the last recorded request by hand and move the clock on. Results are
 * read from the submitted list, from FakeHttpRequest.sent and from the page's elements. Tests of
 * the table list must fill it before onPageLoad, which lays it out. Tests of the progress need
 * onPageLoad first, since it creates the request guard without which a poll tick sends nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLayout } from '../../../platform/layout/fake-layout';
import { setLayout } from '../../../platform/layout/layout';
import { KWEventHandler } from '../../events/event-handler';
import { FakeHttpRequest } from '../../request/fake-http-request';
import { KWView } from '../../widgets/view/view';
import { siteNavigation } from '../page-navigation';
import { KWDBEditorClass } from './db-editor';

let editor: KWDBEditorClass;
let fakeLayout: FakeLayout;
let submitted: string[];

/**
 * The selected attribute sits on the second option, so a wrong fallback to the first one would be
 * noticed. FW_Table_Edit starts as cars, which lets a test see it being emptied.
 */
const EDITOR_PAGE = `
<div id="fw_dbeditor">
  <select id="dblist"><option value="garage">garage</option><option value="archive 2020" selected>archive 2020</option><option value="missing">missing</option></select>
  <form id="frmAction"><input id="FW_SQLCommand" name="FW_SQLCommand" value=""></form>
  <button id="FW_CmdBackup">Backup</button>
  <div id="FW_CmdBackupProgress" style="display: none"><span id="FW_CmdBackupProgressText"></span><div id="FW_CmdBackupProgressInner"></div></div>
  <form id="frmQuery"><input id="FW_Table_Edit" name="FW_Table_Edit" value="cars"><textarea id="FW_QueryInput" name="FW_QueryInput"></textarea><button id="FW_SubmitQuery">Run</button></form>
  <div id="sqlresult"></div>
  <div id="sqlresulttable" style="display: none"></div>
  <div id="alltables"><div class="list"></div></div>
</div>`;

/**
 * Replaces each form's submit handler by one that notes the form and its encoded fields, such as
 * frmAction:FW_SQLCommand=backup. Returning false cancels the submission. The cast only satisfies
 * the type checker: URLSearchParams reads the FormData as name and value pairs.
 */
function recordSubmits(): void {
  for (const sID of ['frmAction', 'frmQuery']) {
    const form = document.getElementById(sID) as HTMLFormElement;
    form.onsubmit = () => {
      submitted.push(`${sID}:${new URLSearchParams(new FormData(form) as unknown as string).toString()}`);
      return false;
    };
  }
}

/** Table entries 20 px high, one below the other, in a box that shows the given height. */
function tableList(iTables: number, iBoxHeight: number): HTMLElement {
  const box = document.getElementById('alltables')!;
  const list = box.firstElementChild!;
  // Box and entries share the offset of 100, so entry i ends (i + 1) * 20 px below the box's top:
  // in a 250 px box the twelfth ends at 240 and the thirteenth, at 260, overflows.
  fakeLayout.set(box, { bounding: { top: 100, height: iBoxHeight }, client: { height: iBoxHeight } });
  for (let i = 0; i < iTables; i++) {
    const entry = document.createElement('div');
    entry.className = 'table';
    entry.textContent = `table_${i + 1}`;
    list.appendChild(entry);
    fakeLayout.set(entry, { bounding: { top: 100 + i * 20, height: 20 } });
  }
  return box;
}

const columns = (box: HTMLElement) => Array.from(box.children).map((c) => [c.className, c.children.length]);
const progress = () => ({
  shown: document.getElementById('FW_CmdBackupProgress')!.style.display,
  text: document.getElementById('FW_CmdBackupProgressText')!.textContent,
  width: document.getElementById('FW_CmdBackupProgressInner')!.style.width,
});
const backupButton = () => document.getElementById('FW_CmdBackup') as HTMLButtonElement;
const progressRequests = () => FakeHttpRequest.sent.filter((r) => r.url.includes('getbackupprogress'));

// The page must be in place before recordSubmits looks up its forms. The editor is created without
// onPageLoad, so that a test can first fill the table list.
beforeEach(() => {
  vi.useFakeTimers();
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  document.body.innerHTML = EDITOR_PAGE;
  fakeLayout = new FakeLayout();
  setLayout(fakeLayout);
  submitted = [];
  recordSubmits();
  editor = new KWDBEditorClass();
});

afterEach(() => {
  editor.destruct();
  KWView.Destruct();
  KWEventHandler.Existing()?.destruct();
  setLayout();
  vi.unstubAllGlobals();
  // Has to come before useRealTimers, as it acts on the fake clock.
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the database editor', () => {
  // The expected pairs are a column's class and its number of entries. With 3 tables in a 10 px
  // box even the first overflows, so the column size is raised from 0 to 1. 10 tables end at 200
  // px and keep the single list without the last mark.
  it.each([
    ['30 tables where 12 fit: 12, then 12 and 6, the last marked', 30, 250, [['list', 12], ['list', 12], ['list last', 6]]],
    ['every table fits: nothing moves', 10, 250, [['list', 10]]],
    ['not even the first fits: it stays, every other gets a column', 3, 10, [['list', 1], ['list', 1], ['list last', 1]]],
    ['exactly one column more', 24, 250, [['list', 12], ['list last', 12]]],
  ])('lays the table list out in columns: %s', (_s, iTables, iBoxHeight, expected) => {
    const box = tableList(iTables, iBoxHeight);
    editor.onPageLoad();
    expect(columns(box)).toEqual(expected);
    expect(Array.from(box.querySelectorAll('.table')).map((e) => e.textContent)).toEqual(Array.from({ length: iTables }, (_v, i) => `table_${i + 1}`));
  });

  it('measures against the smaller of the rendered and the inner height', () => {
    const box = tableList(30, 250);
    // The rendered height stays 250, so the limit is 120: the sixth entry ends exactly there and
    // still fits, the seventh ends at 140.
    fakeLayout.set(box, { client: { height: 120 } });
    editor.onPageLoad();
    expect(columns(box)[0]).toEqual(['list', 6]);
  });

  it('shows backup progress 10, 55, "-", 100, then stops, enables the button and hides the bar 10 s later', () => {
    editor.onPageLoad();
    editor.doStartAction('backup');
    expect(submitted).toEqual(['frmAction:FW_SQLCommand=backup']);
    expect(backupButton().disabled).toBe(true);
    editor.onActionFormSuccess('backup');
    // One millisecond short of the first tick; the loop's first round supplies the missing one,
    // the later rounds a full 1500.
    vi.advanceTimersByTime(1499);
    expect(progressRequests()).toHaveLength(0);
    const seen: ReturnType<typeof progress>[] = [];
    for (const sProgress of ['10', '55', '-', '100']) {
      vi.advanceTimersByTime(1500 - (seen.length === 0 ? 1499 : 0));
      // Spaces around the value check that it is trimmed: an untrimmed dash would miss the
      // comparison with '-' and be shown as 0%.
      FakeHttpRequest.last().respond(200, `<answer><progress> ${sProgress} </progress></answer>`);
      seen.push(progress());
    }
    expect(seen.map((p) => p.text)).toEqual(['10%', '55%', '55%', '100%']);
    expect(seen[3]).toEqual({ shown: 'block', text: '100%', width: '100%' });
    expect(backupButton().disabled).toBe(false);
    vi.advanceTimersByTime(9999);
    expect(progressRequests()).toHaveLength(4);
    expect(progress().shown).toBe('block');
    vi.advanceTimersByTime(1);
    expect(progress()).toEqual({ shown: 'none', text: '0%', width: '0%' });
  });

  it('keeps the bar of a backup started within the 10 s after the last one ended', () => {
    editor.onPageLoad();
    editor.onActionFormSuccess('backup');
    vi.advanceTimersByTime(1500);
    FakeHttpRequest.last().respond(200, '<answer><progress>100</progress></answer>');
    // The first backup ends at 1500 ms, so its bar would be hidden at 11500. The second starts at
    // 6500, and the last step lands exactly on 11500.
    vi.advanceTimersByTime(5000);
    editor.onActionFormSuccess('backup');
    vi.advanceTimersByTime(5000);
    expect(progress().shown).toBe('block');
    // The new poll's first request is still unanswered.
    expect(progressRequests()).toHaveLength(2);
  });

  it('polls on past an unreadable answer, and past a request unanswered for 10 s', () => {
    editor.onPageLoad();
    editor.onActionFormSuccess('backup');
    vi.advanceTimersByTime(1500);
    // A body that yields no XML still frees the guard, so the next tick sends the second request.
    FakeHttpRequest.last().respond(500, 'busy');
    vi.advanceTimersByTime(1500);
    expect(progressRequests()).toHaveLength(2);
    // The second request goes out at 3000 ms and blocks the six ticks up to 12000. Its 10 s run
    // out at 13000, so the tick at 13500 sends the third.
    vi.advanceTimersByTime(1500 * 6);
    expect(progressRequests()).toHaveLength(2);
    vi.advanceTimersByTime(1500);
    expect(progressRequests()).toHaveLength(3);
    expect(progress().shown).toBe('none');
  });

  it('reports another action by an alert and starts no poll; restore opens the backup view and submits nothing', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    editor.onPageLoad();
    editor.doStartAction('optimize');
    editor.onActionFormSuccess('optimize');
    expect(alert).toHaveBeenCalledWith('Action "optimize" completed successfully');
    expect(backupButton().disabled).toBe(false);
    editor.doStartAction('restore');
    expect(submitted).toEqual(['frmAction:FW_SQLCommand=optimize']);
    vi.advanceTimersByTime(3000);
    expect(progressRequests()).toHaveLength(0);
    expect(FakeHttpRequest.sent.map((r) => `${r.url} ${String(r.body)}`).join()).toContain('view=fw_choosebackup');
  });

  it('a typed query empties the table name and waits in loading; a clicked table is shown without the query', () => {
    editor.onQueryFormSubmit();
    const button = document.getElementById('FW_SubmitQuery') as HTMLButtonElement;
    expect([button.className, button.disabled]).toEqual(['loading', true]);
    // A failed answer without XML must still give the button back.
    editor.onQueryFormSubmitDone(null, false);
    expect([button.className, button.disabled]).toEqual(['', false]);
    editor.onTableClicked('customers');
    expect(submitted).toEqual(['frmQuery:FW_Table_Edit=&FW_QueryInput=', 'frmQuery:FW_Table_Edit=customers&FW_QueryInput=']);
  });

  it('fills the result lines on success only, and shows the result table', () => {
    const answer = new DOMParser().parseFromString('<formresult><sqlresult><![CDATA[<p class="line">3 rows</p>]]></sqlresult></formresult>', 'text/xml').documentElement;
    editor.onQueryFormSubmitDone(answer, false);
    expect(document.getElementById('sqlresult')!.innerHTML).toBe('');
    editor.onQueryFormSubmitDone(answer, true);
    expect(document.getElementById('sqlresult')!.innerHTML).toBe('<p class="line">3 rows</p>');
    editor.onResultTableReloaded('&fw_query=1');
    expect(document.getElementById('sqlresulttable')!.style.display).toBe('block');
  });

  it.each([
    ['an accepted switch shows the dots and reloads', 'missing', 200, true, 'missing'],
    ['a refused switch returns to the database shown', 'missing', 404, false, 'archive 2020'],
  ])('%s', (_s, sChosen, iStatus, bReloads, sAfter) => {
    const reload = vi.spyOn(siteNavigation, 'reload').mockImplementation(() => {});
    const select = document.getElementById('dblist') as HTMLSelectElement;
    // Setting the value changes the current choice but not the selected attribute, which is how
    // the refused case finds its way back to archive 2020.
    select.value = sChosen;
    editor.onDBChange(select);
    expect(FakeHttpRequest.last().url).toContain(`setcurdb=${sChosen}`);
    FakeHttpRequest.last().respond(iStatus, '');
    expect(reload).toHaveBeenCalledTimes(bReloads ? 1 : 0);
    expect(select.value).toBe(sAfter);
    // Two ticks of 100 ms add two dots to the first two. They replace the whole editor, the list
    // of databases included.
    vi.advanceTimersByTime(200);
    if (bReloads) expect(document.getElementById('fw_dbeditor')!.textContent).toBe('....');
    else expect(document.getElementById('dblist')).not.toBeNull();
  });

  it('sends the database name URL-encoded', () => {
    const select = document.getElementById('dblist') as HTMLSelectElement;
    select.value = 'archive 2020';
    editor.onDBChange(select);
    expect(FakeHttpRequest.last().url).toContain('setcurdb=archive%202020');
  });
});
