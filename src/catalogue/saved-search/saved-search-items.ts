// What the server's list mark-up calls on one saved search: open it, switch its notification,
// delete it after asking.
import { getObj, type ElementRef } from '../../framework/dom/lookup';
import { KWAJAX } from '../../framework/request/kwajax';
import { KWText } from '../../framework/text/text-table';
import { Content } from '../../shell/content/content';
import { Core } from '../../shell/core/core';
import { AppForm } from '../../shell/forms/app-form';
import { ResultElement } from '../result-list/result-element';
import { deviceIdentity, RESULTS_TAB_PHONE, searchItems } from './saved-search-elements';
import type { SavedSearchModule } from './saved-search-module';

const HTTP_OK = 200;

/**
 * The chosen id is stored before the result list is reset, because that list's next request takes
 * it from getResultRequestParams; in the other order it would ask for the previous search. An id
 * that is no number becomes 0, the value for no choice. The selected mark and the old title are
 * set at once, without waiting for the server.
 */
export function onItemTap(this: SavedSearchModule, itemRef: ElementRef, iSavedSearchID: number | string): void {
  const iID = Number(iSavedSearchID) || 0;
  // The answer carries nothing the app reads.
  KWAJAX.sendRequest(null, `contentid=${this.iContentID}&uuid=${deviceIdentity()}&setopened=1&savedsearchid=${iID}`);
  for (const item of searchItems()) item.classList.remove('selected');
  const item = getObj(itemRef);
  if (item) {
    item.classList.add('selected');
    for (const title of Array.from(item.getElementsByClassName('title'))) {
      title.classList.remove('new');
      title.classList.add('old');
    }
  }
  this.iSavedSearchID = iID;
  ResultElement.Get(this.iResultContentID)?.doReset();
  if (!Core.tablet) Content.doTriggerTab(this.iPageID, RESULTS_TAB_PHONE);
}

/**
 * The wanted state is worked out once, at the tap: a button with class off sends
 * setnotification=1, one without it sends 0. The classes change only on a 200 answer, so a refused
 * request leaves the button as it was.
 */
export function doToggleNotify(this: SavedSearchModule, buttonRef: ElementRef, iSavedSearchID: number | string): void {
  const button = getObj(buttonRef);
  if (!button) return;
  const bOn = button.classList.contains('off');
  const sParams = `contentid=${this.iContentID}&setnotification=${bOn ? 1 : 0}&savedsearchid=${Number(iSavedSearchID) || 0}&uuid=${deviceIdentity()}`;
  KWAJAX.sendRequest(null, sParams, false, (oRequest: XMLHttpRequest) => {
    if (oRequest.status !== HTTP_OK) return;
    button.classList.remove('on', 'off');
    button.classList.add(bOn ? 'on' : 'off');
  });
}

export function doDelete(this: SavedSearchModule, iSavedSearchID: number | string): void {
  const iID = Number(iSavedSearchID) || 0;
  AppForm.doConfirm(
    'savedsearch_delete',
    KWText.get('[?SavedSearch_DeleteTitle?]'),
    KWText.get('[?SavedSearch_DeleteContent?]'),
    () => {
      const sParams = `contentid=${this.iContentID}&delete=1&savedsearchid=${iID}&uuid=${deviceIdentity()}`;
      KWAJAX.sendRequest(null, sParams, false, (oRequest: XMLHttpRequest) => this.onDeleteAnswer(oRequest, iID));
    },
  );
}

export function onDeleteAnswer(this: SavedSearchModule, oRequest: XMLHttpRequest, iDeletedID: number): void {
  // The choice is cleared before onListAnswer runs, since that marks the item equal to it and,
  // when it is 0 and the results tab is in view, opens the first remaining search. Any other
  // status keeps the choice, yet the answer is still passed on.
  if (oRequest.status === HTTP_OK && iDeletedID === this.iSavedSearchID) {
    this.iSavedSearchID = 0;
    // On a tablet the list and its results share a tab: the results stay until another is chosen.
    if (!Core.tablet) ResultElement.Get(this.iResultContentID)?.doReset(false);
  }
  this.onListAnswer(oRequest);
}
