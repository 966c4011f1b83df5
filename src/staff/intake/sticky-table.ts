// The stock table's fixed header row and first column: copies laid over the scrolling table,
// kept in step by a per-repaint comparison of the wrapper's scroll position.
import { layout } from '../../platform/layout/layout';
import type { CICarOverviewModule } from './overview-module';

const HEIGHT_MARGIN_PX = 120;

function px(iValue: number): string {
  return `${Math.round(iValue)}px`;
}

/**
 * Skips tables inside the copies, because init appends those to the same root and they have header
 * cells of their own.
 */
function stockTable(root: HTMLElement): HTMLTableElement | null {
  for (const table of Array.from(root.querySelectorAll('table'))) {
    if (table.closest('.sticky-thead, .sticky-col, .sticky-intersect')) continue;
    if (table.tHead?.querySelector('th')) return table;
  }
  return null;
}

function newTable(sID: string, sClass: string): HTMLTableElement {
  const table = document.createElement('table');
  if (sID) table.id = sID;
  table.className = sClass;
  return table;
}

/** Sizes the copies after the stock table's cells. */
export function sizeStickyParts(this: CICarOverviewModule): void {
  // Without the expected id the table is searched for in the overview itself, so sizing also works
  // for a table that was not given one.
  const table = document.getElementById('ci_overview') ?? (this.$overview && stockTable(this.$overview));
  const head = document.getElementById('ci_thead');
  const col = document.getElementById('ci_tcol');
  if (!(table instanceof HTMLTableElement) || !head || !col) return;
  const box = (element: Element) => layout().offsetBox(element);
  const aHeadCells = Array.from(table.tHead?.rows[0]?.cells ?? []);
  Array.from(head.querySelectorAll('thead th')).forEach((cell, i) => {
    if (aHeadCells[i]) (cell as HTMLElement).style.width = px(box(aHeadCells[i]).width);
  });
  const aRows = Array.from(table.rows);
  // Rows are paired by index. This holds because table.rows lists the head's rows first and then
  // the bodies', the order in which init filled the column copy.
  Array.from(col.querySelectorAll('tr')).forEach((row, i) => {
    if (aRows[i]) (row as HTMLElement).style.height = px(box(aRows[i]).height);
  });
  head.style.width = px(box(table).width);
  const iFirstWidth = aHeadCells[0] ? box(aHeadCells[0]).width : 0;
  for (const cell of Array.from(document.querySelectorAll<HTMLElement>('#ci_tcol th, .sticky-intersect th'))) cell.style.width = px(iFirstWidth);
  // Has to come before the wrapper's height is read below, since this call is what sets it.
  this.doMobileVHFix();
  const wrap = document.getElementById('ci_twrap');
  col.style.height = wrap?.style.height ?? '';
  // An inline width on the wrapper wins over the table's full width set above; without one that
  // width stays.
  head.style.width = wrap?.style.width || head.style.width;
}

/**
 * Builds the copies only when the first body has a header cell to serve as the fixed column;
 * otherwise just the height is adjusted. The three copies lie beside the wrapper in the root, so
 * they don't scroll away with it.
 */
export function init(this: CICarOverviewModule): void {
  const root = this.$overview;
  const table = root && stockTable(root);
  if (root && table && table.tBodies[0]?.querySelector('th')) {
    table.classList.add('sticky-enabled');
    table.style.margin = '0';
    table.style.width = '100%';
    const wrap = document.createElement('div');
    wrap.id = 'ci_twrap';
    wrap.className = 'sticky-wrap';
    // The wrapper becomes the scrolling element, so the class moves to it from the table.
    if (table.classList.contains('overflow-y')) {
      table.classList.remove('overflow-y');
      wrap.classList.add('overflow-y');
    }
    // The wrapper takes the table's place first and then receives the table; in the opposite order
    // the place would be lost.
    table.before(wrap);
    wrap.appendChild(table);
    const head = newTable('ci_thead', 'sticky-thead');
    head.appendChild(table.tHead!.cloneNode(true));
    const col = newTable('ci_tcol', 'sticky-col');
    col.appendChild(table.tHead!.cloneNode(true));
    for (const body of Array.from(table.tBodies)) col.appendChild(body.cloneNode(true));
    // Leaves the column copy with the first header cell and the bodies' th cells: a row of one th
    // and four td keeps just the th.
    for (const cell of Array.from(col.querySelectorAll('thead th')).slice(1)) cell.remove();
    for (const cell of Array.from(col.querySelectorAll('tbody td'))) cell.remove();
    const corner = newTable('', 'sticky-intersect');
    const cornerHead = corner.createTHead().insertRow();
    const firstHeadCell = table.tHead!.querySelector('th');
    if (firstHeadCell) cornerHead.appendChild(firstHeadCell.cloneNode(true));
    root.append(head, col, corner);
    // Needs the copies in the document, since it finds them by id and measures laid-out cells.
    this.sizeStickyParts();
    wrap.scrollTop = 0;
    // False means that no loop is running, so a second init does not start another beside the
    // first.
    if (this.iAnimationID === false) this.iAnimationID = nextFrame(() => this.onFrame());
  }
  this.doMobileVHFix();
}

/**
 * Falls back to a 16 ms timer, roughly sixty calls a second, where animation frames are not
 * available.
 */
function nextFrame(fn: () => void): number {
  return typeof window.requestAnimationFrame === 'function' ? window.requestAnimationFrame(fn) : window.setTimeout(fn, 16);
}

/**
 * Schedules itself again after each pass and ends once the head or column copy is gone; resetting
 * the id to false lets a later init start it again.
 */
export function onFrame(this: CICarOverviewModule): void {
  const head = document.getElementById('ci_thead');
  const col = document.getElementById('ci_tcol');
  const wrap = document.getElementById('ci_twrap');
  const table = document.getElementById('ci_overview');
  if (!head || !col) {
    this.iAnimationID = false;
    return;
  }
  head.scrollTop = 0;
  // Writes styles and scroll positions only when the wrapper has moved since the last pass, which
  // keeps an idle table cheap.
  if (wrap && (wrap.scrollLeft !== this.iLastScrollLeft || wrap.scrollTop !== this.iLastScrollTop)) {
    this.iLastScrollLeft = wrap.scrollLeft;
    this.iLastScrollTop = wrap.scrollTop;
    col.scrollTop = wrap.scrollTop;
    head.scrollLeft = wrap.scrollLeft;
    col.style.height = wrap.style.height;
    head.style.width = wrap.style.width || head.style.width;
    // The column copy is needed only while the real first column is scrolled out of place: at
    // scrollLeft 0 it is transparent, at 40 it shows and the table gets hidefirst.
    const bSideways = wrap.scrollLeft > 0;
    col.style.opacity = bSideways ? '1' : '0';
    table?.classList.add('ci_table');
    table?.classList.toggle('hidefirst', bSideways);
  }
  this.iAnimationID = nextFrame(() => this.onFrame());
}

/**
 * Reads the page's inline height: 640px gives the wrapper 520px. An empty height parses to NaN and
 * leaves the wrapper as it was.
 */
export function doMobileVHFix(this: CICarOverviewModule): void {
  const wrap = document.getElementById('ci_twrap');
  const page = wrap?.closest<HTMLElement>('.page');
  if (!wrap || !page) return;
  const iHeight = parseFloat(page.style.height);
  if (Number.isFinite(iHeight)) wrap.style.height = px(iHeight - HEIGHT_MARGIN_PX);
}
