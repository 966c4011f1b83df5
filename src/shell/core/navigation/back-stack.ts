// The back action of the whole system: the top layer of the hash goes, and its owner undoes it.
import { KWLog } from '../../../framework/diagnostics/diagnostic-log';
import type { NavigateData } from '../../../platform/mobile-addon';
import { Content } from '../../content/content';
import { activePage } from '../../content/page-elements';
import { AppMenu } from '../app-menu/app-menu';
import { isMenuOpen, pages } from '../app-menu/menu-elements';
import { openPageAt } from '../app-menu/page-opening';
import type { CoreModule } from '../core-module';
import { HOME_HASH, hashParts, parentHash, readPart, type HashLayer } from './hash-grammar';
import { errorText, LOG_ERROR } from '../../../platform/app-log/app-log';
import { markNavigationState, showBackButton } from './navigation-marks';
import { sliderOwner } from './navigation-owners';
import { AppForm } from '../../forms/app-form';
import { neighbour, pageGlobals } from '../../../platform/page-global/page-registry';
// A page-view counter is the page's own analytics, where it provides one: found by name.

/** Staff logged in: the back office's login page comes first in the menu. */
export function getFirstPageIndex(this: CoreModule): number {
  return this.isLoggedIn() ? 1 : 0;
}

/** The host of the outside trade-in service, whose frame in a popup is closed like any popup. */
function tradeInHost(): string {
  const host: unknown = pageGlobals.TRADEIN_SERVICE_HOST;
  return typeof host === 'string' ? host : '';
}

function hostOf(sAddress: string): string {
  try {
    return new URL(sAddress, window.location.href).host;
  } catch {
    // An address that does not parse is on no host at all.
    return '';
  }
}

/** A framed outside page has its own history; the back action leaves it for the first page. */
function activePageHoldsFrame(): boolean {
  const frames = Array.from(activePage()?.querySelectorAll('iframe') ?? []);
  return frames.some((frame) => !frame.hasAttribute('data-vehicleid'));
}

function popupHoldsOutsideFrame(): boolean {
  const sTradeInHost = tradeInHost();
  const frames = Array.from(activePage()?.querySelectorAll('.contentpopup iframe') ?? []);
  return frames.some((frame) => sTradeInHost === '' || hostOf(frame.getAttribute('src') ?? '') !== sTradeInHost);
}

function openFirstPage(core: CoreModule): void {
  AppMenu.doTriggerLeftMenu(core.getFirstPageIndex());
}

export function doGoBack(this: CoreModule): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  const bPopupShown = Content.isPopupShown();
  if (!bPopupShown && activePageHoldsFrame()) {
    openFirstPage(this);
    return;
  }
  if (bPopupShown && popupHoldsOutsideFrame()) {
    // The page opened afresh closes the popup; its position, not a menu index, names it.
    const page = pages()[Content.getCurPage()];
    if (page) openPageAt(page);
    return;
  }
  if (!pageGlobals.IS_APP) {
    window.history.back();
    return;
  }
  if (isMenuOpen()) {
    AppMenu.doToggleLeftMenu(undefined, 'hide');
    return;
  }
  const sOldHash = window.location.hash;
  // Nothing lies above the home state; the phone's back button leaves the app there instead.
  if (hashParts(sOldHash).length < 2) return;
  this.doNavigate(parentHash(sOldHash));
  this.onNavigateBack(sOldHash);
}

/** The topmost part that names a layer; the root or the walk's end gives none. */
function topLayer(sHash: string): HashLayer | null {
  const parts = hashParts(sHash);
  for (let i = parts.length - 1; i >= 0; i--) {
    const layer = readPart(parts[i]);
    if (layer === 'stop') return null;
    if (layer !== 'skip') return layer;
  }
  return null;
}

/**
 * After a dialog's undo, the state is where the history stands: on a web site the web view moved
 * back before us. A location still at the undone hash has not been written yet (the return home
 * pushes "#home" on the next turn), so it is no state to take over.
 */
function alignWithLocation(core: CoreModule, sUndoneHash: string): void {
  const sLocation = window.location.hash;
  if (sLocation !== sUndoneHash) core.sLastHash = sLocation;
  if (core.sLastHash === HOME_HASH) showBackButton(false);
}

function undoLayer(core: CoreModule, layer: HashLayer, sHash: string): void {
  switch (layer.kind) {
    case 'page':
      KWLog.writeText(`go home:${core.getFirstPageIndex()}`);
      openFirstPage(core);
      return;
    case 'tab':
      Content.doOpenTab(layer.iTab - 1);
      return;
    case 'popup':
      Content.doContentPopup(layer.sType, false);
      return;
    case 'dialog':
      AppForm.onNavigateBackDialog(layer.sDialogID);
      alignWithLocation(core, sHash);
      return;
    case 'fullscreen':
      sliderOwner(layer.sView)?.doCloseSliderFullscreen?.();
      return;
  }
}

/** Undoes the top layer the hash names; an owner's failure is logged and ends only the undo. */
export function onNavigateBack(this: CoreModule, sHash: string): void {
  this.bIsNavigating = true;
  this.iNavigationTrail -= 1;
  try {
    const layer = sHash === HOME_HASH ? null : topLayer(sHash);
    if (layer) undoLayer(this, layer, sHash);
  } catch (error) {
    this.log(`Going back from ${sHash} failed: ${errorText(error)}`, LOG_ERROR);
  } finally {
    this.bIsNavigating = false;
  }
}

function directionOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const sDirection = (data as Partial<NavigateData>).direction;
  return typeof sDirection === 'string' ? sDirection : undefined;
}

export function onNavigate(this: CoreModule, _event: unknown, data: unknown): void {
  const sDirection = directionOf(data);
  console.log(`LastHash:${this.sLastHash} NavTrail:${this.iNavigationTrail} direction: ${sDirection ?? ''}`);
  if (sDirection === 'back' && this.iNavigationTrail > 0) {
    this.onNavigateBack(this.sLastHash);
  } else {
    try {
      neighbour('PageViewCounter')?.countPageView?.(window.location.href);
    } catch {
      // The counter is the page's own analytics; its failure must not touch navigation.
    }
  }
  markNavigationState(this.sLastHash);
}
