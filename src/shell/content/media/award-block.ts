// The home page's award block: fetched from the server at start-up and kept for the next start.
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { KWDOM } from '../../../framework/dom/dom';
import { KWAJAX } from '../../../framework/request/kwajax';
import { KWXML } from '../../../framework/text/xml-reader';
import type { ContentModule } from '../content-module';
import { logSwallowed } from '../hooks/swallowed-error';

export const AWARD_CACHE_KEY = 'cache_award';

function onAwardAnswer(oRequest: XMLHttpRequest): void {
  const holders = Array.from(document.querySelectorAll<HTMLElement>('.awardholder'));
  for (const holder of holders) holder.classList.remove('loading');
  const xml = KWAJAX.getXML(oRequest);
  if (!xml) {
    // Silent for the user: the cached block, if any, stays.
    logSwallowed('Award block request', new Error('no readable answer'));
    return;
  }
  const sHTML = KWXML.getChildData(xml, 'content');
  if (parseInt(KWXML.getChildData(xml, 'found'), 10) > 0 && holders[0]) KWDOM.setInnerHTML(holders[0], sHTML);
  KWLocalStorage.set(AWARD_CACHE_KEY, sHTML, true);
}

export function onLoadAward(this: ContentModule, iContentID: number): void {
  KWAJAX.sendRequest(null, `contentid=${iContentID}&getcontent=1`, false, onAwardAnswer);
}
