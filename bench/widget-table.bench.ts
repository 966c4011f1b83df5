// The server-paged stock table on the widget page: the median time from pressing "next" to
// the new page laid out, and the page's element count; beside it, the same 10,000 rows as one
// plain table inserted into the same page (time until laid out; element count), in one run.
import { renderRows, STOCK } from '../demo/data/stock-table.js';
import { median, withDemoAndBrowser } from './bench-browser';

/**
 * Presses of "next" within one page load. At 20 rows a page, 10,000 rows make 500 pages, so 25
 * presses stay far from the end.
 */
const PAGINGS = 25;
const PLAIN_RUNS = 5;

/**
 * Medians in milliseconds, and element counts of the whole page including what surrounds the
 * table.
 */
export interface WidgetTableFigures {
  pagedMs: number;
  plainMs: number;
  pagedElements: number;
  plainElements: number;
}

async function run(): Promise<WidgetTableFigures> {
  // The zeros only satisfy the type; the callback replaces the object when both measurements are
  // done.
  let figures: WidgetTableFigures = { pagedMs: 0, plainMs: 0, pagedElements: 0, plainElements: 0 };
  await withDemoAndBrowser('scripts/all-small.js', async (demo, browser) => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 720 } });
    await page.goto(`${demo.url}/widgets.html?fixture=table`);
    await page.waitForSelector('body[data-fixture="table"]');
    const paging: number[] = [];
    // The page is not reloaded between presses, so each one moves on from the page the last one
    // showed.
    for (let i = 0; i < PAGINGS; i++) {
      paging.push(
        await page.evaluate(
          () =>
            new Promise<number>((resolve) => {
              const w = window as unknown as { KWSQLTable: { GetTable(s: string): { setLoadListener(fn: () => void): void } } };
              const started = performance.now();
              // Set before the press, so the load cannot finish unheard; its callback settles the
              // promise only after the layout has been forced.
              w.KWSQLTable.GetTable('stock').setLoadListener(() => {
                void document.body.offsetHeight;
                resolve(performance.now() - started);
              });
              // Looked up again for each press, so it is found even if loading a page has redrawn
              // the controls.
              const next = document.querySelector('#fw_sqltablehandler_stock .fw_nextpage')!;
              // The event bubbles, so a handler on an enclosing element would receive it too.
              next.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
            }),
        ),
      );
    }
    const pagedElements = await page.evaluate(() => document.getElementsByTagName('*').length);

    // The mark-up is made in the bench process beforehand, so the figure covers inserting and
    // laying out but not rendering the rows to text.
    const sPlain = `<table class="fw_sqltable stock">${renderRows('stock', STOCK)}</table>`;
    const plain: number[] = [];
    let plainElements = 0;
    for (let i = 0; i < PLAIN_RUNS; i++) {
      // Opened without the table fixture, so the paged table is not in the page and adds nothing
      // to the plain table's time or count.
      await page.goto(`${demo.url}/widgets.html`);
      const result = await page.evaluate((sHTML) => {
        const holder = document.getElementById('fixture')!;
        const started = performance.now();
        (window as unknown as { KWDOM: { setInnerHTML(e: Element, s: string): void } }).KWDOM.setInnerHTML(holder, sHTML);
        void document.body.offsetHeight;
        return { ms: performance.now() - started, elements: document.getElementsByTagName('*').length };
      }, sPlain);
      plain.push(result.ms);
      // Each run inserts the same mark-up into a fresh page, so the last count stands for them
      // all.
      plainElements = result.elements;
    }
    await page.close();
    const fPaged = median(paging);
    const fPlain = median(plain);
    console.log(`server-paged table, ${STOCK.length} rows, 20 a page: median ${fPaged.toFixed(1)} ms from "next" to the page laid out (${PAGINGS} pages), ${pagedElements} elements`);
    console.log(`the same rows as one plain table: median ${fPlain.toFixed(1)} ms until laid out (${PLAIN_RUNS} runs), ${plainElements} elements`);
    figures = { pagedMs: fPaged, plainMs: fPlain, pagedElements, plainElements };
  });
  return figures;
}

export const widgetTableBench = { name: 'widget page: server-paged table against one plain table', run };
