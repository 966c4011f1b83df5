/*
 * Checks which typed queries are taken as a table of the given database and how many tables and
 * rows the generated data has. Anything beyond a plain select of one known table must give null.
 */
import { describe, expect, it } from 'vitest';
import { DATABASES, queriedTable, tableRows } from './db-editor.js';

describe('the database editor demo', () => {
  it.each([
    ['SELECT * FROM cars', 'garage_orvanne', 'cars'],
    ['  select *   from `Bids` ; ', 'garage_orvanne', 'bids'],
    ['SELECT * FROM cars WHERE 1=1', 'garage_orvanne', null],
    ['DROP TABLE cars', 'garage_orvanne', null],
    ['SELECT * FROM cars; DROP TABLE cars', 'garage_orvanne', null],
    ['SELECT * FROM bids', 'garage_orvanne_archive', null],
    ['SELECT * FROM app_devices', 'garage_orvanne_archive', 'app_devices'],
    ['SELECT * FROM nosuch', 'garage_orvanne', null],
  ])('matches %j in %s against the tables, never as SQL', (sQuery, sDatabase, sTable) => {
    // The archive keeps just a third of the tables, so `bids` gives null there while `app_devices`
    // is found.
    expect(queriedTable(sDatabase, sQuery)).toBe(sTable);
  });

  it('has 30 tables in the main database and pages the cars over three pages', () => {
    expect(DATABASES.garage_orvanne).toHaveLength(30);
    expect(tableRows('cars')).toHaveLength(45);
  });
});
