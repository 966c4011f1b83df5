// The widget page's fixtures: server-style mark-up with the scripts that construct its
// widgets. The demo's answer and the unit tests both read them here.
import { renderInitialTable, TABLES } from './stock-table.js';
import { FIXTURE_MARKUP } from './widget-fixture-markup.js';

export type WidgetFixture = keyof typeof FIXTURE_MARKUP;

export const WIDGET_FIXTURES = Object.keys(FIXTURE_MARKUP) as WidgetFixture[];

export function isWidgetFixture(sName: string): sName is WidgetFixture {
  return (WIDGET_FIXTURES as readonly string[]).includes(sName);
}

const TABLE_MARK = /\{\[table:(\w+)\]\}/g;

/** The fixture's mark-up, with each table's first page rendered in place of its mark. */
export function widgetFixture(sName: WidgetFixture): string {
  return FIXTURE_MARKUP[sName].replace(TABLE_MARK, (_mark, sTable: string) => {
    if (!Object.prototype.hasOwnProperty.call(TABLES, sTable)) throw new Error(`widget fixture ${sName}: no table ${sTable}`);
    return renderInitialTable(sTable);
  });
}
