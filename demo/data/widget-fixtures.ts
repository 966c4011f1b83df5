// The widget page's fixtures: server-style mark-up with the scripts that construct its
// widgets. The demo's answer and the unit tests both read them here.
import { readFileSync } from 'node:fs';
import { renderInitialTable, TABLES } from './stock-table.js';

export const WIDGET_FIXTURES = ['scrollbox', 'table', 'tabs', 'views'] as const;

export type WidgetFixture = (typeof WIDGET_FIXTURES)[number];

export function isWidgetFixture(sName: string): sName is WidgetFixture {
  return (WIDGET_FIXTURES as readonly string[]).includes(sName);
}

const TABLE_MARK = /\{\[table:(\w+)\]\}/g;

/** The fixture's mark-up, with each table's first page rendered in place of its mark. */
export function widgetFixture(sName: WidgetFixture): string {
  const sTemplate = readFileSync(new URL(`./widgets/${sName}.html`, import.meta.url), 'utf8');
  return sTemplate.replace(TABLE_MARK, (_mark, sTable: string) => {
    if (!Object.prototype.hasOwnProperty.call(TABLES, sTable)) throw new Error(`widget fixture ${sName}: no table ${sTable}`);
    return renderInitialTable(sTable);
  });
}
