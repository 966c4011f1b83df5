// Saving the search for the device (mark-up that carries a save button) and sharing a vehicle
// through the phone's share sheet (the details' share button).
import { getValue, setValue } from '../../framework/dom/values';
import { neighbour, pageGlobals } from '../../platform/page-global/page-registry';
import { KWAJAX } from '../../framework/request/kwajax';
import { KWLocalStorage } from '../../framework/storage/client-storage';
import { KWText } from '../../framework/text/text-table';
import { bridge } from '../../platform/bridge/bridge';
import type { ShareOptions } from '../../platform/bridge/bridge-types';
import { jQuery } from '../../platform/mobile-addon';
import { Core } from '../../shell/core/core';
import { LOG_WARNING } from '../../platform/app-log/app-log';
import { AppForm } from '../../shell/forms/app-form';
import { PopupActions } from '../../shell/forms/app-form-module';
import { beforeCount, switchTexts } from './form-fields';
import type { OccSearchModule } from './occ-search-module';

/**
 * Reads the companion's markup, not its text, so a no-break space comes back as the entity
 * `&nbsp;`. A missing companion gives an empty string.
 */
function shown(sFilter: string): string {
  return document.getElementById(`occsearch_${sFilter}_select`)?.innerHTML ?? '';
}

/**
 * Builds the suggested name from what the form displays. The brand text goes through `beforeCount`
 * before the model is appended, then the joined text goes through it again for the model's part.
 * The model counts only when both fields hold a key, so an "all models" text never enters the
 * name.
 */
function defaultName(): string {
  let sName = beforeCount(shown('brand'));
  if (getValue('occsearch_brand') !== '' && getValue('occsearch_model') !== '') sName = beforeCount(`${sName} ${shown('model')}`);
  if (sName === KWText.get('[?Form_AllSelected?]') && document.querySelector('.velmorafilter')) {
    // An empty field means the whole collection, whose tile carries the class `collectie`, so the
    // fallback lets the class lookup find it. The tile's alt text becomes the name; with no
    // matching tile the name is empty.
    const sCollection = getValue('occsearch_velmora') || 'collectie';
    const tile = Array.from(document.getElementsByClassName('velmoraimg')).find((candidate) => candidate.classList.contains(sCollection));
    sName = tile?.getAttribute('alt') ?? '';
  }
  return sName;
}

/**
 * Only prepares the popup: the name is prefilled and notification switched on. Nothing is sent
 * until the popup's action calls `onSaveSearchConfirmed`.
 */
export function doSaveSearch(this: OccSearchModule): void {
  setValue('savesearchname', defaultName());
  const notification = document.getElementById('savesearchnotification');
  if (notification instanceof HTMLInputElement) notification.checked = true;
  // Setting `checked` from script does not redraw the switch. The first call makes sure the widget
  // exists, because `refresh` on an uninitialised widget raises an error.
  if (notification) jQuery(notification).flipswitch(switchTexts()).flipswitch('refresh');
  const actions = new PopupActions({ fn: () => this.onSaveSearchConfirmed() });
  AppForm.doShowPopup(AppForm.doCreatePopup('savesearch', KWText.get('[?SaveSearchTitle?]'), 'savesearch_content', actions));
}

/**
 * Reads the fields at confirmation, so a name or switch changed in the popup is what gets sent. A
 * missing checkbox counts as off and sends an empty value, not 0.
 */
export function onSaveSearchConfirmed(this: OccSearchModule): void {
  const notification = document.getElementById('savesearchnotification');
  const bNotify = notification instanceof HTMLInputElement && notification.checked;
  // The filter parameters are joined without a separator, so `getResultRequestParams` has to start
  // with its own `&`.
  const sParams =
    `contentid=${this.oOptions.iContentID}&uuid=${KWLocalStorage.get('uuid') ?? ''}&savesearch=1` +
    `&savesearchname=${getValue('savesearchname', true)}&savesearchnotification=${bNotify ? '1' : ''}` +
    this.getResultRequestParams(false);
  KWAJAX.sendRequest(null, sParams, true, this.onSaveSearchAnswer, this);
}

/** Only a readable answer counts as saved: a failed save must not show as saved. */
export function onSaveSearchAnswer(this: OccSearchModule, oRequest: XMLHttpRequest): void {
  if (!KWAJAX.getXML(oRequest)) {
    AppForm.doAlert(KWText.get('[?SaveSearch_Failed?]'));
    return;
  }
  // The saved-search list comes with page documents that carry it.
  const list = neighbour('SavedSearch');
  list?.doOpenPage?.();
  list?.doReload?.();
}

/** The plain share operation some share plug-ins offer beside the one with options. */
interface PlainShare {
  share?(sMessage: string, sSubject: string, file: null, sLink: string): void;
}

function sharedLink(sLink: string): string {
  // The literal text `location.href` is a marker for the current page, not a link. With language
  // `nl` and hash `#car`, the result is the host name followed by `/nl/index.html#car`.
  if (sLink !== 'location.href') return sLink;
  return `${KWAJAX.sHostName}/${String(pageGlobals.LANGUAGE ?? '')}/index.html${window.location.hash}`;
}

export function doSocialSharing(this: OccSearchModule, sTitle: string, sMessage: string, sLink: string): void {
  const plugin = bridge().share as (ReturnType<typeof bridge>['share'] & PlainShare) | undefined;
  if (!plugin) return;
  const sURL = sharedLink(String(sLink ?? ''));
  const record: ShareOptions = { message: sMessage, subject: sTitle, files: [], url: sURL };
  // The variant with options is preferred because it reports back; its callbacks only write to the
  // log.
  if (typeof plugin.shareWithOptions === 'function') {
    plugin.shareWithOptions(
      record,
      (result) => Core.log(`sharing done: ${JSON.stringify(result)}`),
      (sFailure) => Core.log(`sharing failed: ${String(sFailure)}`),
    );
  } else if (typeof plugin.share === 'function') {
    // The plain operation takes the message before the subject, the reverse of this method's own
    // parameters.
    plugin.share(sMessage, sTitle, null, sURL);
  } else {
    Core.log('The share plug-in offers no share operation', LOG_WARNING);
  }
}
