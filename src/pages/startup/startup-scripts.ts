/**
 * The page-level scripts of every document: settings, the early error trap, the readiness
 * test, the map flag, the viewport fixes, the start-up function and the navigation-log
 * factory. Each template names the runtime globals it calls, for the build's check.
 */
import { jsString } from '../generator/escape';
import type { PageSettings } from '../settings/page-settings';
import type { PageLanguage } from '../texts/page-texts';

export interface StartupScript {
  js: string;
  /** Runtime globals and operations the script calls. */
  uses: string[];
}

export function settingsScript(lang: PageLanguage, s: PageSettings): StartupScript {
  return {
    js:
      `var bPageLoaded=false;var IS_APP=true;var APP_VERSION=${jsString(s.appVersion)};` +
      `var LANGUAGE=${jsString(lang.language)};var IMAGE_PATH="/images/";var STYLE_PATH="/styles/";` +
      `var SCRIPT_PATH="/scripts/";var DEBUG_MODE=false;var WEB_MAPS_ADDRESS=${jsString(s.outside.webMaps)};` +
      `var WORKSHOP_ORIGIN=${jsString(s.workshopOrigin)};function fw_setJSVars(){}`,
    uses: [],
  };
}

/** Collects script errors until the framework's own trap replays them; the web view reports nothing itself. */
export const earlyErrorTrap: StartupScript = {
  js:
    'var __aPreLoadErrors=[];window.onerror=function(sMsg,sURL,iLineNo,iCharNo){' +
    '__aPreLoadErrors.push({sMsg:sMsg,sURL:sURL,iLineNo:iLineNo,iCharNo:iCharNo});return true;};',
  uses: [],
};

export const ieMobileViewportFix: StartupScript = {
  js:
    "(function(){if(navigator.userAgent.indexOf('IEMobile/10.0')<0){return;}" +
    "var oStyle=document.createElement('style');" +
    "oStyle.appendChild(document.createTextNode('@media screen and (orientation:portrait){@-ms-viewport{width:auto!important}}'));" +
    'document.getElementsByTagName(\'head\')[0].appendChild(oStyle);})();',
  uses: [],
};

export const mapFlag: StartupScript = {
  js: 'var GMLoaded=false;function __gmLoaded(){GMLoaded=true;}',
  uses: [],
};

/** True for any value, null, false and 0 included; false for what was never given one. */
export const readinessTest: StartupScript = {
  js:
    'function isDefined(value,bGlobal){if(bGlobal===true&&typeof value==="string"){' +
    'return typeof window[value]!=="undefined";}return typeof value!=="undefined";}',
  uses: [],
};

export function remoteLogAddress(s: PageSettings): StartupScript {
  return { js: `AppFiles.sAjaxLogURL=${jsString(s.serverHost + '/applog.html')};`, uses: ['AppFiles.sAjaxLogURL'] };
}

export const ipadHeightFix: StartupScript = {
  js:
    '(function(){if(!/iPad;.*CPU.*OS 7_\\d/i.test(navigator.userAgent)){return;}' +
    'function fnFix(){document.documentElement.style.height=window.innerHeight+"px";' +
    'if(document.body.scrollTop!==0){window.scrollTo(0,0);}}' +
    "window.addEventListener('resize',fnFix,false);fnFix();})();",
  uses: [],
};

export function startupFunction(s: PageSettings): StartupScript {
  const options =
    `{bUseVisitors:${s.coreOptions.bUseVisitors},bFullscreenApp:${s.coreOptions.bFullscreenApp},` +
    `bIsCachedApp:${s.coreOptions.bIsCachedApp}}`;
  return {
    js:
      `var APP_DOMVERSION=${s.appDomVersion};var APP_STOREVERSION=${jsString(s.appStoreVersion)};` +
      `function setJSOptions(){if(!Core.onLoad(${s.customerNumber},${jsString(s.serverHost)},${options})){return;}` +
      `Core.doPushRegister(${jsString(s.pushSenderId)},${jsString(s.pushChannel)});}`,
    uses: ['Core.onLoad', 'Core.doPushRegister'],
  };
}

export function navLogFactory(lang: PageLanguage, s: PageSettings): StartupScript {
  return {
    js:
      'function InitNavLog(){window.KWNavigationLog=new KWNavigationLog(true,0,' +
      `${jsString(s.navLogSessionIds[lang.code])},false,${jsString('customerid=' + s.customerNumber)});}`,
    uses: ['KWNavigationLog'],
  };
}

export function loadHandler(s: PageSettings): StartupScript {
  return {
    js:
      "bPageLoaded=true;fw_setJSVars();if(isDefined('KWDOM',true)){KWDOM.addOnFocusBlur();}" +
      `JS_VERSION=${jsString(s.buildStamp)};setJSOptions();`,
    uses: ['KWDOM.addOnFocusBlur'],
  };
}

export const unloadHandler: StartupScript = {
  js: '__onUnLoad();Core.destruct();',
  uses: ['__onUnLoad', 'Core.destruct'],
};
