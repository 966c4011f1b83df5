// The home action: script text that runs once the user is on the home page with no content
// popup open. Until then it waits as a one-shot page hook; a new one replaces the one parked.
import { Content } from '../../content/content';
import type { CoreModule } from '../core-module';
import { errorText, LOG_WARNING } from '../../../platform/app-log/app-log';

function homePageFirstChild(): Element | null {
  return document.querySelector('.page[data-tag="home"]')?.firstElementChild ?? null;
}

function visiblePopupFirstChild(): Element | null {
  return document.querySelector('.contentpopup.visible')?.firstElementChild ?? null;
}

function park(core: CoreModule, carrier: Element | null, sAttribute: string, sScript: string): void {
  if (!carrier) {
    core.log(`No element to park the home action on (${sAttribute}): ${sScript}`, LOG_WARNING);
    return;
  }
  carrier.setAttribute(sAttribute, sScript);
}

export function doHomeAction(this: CoreModule, sScript: string): void {
  if (!Content.isCurPageHome()) {
    park(this, homePageFirstChild(), 'data-onnextshow', sScript);
    return;
  }
  if (Content.isPopupShown()) {
    park(this, visiblePopupFirstChild(), 'data-onnextleave', sScript);
    return;
  }
  try {
    new Function(sScript).call(window);
  } catch (error) {
    // As the page's hooks, the action's own failure stops nothing else.
    this.log(`Home action failed: ${errorText(error)}`, LOG_WARNING);
  }
}
