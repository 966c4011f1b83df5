// The navigation log's answers: a detail link into the app, unread push messages and the
// customer's stored profile, each handled on its own.
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { checkInt } from '../../../framework/numbers/number-readers';
import { KWTimeout } from '../../../framework/time/timeout';
import { KWXML } from '../../../framework/text/xml-reader';
import { Content } from '../../content/content';
import type { CoreModule } from '../core-module';
import { runGuarded } from '../guarded-step';
import { LOG_WARNING } from '../../../platform/app-log/app-log';
import { neighbour } from '../../../platform/page-global/page-registry';
import { AppMenu } from '../app-menu/app-menu';
// The result lists and the profile come with the catalogue's scripts, or not at all: found by name.

const DETAIL_MARK = ';detail_';
export const DETAIL_RETRY_MS = 200;
/** A result list that has not appeared by then never will: its page has none or failed to make it. */
export const DETAIL_GIVE_UP_MS = 3000;

export function onNavLogCallback(this: CoreModule, oAnswer: Element): void {
  if (KWXML.exists(oAnswer, 'result')) runGuarded(this, 'The detail link', () => openDetailLink(this, window.location.hash));
  runGuarded(this, 'The unread notice', () => parkUnreadNotice(this, oAnswer));
  if (KWXML.exists(oAnswer, 'RegData')) runGuarded(this, 'The stored profile', fillStoredProfile);
  if (KWLocalStorage.get('occregcomplete', true) === 'true') runGuarded(this, 'The profile banner', () => this.doShowProfileOverlay());
}

interface DetailLink {
  sPageTag: string;
  sDetailID: string;
}

/** "…;detail_<page tag>_<detail id>[,…]", or null when the hash holds no detail link. */
function readDetailLink(sHash: string): DetailLink | null {
  const iMark = sHash.indexOf(DETAIL_MARK);
  if (iMark < 0) return null;
  const sRest = sHash.slice(iMark + DETAIL_MARK.length);
  const iTagEnd = sRest.indexOf('_');
  if (iTagEnd < 0) return null;
  const sAfterTag = sRest.slice(iTagEnd + 1);
  const iComma = sAfterTag.indexOf(',');
  return { sPageTag: sRest.slice(0, iTagEnd), sDetailID: iComma < 0 ? sAfterTag : sAfterTag.slice(0, iComma) };
}

function afterFirstUnderscore(sID: string): string {
  return sID.slice(sID.indexOf('_') + 1);
}

function openDetailLink(core: CoreModule, sHash: string): void {
  const link = readDetailLink(sHash);
  if (!link) return;
  const page = Array.from(document.querySelectorAll('[data-tag]')).find((element) => element.getAttribute('data-tag') === link.sPageTag);
  const list = page?.querySelector('.resultelement');
  if (!page || !list) {
    core.log(`The detail link names no page with a result list: ${link.sPageTag}`, LOG_WARNING);
    return;
  }
  const sListID = afterFirstUnderscore(list.id);
  AppMenu.doTriggerLeftMenuID(afterFirstUnderscore(page.id));
  loadDetailWhenListExists(core, sListID, link.sDetailID, 0);
}

/** The list is made by its page's initialiser, which may still wait for start-up. */
function loadDetailWhenListExists(core: CoreModule, sListID: string, sDetailID: string, iWaitedMs: number): void {
  console.log(`RE Get: ${sListID}`);
  const list = neighbour('ResultElement')?.Get?.(sListID);
  if (list) {
    list.onLoadDetails(sDetailID);
    Content.doOpenTab(-1);
    return;
  }
  if (iWaitedMs + DETAIL_RETRY_MS > DETAIL_GIVE_UP_MS) {
    core.log(`The result list ${sListID} did not appear; the detail ${sDetailID} is not opened`, LOG_WARNING);
    return;
  }
  new KWTimeout(DETAIL_RETRY_MS, () => loadDetailWhenListExists(core, sListID, sDetailID, iWaitedMs + DETAIL_RETRY_MS));
}

function parkUnreadNotice(core: CoreModule, oAnswer: Element): void {
  if (KWXML.getChildAttribute(oAnswer, 'result', 'hasunreadpush') !== 'true' || core.bOpenedFromPushMsg) return;
  const iType = checkInt(KWXML.getChildAttribute(oAnswer, 'result', 'unreadpushtype'));
  core.doHomeAction(`Core.doOpenPushPage(${iType});`);
}

/** The profile's values came as storage pushes of the same answer and are stored already. */
function fillStoredProfile(): void {
  const occReg = neighbour('OccReg');
  occReg?.doFillForm?.();
  occReg?.doUpdateMenuProfile?.();
}
