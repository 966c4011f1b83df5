// The forms of the device identity, and the mending of a doubled one.
import { now } from '../../../platform/clock/clock';

/** In the app; a device id that cannot be read is replaced by the time of making. */
export function appIdentity(sPlatform: string, sDeviceID: string, iCustomerID: number): string {
  return `${sPlatform}_${sDeviceID || now()}_${iCustomerID}`;
}

/** On a web site: no customer part, and an empty fingerprint part when there is none. */
export function webIdentity(sPlatform: string, sFingerprint: string): string {
  return `${sPlatform}_${sFingerprint}`;
}

/** Older builds could store the platform prefix or the customer suffix twice; one of each is kept. */
export function mendDoubledIdentity(sUUID: string, sPlatform: string, iCustomerID: number): string {
  const sPrefix = `${sPlatform}_`;
  const sSuffix = `_${iCustomerID}`;
  let sMended = sUUID;
  while (sMended.startsWith(sPrefix + sPrefix)) sMended = sMended.slice(sPrefix.length);
  while (sMended.endsWith(sSuffix + sSuffix)) sMended = sMended.slice(0, -sSuffix.length);
  return sMended;
}
