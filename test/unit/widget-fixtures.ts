// Inserts a fixture of the demo's widget page into the simulated DOM as the page does: the
// framework's and the widgets' globals published, then the mark-up with its scripts.
import { widgetFixture, type WidgetFixture } from '../../demo/data/widget-fixtures';
import { KWDOM } from '../../src/framework/dom/dom';
import { publishGlobals } from '../../src/platform/page-global/page-global';
import * as framework from '../../src/entry/framework-globals';
import * as widgets from '../../src/entry/widget-globals';

export function publishWidgetGlobals(): void {
  publishGlobals(framework);
  publishGlobals(widgets);
}

export function insertWidgetFixture(sName: WidgetFixture, target: HTMLElement = document.body): void {
  publishWidgetGlobals();
  KWDOM.setInnerHTML(target, widgetFixture(sName));
}
