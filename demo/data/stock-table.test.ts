/*
 * Checks the generated stock, the paging, the sorting and the table lookup against fixed
 * expectations. Page numbers and row ids are read back out of the rendered answer by regular
 * expression, so these tests depend on its tag names and row ids as well as on its data.
 */
import { describe, expect, it } from 'vitest';
import { renderTableAnswer, sortedRows, STOCK, TABLES, tableNameOf } from './stock-table';

const pageOf = (sAnswer: string) => Number(/<fw_sqltable_stock_pageno>(\d+)</.exec(sAnswer)?.[1]);
const rowIDs = (sAnswer: string) => [...sAnswer.matchAll(/id="stock_tr_(\d+)"/g)].map((m) => Number(m[1]));

describe('the demo\'s stock table', () => {
  it('holds 10,000 rows generated the same way every time', () => {
    expect(STOCK).toHaveLength(10_000);
    expect(STOCK[0]).toMatchObject({ id: 1001, make: 'Volkswagen', model: 'Golf', year: 2017 });
  });

  it.each([
    [1, 1],
    [500, 500],
    [501, 500],
    [0, 1],
    [Number.NaN, 1],
  ])('answers a request for page %s with page %i', (iAsked, iShown) => {
    const sAnswer = renderTableAnswer('stock', iAsked, 1);
    expect(pageOf(sAnswer)).toBe(iShown);
    // Sorted by stock number, ids run on from 1001 at 20 to a page, so page 500 starts at 1001 +
    // 499 * 20 = 10981.
    expect(rowIDs(sAnswer)[0]).toBe(1001 + (iShown - 1) * 20);
  });

  it('sorts by any column either way on the server, ties by stock number', () => {
    // Column 6 is the price, and the minus sign asks for descending order.
    const byPriceDown = sortedRows(TABLES.stock.columns, -6);
    expect(byPriceDown[0].price).toBe(Math.max(...STOCK.map((r) => r.price)));
    const byMake = sortedRows(TABLES.stock.columns, 2).slice(0, 50);
    expect(byMake.every((r) => r.make === 'Ford')).toBe(true);
    expect(byMake.map((r) => r.id)).toEqual([...byMake.map((r) => r.id)].sort((a, b) => a - b));
  });

  it('knows only its own tables', () => {
    expect(tableNameOf('fw_sqltable_stock')).toBe('stock');
    expect(tableNameOf('fw_sqltable_constructor')).toBeNull();
    expect(tableNameOf('stock')).toBeNull();
  });
});
