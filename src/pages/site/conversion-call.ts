// The ad network's remarketing call, made once its asynchronous conversion script has loaded.
import { pageGlobals } from '../../platform/page-global/page-registry';
import { AD_NETWORK_HOST, insertOutsideScript, outsideScriptAddress } from './outside-scripts';

const RETRY_MS = 1000;
/**
 * A blocked script never loads; after this many retries (half a minute) the page stops
 * polling for it instead of keeping a timer for as long as it stays open.
 */
export const MAX_CONVERSION_RETRIES = 30;

export interface ConversionView {
  iConversionID: number;
  /** Empty on pages without a vehicle. */
  sItemID: string;
}

let bScriptInserted = false;

function customParams(sItemID: string): Record<string, string> {
  return sItemID ? { dynx_pagetype: 'offerdetail', dynx_itemid: sItemID } : { dynx_pagetype: 'other' };
}

export function trackConversion(view: ConversionView, iRetriesLeft = MAX_CONVERSION_RETRIES): void {
  if (!bScriptInserted) {
    insertOutsideScript(outsideScriptAddress(AD_NETWORK_HOST, '/pagead/conversion_async.js'), 'UTF-8');
    bScriptInserted = true;
  }
  const fnTrack = pageGlobals.google_trackConversion;
  if (typeof fnTrack !== 'function') {
    if (iRetriesLeft > 0) setTimeout(() => trackConversion(view, iRetriesLeft - 1), RETRY_MS);
    // Blocked or failed: the visitor sees nothing of it and the site has nothing to report to.
    else console.log('remarketing: conversion script not loaded, call dropped');
    return;
  }
  fnTrack({
    google_conversion_id: view.iConversionID,
    google_custom_params: customParams(view.sItemID),
    google_remarketing_only: true,
  });
}
