// The birthday page's server-paged table `admin_birthdaytable`: the app users by their next
// birthday (or by name), cut into pages by the server, in the table protocol of the widgets.
import { BO_CONTENT_IDS, BO_TEXTS } from '../data/backoffice.js';
import { cdata, param, xmlEscape, type DemoLanguage } from '../params.js';
import type { DemoStore } from '../store/store.js';

/**
 * This name is part of the element ids, the row ids and the script calls below, so the markup and
 * the widget must agree on it.
 */
export const BIRTHDAY_TABLE = 'admin_birthdaytable';
export const BIRTHDAY_ROWS_PER_PAGE = 4;

interface BirthdayRow {
  id: number;
  name: string;
  birthday: string;
}

const holderID = `fw_sqltable_${BIRTHDAY_TABLE}`;
const tableID = `fw_sqltable_tbl_${BIRTHDAY_TABLE}`;
const pagerID = `fw_sqltablehandler_${BIRTHDAY_TABLE}`;

/** Days from today's month and day to the birthday's, so the next birthday comes first. */
function daysAhead(birthday: string, today: Date): number {
  // The year of birth is dropped, as only month and day count here.
  const [, month, day] = birthday.split('-').map(Number);
  // Both dates are placed in 2000, a leap year, so 29 February is a real day. Today is taken in
  // UTC, so the order moves on at midnight UTC.
  const start = Date.UTC(2000, today.getUTCMonth(), today.getUTCDate());
  const next = Date.UTC(2000, month - 1, day);
  // Adding a year of 366 days before the remainder wraps past days round: on 10 March, a birthday
  // on 5 March gives -5 + 366 = 361, and one on 10 March itself gives 366 % 366 = 0.
  return (next - start + 366 * 86_400_000) % (366 * 86_400_000);
}

function sortedRows(store: DemoStore, sort: number): BirthdayRow[] {
  const rows = store.db.prepare('SELECT id, name, birthday FROM bo_app_users').all() as BirthdayRow[];
  const today = new Date();
  // The size of sort names the column, 1 for the name and otherwise the birthday; its sign gives
  // the direction.
  const byName = Math.abs(sort) === 1;
  const direction = sort < 0 ? -1 : 1;
  // Equal rows fall back to the lower id in both directions, so the order is fixed and a row
  // cannot move between pages from one request to the next.
  return rows.sort((a, b) => (byName ? a.name.localeCompare(b.name) : daysAhead(a.birthday, today) - daysAhead(b.birthday, today)) * direction || a.id - b.id);
}

function pages(store: DemoStore): number {
  const count = store.db.prepare('SELECT COUNT(*) FROM bo_app_users').pluck().get() as number;
  // Nine users make three pages; an empty table still counts as one page, so the page number stays
  // at least 1.
  return Math.max(1, Math.ceil(count / BIRTHDAY_ROWS_PER_PAGE));
}

function table(store: DemoStore, lang: DemoLanguage, page: number, sort: number): string {
  // Pages count from 1: page 2 takes the sorted rows from index 4 up to, but not including, 8.
  const rows = sortedRows(store, sort).slice((page - 1) * BIRTHDAY_ROWS_PER_PAGE, page * BIRTHDAY_ROWS_PER_PAGE);
  const head = ([['name', 1], ['birthday', 2]] as const)
    .map(([key, column]) => {
      const sortClass = Math.abs(sort) === column ? (sort > 0 ? ' class="fw_sortasc"' : ' class="fw_sortdesc"') : '';
      return `<th${sortClass} onmousedown="KWSQLTable.GetTable('${BIRTHDAY_TABLE}').onSort(this, ${column})">${xmlEscape(BO_TEXTS[key][lang])}</th>`;
    })
    .join('');
  // The cell shows the birthday without its year: '1980-03-05' becomes '03-05'.
  const body = rows.map((r) => `<tr id="${BIRTHDAY_TABLE}_tr_${r.id}"><td>${xmlEscape(r.name)}</td><td>${xmlEscape(r.birthday.slice(5))}</td></tr>`).join('');
  return `<table id="${tableID}" class="fw_sqltable ${BIRTHDAY_TABLE}"><tr>${head}</tr>${body}</table>`;
}

function pager(store: DemoStore, page: number): string {
  // The count is read again for each pager, and the script at its end hands the widget the new
  // maximum.
  const count = pages(store);
  return (
    `<a class="fw_prevpage" onmousedown="KWSQLTable.OnPrevPage('${BIRTHDAY_TABLE}')">&lsaquo;</a> ` +
    `<input type="text" id="${BIRTHDAY_TABLE}_pageinput" class="fw_pageinput" value="${page}" size="3" onkeyup="KWSQLTable.OnPageKeyUp(event, this, '${BIRTHDAY_TABLE}')"> / ${count} ` +
    `<a class="fw_nextpage" onmousedown="KWSQLTable.OnNextPage('${BIRTHDAY_TABLE}')">&rsaquo;</a>` +
    `<script type="text/javascript">KWSQLTable.SetMaxPages('${BIRTHDAY_TABLE}', ${count});</script>`
  );
}

/** The page's content: the table's first page, sorted by the next birthday, and the script that makes it. */
export function birthdayTableContent(store: DemoStore, lang: DemoLanguage): string {
  // The page 1 and sort 2 passed to setState repeat those the table is rendered with; change them
  // together, or the widget starts from another state than the one shown.
  return (
    `<div class="scrollarea"><h2>${xmlEscape(BO_TEXTS.birthdays[lang])}</h2>` +
    `<div id="${holderID}" class="fw_sqltable_holder">${table(store, lang, 1, 2)}</div>` +
    '<script type="text/javascript">' +
    `var tbl = new KWSQLTable('${tableID}', '${BIRTHDAY_TABLE}', false);` +
    `tbl.setExtraParams('contentid=${BO_CONTENT_IDS.birthdays}'); tbl.setState(1, 2, true); tbl.onLoad();` +
    '</script>' +
    `<div id="${pagerID}" class="fw_sqltablehandler">${pager(store, 1)}</div></div>`
  );
}

/** The answer to `fw_gettable`: holder, page shown and pager; a page beyond the last gives the last. */
export function birthdayTableAnswer(store: DemoStore, lang: DemoLanguage, params: [string, string][]): string {
  // A missing, unreadable or zero page becomes 1 and a negative one is raised to 1; with three
  // pages, 99 becomes 3.
  const page = Math.min(pages(store), Math.max(1, Number.parseInt(param(params, 'page') ?? '', 10) || 1));
  const sort = Number.parseInt(param(params, 'sort') ?? '', 10) || 2;
  // Only 1, 2 and their negatives name a column, so a sort of 5 falls back to the next birthday
  // first.
  const clampedSort = Math.abs(sort) === 1 || Math.abs(sort) === 2 ? sort : 2;
  return (
    '<answer>' +
    `<${holderID}>${cdata(table(store, lang, page, clampedSort))}</${holderID}>` +
    `<${holderID}_pageno>${page}</${holderID}_pageno>` +
    `<${pagerID}>${cdata(pager(store, page))}</${pagerID}>` +
    '</answer>'
  );
}
