// The two banners that share the element `appoverlay`: the web site's app banner and the app's
// profile banner. At most one is managed at a time, in `$divOverlay`.
import '../../../framework/bindings';
import { KWCookie } from '../../../framework/storage/cookie';
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { jQuery } from '../../../platform/mobile-addon';
import { Content } from '../../content/content';
import { openInSystemBrowser } from '../../content/outside/system-browser';
import type { CoreModule } from '../core-module';
import { neighbour } from '../../../platform/page-global/page-registry';
import { topBarHeight } from './top-bar-height';
// The profile comes with the catalogue's scripts, or not at all: found by name.

/** jQuery data of a banner element whose profile taps are bound. */
const PROFILE_TAPS_KEY = 'profileoverlaytaps';

function bannerElement(): JQuery | null {
  const banner = jQuery('#appoverlay');
  return banner.length > 0 ? banner : null;
}

/** A full-screen page leaves the top bar's room; otherwise the styles' banner height. */
function bannerHeight(): string {
  return document.body.classList.contains('hasfullscreenpage') ? `${topBarHeight()}px` : '6rem';
}

function storeAddressAttribute(core: CoreModule): string {
  return `data-url-${core.ios ? 'ios' : core.sPlatform}`;
}

function hideBanner(banner: JQuery): void {
  banner.css('display', 'none').addClass('hide');
}

export function doShowAppOverlay(this: CoreModule): void {
  const banner = bannerElement();
  const sAddress = banner?.find('.content .button').attr(storeAddressAttribute(this));
  if (!banner || !sAddress) {
    this.$divOverlay = null;
    return;
  }
  this.$divOverlay = banner;
  banner.find('.content').tappable(() => openInSystemBrowser(sAddress));
  banner.find('.close').tappable(() => {
    banner.css('display', 'none');
    this.$divOverlay = null;
    KWCookie.create('appoverlay_close', KWCookie.read('customsessionid') ?? '');
  });
  banner.css('height', bannerHeight());
}

function bindProfileTaps(core: CoreModule, banner: JQuery): void {
  if (banner.data(PROFILE_TAPS_KEY)) return;
  banner.data(PROFILE_TAPS_KEY, true);
  banner.find('.content').tappable(() => {
    neighbour('OccReg')?.doShow?.();
    hideBanner(banner);
  });
  banner.find('.close').tappable(() => {
    hideBanner(banner);
    core.$divOverlay = null;
  });
}

export function doShowProfileOverlay(this: CoreModule): void {
  if (KWLocalStorage.get('occregcomplete', true) === 'true') {
    this.$divOverlay?.addClass('hide');
    this.$divOverlay = null;
    return;
  }
  if (Content.getCurPage() !== 0) return;
  const banner = bannerElement();
  if (!banner) return;
  this.$divOverlay = banner;
  bindProfileTaps(this, banner);
  banner.css('height', bannerHeight()).css('display', 'block').removeClass('hide');
}

export function onPageChange(this: CoreModule, iNewPage: number): void {
  const banner = this.$divOverlay;
  if (!banner) return;
  const bShown = banner.attr('data-allpages') === 'true' || iNewPage === 0;
  banner.css('display', bShown ? 'block' : 'none');
}
