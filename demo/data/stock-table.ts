// The demo's server-paged tables: 10,000 generated stock rows from a fixed seed, sorted and
// cut into pages by the server, rendered as the dealer's server renders its tables.
import { cdata, xmlEscape } from '../params.js';

export const STOCK_ROW_COUNT = 10_000;
export const ROWS_PER_PAGE = 20;

export interface StockRow {
  id: number;
  make: string;
  model: string;
  year: number;
  km: number;
  price: number;
  fuel: string;
  gearbox: string;
  colour: string;
  kw: number;
  doors: number;
  branch: string;
}

interface Column {
  title: string;
  cell: (row: StockRow) => string | number;
}

const MODELS: Record<string, string[]> = {
  Volkswagen: ['Golf', 'Polo', 'Passat', 'Tiguan', 'Up!'],
  Opel: ['Corsa', 'Astra', 'Insignia', 'Mokka'],
  Renault: ['Clio', 'Megane', 'Captur', 'Kangoo'],
  Peugeot: ['208', '308', '3008', 'Partner'],
  Toyota: ['Yaris', 'Corolla', 'RAV4', 'Aygo'],
  Ford: ['Fiesta', 'Focus', 'Kuga', 'Transit'],
  Skoda: ['Fabia', 'Octavia', 'Superb', 'Kodiaq'],
};
const MAKES = Object.keys(MODELS);
const FUELS = ['Petrol', 'Diesel', 'Hybrid', 'Electric', 'LPG'];
const GEARBOXES = ['Manual', 'Automatic'];
const COLOURS = ['Black', 'White', 'Silver', 'Grey', 'Blue', 'Red', 'Green'];
const BRANCHES = ['Rotterdam', 'Delft', 'Gouda', 'Dordrecht', 'Schiedam'];

/** A small seeded generator, so every start and every test sees the same stock. */
function seededRandom(iSeed: number): () => number {
  let iState = iSeed >>> 0;
  return () => {
    iState = (iState + 0x6d2b79f5) >>> 0;
    let t = iState;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function generateStock(): StockRow[] {
  const random = seededRandom(23);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const between = (iLow: number, iHigh: number) => iLow + Math.floor(random() * (iHigh - iLow + 1));
  return Array.from({ length: STOCK_ROW_COUNT }, (_unused, i) => {
    const make = pick(MAKES);
    return {
      id: 1001 + i,
      make,
      model: pick(MODELS[make]),
      year: between(2005, 2024),
      km: between(1, 300) * 1000,
      price: between(15, 600) * 100,
      fuel: pick(FUELS),
      gearbox: pick(GEARBOXES),
      colour: pick(COLOURS),
      kw: between(44, 220),
      doors: pick([3, 5]),
      branch: pick(BRANCHES),
    };
  });
}

export const STOCK: readonly StockRow[] = generateStock();

const euro = (iPrice: number) => `€ ${iPrice.toLocaleString('nl-NL')}`;
const kilometres = (iKm: number) => `${iKm.toLocaleString('nl-NL')} km`;

const NARROW: Column[] = [
  { title: 'Stock no.', cell: (r) => r.id },
  { title: 'Make', cell: (r) => r.make },
  { title: 'Model', cell: (r) => r.model },
  { title: 'Year', cell: (r) => r.year },
  { title: 'Mileage', cell: (r) => r.km },
  { title: 'Price', cell: (r) => r.price },
];

const WIDE: Column[] = [
  ...NARROW,
  { title: 'Fuel', cell: (r) => r.fuel },
  { title: 'Gearbox', cell: (r) => r.gearbox },
  { title: 'Colour', cell: (r) => r.colour },
  { title: 'Power (kW)', cell: (r) => r.kw },
  { title: 'Doors', cell: (r) => r.doors },
  { title: 'Branch', cell: (r) => r.branch },
];

/** The demo's two tables: the stock list and a wider one with every column. */
export const TABLES: Record<string, { columns: Column[]; scrollbar: boolean }> = {
  stock: { columns: NARROW, scrollbar: false },
  wide: { columns: WIDE, scrollbar: true },
};

function shownText(column: Column, row: StockRow): string {
  const value = column.cell(row);
  if (column.title === 'Price') return euro(Number(value));
  if (column.title === 'Mileage') return kilometres(Number(value));
  return String(value);
}

const sorted = new Map<string, StockRow[]>();

/** Rows in the order of a sort value (a column from 1, negated for descending); ties by stock number. */
export function sortedRows(columns: Column[], iSort: number): StockRow[] {
  const iColumn = Math.min(columns.length, Math.max(1, Math.abs(iSort) || 1));
  const iDirection = iSort < 0 ? -1 : 1;
  const sKey = `${columns.length}:${iColumn * iDirection}`;
  const cached = sorted.get(sKey);
  if (cached) return cached;
  const column = columns[iColumn - 1];
  const rows = [...STOCK].sort((a, b) => {
    const va = column.cell(a);
    const vb = column.cell(b);
    const iOrder = typeof va === 'number' && typeof vb === 'number' ? va - vb : String(va).localeCompare(String(vb));
    return iOrder * iDirection || a.id - b.id;
  });
  sorted.set(sKey, rows);
  return rows;
}

export const pageCount = (): number => Math.ceil(STOCK_ROW_COUNT / ROWS_PER_PAGE);

/** A page asked for is kept within 1 and the last page. */
export function clampPage(iPage: number): number {
  return Math.min(pageCount(), Math.max(1, Math.floor(iPage) || 1));
}

const holderID = (sName: string) => `fw_sqltable_${sName}`;
const tableID = (sName: string) => `fw_sqltable_tbl_${sName}`;
const pagerID = (sName: string) => `fw_sqltablehandler_${sName}`;

function headerCell(sName: string, column: Column, iColumn: number, iSort: number): string {
  const sSortClass = Math.abs(iSort) === iColumn ? (iSort > 0 ? ' class="fw_sortasc"' : ' class="fw_sortdesc"') : '';
  const sCall = `KWSQLTable.GetTable('${sName}').onSort(this, ${iColumn})`;
  return `<th${sSortClass} onmousedown="${sCall}">${xmlEscape(column.title)}</th>`;
}

/** The holder's content: the table of one page. */
export function renderTable(sName: string, iPage: number, iSort: number): string {
  const { columns } = TABLES[sName];
  const rows = sortedRows(columns, iSort).slice((iPage - 1) * ROWS_PER_PAGE, iPage * ROWS_PER_PAGE);
  const sHead = `<tr>${columns.map((c, i) => headerCell(sName, c, i + 1, iSort)).join('')}</tr>`;
  return `<table id="${tableID(sName)}" class="fw_sqltable ${sName}">${sHead}${renderRows(sName, rows)}</table>`;
}

/** Data rows as the server renders them, each with the id a type-2 reload names. */
export function renderRows(sName: string, rows: readonly StockRow[]): string {
  const { columns } = TABLES[sName];
  return rows
    .map((row) => `<tr id="${sName}_tr_${row.id}">${columns.map((c) => `<td>${xmlEscape(shownText(c, row))}</td>`).join('')}</tr>`)
    .join('');
}

/** The pager's content: previous, the page input, next, and the script that tells the page count. */
export function renderPager(sName: string, iPage: number, iPages: number = pageCount()): string {
  return (
    `<a class="fw_prevpage" onmousedown="KWSQLTable.OnPrevPage('${sName}')">&lsaquo; previous</a> ` +
    `page <input type="text" id="${sName}_pageinput" class="fw_pageinput" value="${iPage}" size="4" ` +
    `onkeyup="KWSQLTable.OnPageKeyUp(event, this, '${sName}')"> of ${iPages} ` +
    `<a class="fw_nextpage" onmousedown="KWSQLTable.OnNextPage('${sName}')">next &rsaquo;</a>` +
    `<script type="text/javascript">KWSQLTable.SetMaxPages('${sName}', ${iPages});</script>`
  );
}

/** The mark-up a page first carries: holder and pager, and the script that constructs the table. */
export function renderInitialTable(sName: string): string {
  const { scrollbar } = TABLES[sName];
  const sWaiting = scrollbar ? `<div id="fw_sqltable_scroll_${sName}" class="fw_sqltable_scroll">Laying out the table…</div>` : '';
  return (
    `<div id="${holderID(sName)}" class="fw_sqltable_holder">${renderTable(sName, 1, 1)}</div>` +
    sWaiting +
    '<script type="text/javascript">' +
    `var tbl = new KWSQLTable('${tableID(sName)}', '${sName}', ${scrollbar});` +
    "tbl.setRowHoverClass('fw_rowhover'); tbl.setState(1, 1, true); tbl.onLoad();" +
    '</script>' +
    `<div id="${pagerID(sName)}" class="fw_sqltablehandler">${renderPager(sName, 1)}</div>`
  );
}

/** The answer to `fw_gettable`: holder, page shown and pager; a page beyond the last gives the last. */
export function renderTableAnswer(sName: string, iPage: number, iSort: number): string {
  const iShown = clampPage(iPage);
  return (
    '<answer>' +
    `<${holderID(sName)}>${cdata(renderTable(sName, iShown, iSort))}</${holderID(sName)}>` +
    `<${holderID(sName)}_pageno>${iShown}</${holderID(sName)}_pageno>` +
    `<${pagerID(sName)}>${cdata(renderPager(sName, iShown))}</${pagerID(sName)}>` +
    '</answer>'
  );
}

/** The table's name from the holder id the request names; none for a table the demo does not have. */
export function tableNameOf(sHolderID: string): string | null {
  const sName = sHolderID.replace(/^fw_sqltable_/, '');
  return sHolderID.startsWith('fw_sqltable_') && Object.prototype.hasOwnProperty.call(TABLES, sName) ? sName : null;
}
