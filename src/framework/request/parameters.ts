// The parameter text every request carries: the caller's, the provider's, then the framework's,
// ending with "ajax=" and an empty value.
import { now } from '../../platform/clock/clock';
import { ajaxSettings, pageSettings } from './settings';

function callerParameters(sParameters: unknown): string {
  if (typeof sParameters !== 'string' || sParameters === '') return '';
  return sParameters.endsWith('&') ? sParameters : sParameters + '&';
}

function providerParameters(sURL: string, sSoFar: string): string {
  const provider = ajaxSettings.fnGetDefaultParams;
  if (!provider) return '';
  const sAdded: unknown = provider.call(ajaxSettings.objGetDefaultParams, sURL, sSoFar);
  return typeof sAdded === 'string' ? sAdded : '';
}

/** The caller has percent-encoded every value already; nothing is encoded again here. */
export function requestParameters(sURL: string, sParameters: unknown): string {
  let sText = callerParameters(sParameters);
  sText += providerParameters(sURL, sText);
  if (ajaxSettings.bSendNoCache) sText += 'fw_nocache=' + now() + '&';
  const page = pageSettings();
  return (
    sText +
    'fw_appversion=' +
    page.sAppVersion +
    '&fw_isapp=' +
    (page.bIsApp ? '1' : '0') +
    '&fw_language=' +
    page.sLanguage +
    '&ajax='
  );
}
