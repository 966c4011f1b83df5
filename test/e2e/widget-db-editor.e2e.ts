/*
 * Works the database editor fixture in the browser: browsing and querying tables, running actions
 * with a backup and a restore, and switching databases. Every test opens the fixture through
 * openWidgetFixture, then compares what the page shows with the parameters the demo server
 * recorded, read through requestsWith. Those checks look at the last recorded request or at the
 * whole list, so the order of the clicks inside a test matters.
 */
import { expect, test } from './fixtures.js';
import { openWidgetFixture, requestsWith } from './widget-page.js';

test.describe('the database editor on the widget page', () => {
  test('a site editor sees the 30 tables in columns, opens one and pages through it, then runs a query', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'dbeditor');
    const columns = page.locator('#alltables > .list');
    // 250 px of box hold 12 entries of the list.
    await expect(columns).toHaveCount(3);
    // evaluateAll reads at once without waiting, so the awaited count above has to come first. The
    // class names are compared whole: only the third column may carry "last", and 12 + 12 + 6
    // makes the 30 tables.
    expect(await columns.evaluateAll((lists) => lists.map((l) => [l.className, l.children.length]))).toEqual([
      ['list', 12],
      ['list', 12],
      ['list last', 6],
    ]);
    const boxes = await columns.evaluateAll((lists) => lists.map((l) => l.getBoundingClientRect().x));
    // Measured from left edge to left edge, so the 235 px include any gap between two columns.
    expect(boxes[1] - boxes[0]).toBe(235);
    await page.locator('#alltables').screenshot({ path: 'test-results/widgets-dbeditor-columns.png' });

    await page.locator('#fw_dbtable_cars').click();
    await expect(page.locator('#sqlresulttable')).toBeVisible();
    await expect(page.locator('#sqlresult')).toHaveText('SELECT * FROM cars: 45 rows');
    await expect(page.locator('#fw_sqltable_tbl_dbeditor tr').nth(1).locator('td').first()).toHaveText('1');
    await expect(page.locator('#fw_sqltable_tbl_dbeditor tr').nth(1).locator('td').nth(1)).toHaveText('cars 1');
    // The recorder is read without waiting; the awaited result text above is what ensures the
    // query has been answered by now.
    expect(requestsWith(demo, 'fw_dbeditor_query').at(-1)!.params).toEqual(expect.arrayContaining([['FW_Table_Edit', 'cars']]));
    // The bare mousedown event, with no release or click after it, has to be enough to turn the
    // page.
    await page.locator('#fw_sqltablehandler_dbeditor .fw_nextpage').dispatchEvent('mousedown');
    await expect(page.locator('#dbeditor_pageinput')).toHaveValue('2');
    // The first cell goes from 1 to 21, so a page holds 20 rows and the 45 cars fill pages of 20,
    // 20 and 5.
    await expect(page.locator('#fw_sqltable_tbl_dbeditor td').first()).toHaveText('21');
    const paged = requestsWith(demo, 'fw_gettable').at(-1)!;
    expect(paged.params.slice(0, 4)).toEqual([
      ['fw_gettable', 'fw_sqltable_dbeditor'],
      ['page', '2'],
      ['sort', '1'],
      ['dbtable', 'cars'],
    ]);
    // The pager sits over the table's top, in the room the sheet leaves for it.
    const tops = await Promise.all(['#sqlresulttable', '#fw_sqltablehandler_dbeditor', '#fw_sqltable_dbeditor'].map(async (s) => (await page.locator(s).boundingBox())!.y));
    // The pager starts level with the result box and the table 34 px below it.
    expect([tops[1] - tops[0], tops[2] - tops[0]]).toEqual([0, 34]);
    await page.locator('#fw_dbeditor').screenshot({ path: 'test-results/widgets-dbeditor-table.png' });

    // Lower-case keywords, a double space, a capital in the name and a closing semicolon must all
    // come out as the one form "SELECT * FROM bids" in the status line.
    await page.locator('#FW_QueryInput').fill('select * from  Bids;');
    await page.locator('#FW_SubmitQuery').click();
    await expect(page.locator('#sqlresult')).toHaveText(/^SELECT \* FROM bids: \d+ rows$/);
    await expect(page.locator('#FW_SubmitQuery')).toBeEnabled();
    await expect(page.locator('#FW_SubmitQuery')).not.toHaveClass(/loading/);
    // A typed query sends FW_Table_Edit empty, where the click on a table sent that table's name.
    expect(requestsWith(demo, 'fw_dbeditor_query').at(-1)!.params).toEqual(expect.arrayContaining([['FW_Table_Edit', '']]));
    await page.locator('#FW_QueryInput').fill('DROP TABLE cars');
    await page.locator('#FW_SubmitQuery').click();
    await expect(page.locator('#fw_inputerror_FW_QueryInput')).toContainText('Only SELECT * FROM');
    await expect(page.locator('#FW_SubmitQuery')).toBeEnabled();
    // A refused statement leaves the previous result standing, so the line still speaks of bids.
    await expect(page.locator('#sqlresult')).toHaveText(/bids/);
  });

  test('an action is confirmed by an alert; a backup fills its bar to 100 % and can then be restored', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'dbeditor');
    const alerts: string[] = [];
    // The listener has to be in place before the first action: it keeps each message in order for
    // the checks below and accepts the dialog, which would otherwise hold up the page.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await page.locator('#FW_Cmd_optimize').click();
    await expect.poll(() => alerts).toEqual(['Action "optimize" completed successfully']);

    await page.locator('#FW_CmdBackup').click();
    await expect(page.locator('#FW_CmdBackup')).toBeDisabled();
    await expect(page.locator('#FW_CmdBackupProgress')).toBeVisible({ timeout: 6000 });
    await expect(page.locator('#FW_CmdBackupProgressText')).toHaveText('50%', { timeout: 4000 });
    await page.locator('.fw_dbeditor_actions').screenshot({ path: 'test-results/widgets-dbeditor-backup.png' });
    await expect(page.locator('#FW_CmdBackupProgressText')).toHaveText('100%', { timeout: 6000 });
    await expect(page.locator('#FW_CmdBackup')).toBeEnabled();
    // The count is taken once the bar has reached 100 %, then again after 1.7 s; a poll still
    // running at a shorter interval would have raised it above 5.
    expect(requestsWith(demo, 'getbackupprogress')).toHaveLength(5);
    await page.waitForTimeout(1700);
    // The poll has stopped at 100 %.
    expect(requestsWith(demo, 'getbackupprogress')).toHaveLength(5);

    await page.locator('#FW_Cmd_restore').click();
    const view = page.locator('#fw_frmChooseBackup');
    await expect(view).toBeVisible();
    await expect(view.locator('input[type="radio"]')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/widgets-dbeditor-restore.png' });
    // Opening the list of backups sends no action of its own. The restore goes out only with the
    // submit button below.
    expect(requestsWith(demo, 'fw_dbeditor_action').map((r) => r.params.find(([k]) => k === 'FW_SQLCommand')?.[1])).toEqual(['optimize', 'backup']);
    await page.locator('#fw_restore_submit').click();
    // The finished backup raised no alert: the list goes straight from optimize to restore.
    await expect.poll(() => alerts).toEqual(['Action "optimize" completed successfully', 'Action "restore" completed successfully']);
    await expect(view).toHaveCount(0);
  });

  test('switching to another database reloads the page on it; a database the server refuses leaves the page as it was', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'dbeditor');
    const list = page.locator('#fw_dbeditor_db');
    await list.selectOption('garage_orvanne_2019');
    // The refused switch does reach the server, so the request is awaited before checking that the
    // list has gone back to the old name and the 30 tables are still there.
    await expect.poll(() => requestsWith(demo, 'setcurdb').length).toBe(1);
    await expect(list).toHaveValue('garage_orvanne');
    await expect(page.locator('#fw_dbeditor_tablecount')).toHaveText('30 tables');

    await list.selectOption('garage_orvanne_archive');
    await page.waitForEvent('load');
    await page.waitForSelector('body[data-fixture="dbeditor"]');
    await expect(page.locator('#fw_dbeditor_db')).toHaveValue('garage_orvanne_archive');
    await expect(page.locator('#fw_dbeditor_tablecount')).toHaveText('10 tables');
    // Ten tables fit into a single column, since one holds 12.
    await expect(page.locator('#alltables > .list')).toHaveCount(1);
    expect(requestsWith(demo, 'setcurdb').map((r) => r.params[0])).toEqual([
      ['setcurdb', 'garage_orvanne_2019'],
      ['setcurdb', 'garage_orvanne_archive'],
    ]);
    await page.locator('#fw_dbeditor').screenshot({ path: 'test-results/widgets-dbeditor-switched.png' });
  });
});
