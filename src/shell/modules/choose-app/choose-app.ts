// ChooseApp: the list of the dealer's other apps, fetched from the server whenever it is shown.
// An entry's switch to another app is server HTML calling the bundle updater.
import { KWDOM } from '../../../framework/dom/dom';
import type { ElementRef } from '../../../framework/dom/lookup';
import { KWAJAX } from '../../../framework/request/kwajax';
import { KWTimeout } from '../../../framework/time/timeout';
import { KWXML } from '../../../framework/text/xml-reader';
import { Content } from '../../content/content';
import { blockContentID } from '../visitor-login/block-content-id';
import { makeModuleSingleton } from '../../../framework/page/module-singleton';
import { neighbour } from '../../../platform/page-global/page-registry';
import { readableAnswer } from '../readable-answer';
// The core module is found by name: importing it here would create it, and with it the request
// layer's hooks, wherever a login module loads without the rest of the shell.

/** After the back step has closed the profile popup, so the chooser's popup is not closed with it. */
const POPUP_DELAY_MS = 50;

const LIST_SELECTOR = '.chooseapp.verticallistholder';

export class ChooseAppModule {
  iContentID = blockContentID(LIST_SELECTOR);

  /** The list usually comes with server-sent HTML after this script has loaded. */
  private contentID(): number {
    return (this.iContentID ||= blockContentID(LIST_SELECTOR));
  }

  doShowApps(holderRef: ElementRef): void {
    const holder = KWDOM.getObj(holderRef);
    if (!holder) return;
    KWDOM.removeElementChilds(holder);
    holder.classList.add('loading');
    KWAJAX.sendRequest(null, `contentid=${this.contentID()}&getcontent=1`, false, this.onApps, this, holder);
  }

  onApps(oRequest: XMLHttpRequest, holder: unknown): void {
    if (!(holder instanceof Element)) return;
    holder.classList.remove('loading');
    const xml = readableAnswer(oRequest, 'App chooser');
    if (!xml) return;
    KWDOM.setInnerHTML(holder, KWXML.getChildData(xml, 'content'));
  }

  onOccRegBtnClick(): void {
    neighbour('Core')?.doGoBack?.();
    new KWTimeout(POPUP_DELAY_MS, () => Content.doContentPopup('chooseapp', true));
  }
}

export const ChooseApp = makeModuleSingleton('ChooseApp', () => new ChooseAppModule());
