/**
 * Settings of the page documents: fixed values of this build and the deployment settings
 * (server host, push sender id, map key, contact data), here with the demo's values.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { LanguageCode } from '../texts/page-texts';

export interface DealerSettings {
  name: string;
  street: string;
  town: string;
  lat: number;
  lng: number;
  /** International form, for "tel:" addresses. */
  phone: string;
  phoneShown: string;
  email: string;
  socialPageId: string;
  messagingAddress: string;
}

export interface MakerSettings {
  name: string;
  supportEmail: string;
  supportPhone: string;
  supportPhoneShown: string;
  /** The privacy statements' folder; the file is `Privacy_statement<suffix>.pdf`. */
  privacyFolder: string;
  versionText: string;
}

/** Outside pages the documents link to, which a deployment may name otherwise. */
export interface OutsideAddresses {
  /** The damage-report form shown in the damage popup's frame. */
  damageForm: string;
  /** The web map page that takes the route's query when no maps app does. */
  webMaps: string;
}

export interface PageSettings {
  serverHost: string;
  /** The outside trade-in service's origin, whose frame and permission check the staff documents allow. */
  tradeInHost: string;
  outside: OutsideAddresses;
  /** The only origin whose frames the workshop bridge serves. */
  workshopOrigin: string;
  customerNumber: number;
  coreOptions: { bUseVisitors: boolean; bFullscreenApp: boolean; bIsCachedApp: boolean };
  pushSenderId: string;
  pushChannel: string;
  mapKey: string;
  /** The map service's script address, without its parameters. */
  mapScript: string;
  buildStamp: string;
  appVersion: string;
  appDomVersion: number;
  appStoreVersion: string;
  sessionName: string;
  navLogSessionIds: Record<LanguageCode, string>;
  /** The bridge's own address scheme, which the security policy allows. */
  bridgeScheme: string;
  /** Where each document's generator counters start; they carry no meaning. */
  counterBase: Record<LanguageCode, number>;
  dealer: DealerSettings;
  maker: MakerSettings;
}

/** A demo session id: 60 lower-case hex digits, one per language. */
function demoSessionId(code: LanguageCode): string {
  return bytesToHex(sha256(new TextEncoder().encode(`garage-orvanne-navlog-${code}`))).slice(0, 60);
}

/**
 * The demo's server host is the demo server's own loopback address on `PORT`;
 * `SERVER_HOST` names another dealer server.
 */
export function serverHostFromEnv(env: Record<string, string | undefined>): string {
  if (env.SERVER_HOST) return env.SERVER_HOST.replace(/\/+$/, '');
  return `http://127.0.0.1:${env.PORT || '8080'}`;
}

/**
 * `TRADEIN_SERVICE_HOST` names the trade-in service; the demo's stand-in runs on a loopback
 * address of its own, three ports after the dealer's server.
 */
export function tradeInHostFromEnv(env: Record<string, string | undefined>): string {
  if (env.TRADEIN_SERVICE_HOST) return env.TRADEIN_SERVICE_HOST.replace(/\/+$/, '');
  return `http://127.0.0.2:${Number(env.PORT || '8080') + 3}`;
}

/** The dealer's own outside pages, as a deployment uses them. */
export const DEALER_OUTSIDE_ADDRESSES: OutsideAddresses = {
  damageForm: 'https://schade.garage-orvanne.example/formulier',
  webMaps: 'https://maps.google.com/',
};

/**
 * A deployment (`SERVER_HOST` given) links to the dealer's outside pages; the demo, whose machine
 * may reach nothing outside, to the demo server's stand-ins. `DAMAGE_FORM_ADDRESS` and
 * `WEB_MAPS_ADDRESS` name either one otherwise.
 */
export function outsideAddressesFromEnv(env: Record<string, string | undefined>): OutsideAddresses {
  const serverHost = serverHostFromEnv(env);
  const defaults: OutsideAddresses = env.SERVER_HOST
    ? DEALER_OUTSIDE_ADDRESSES
    : { damageForm: `${serverHost}/outside/damage-form.html`, webMaps: `${serverHost}/outside/route.html` };
  return {
    damageForm: env.DAMAGE_FORM_ADDRESS || defaults.damageForm,
    webMaps: env.WEB_MAPS_ADDRESS || defaults.webMaps,
  };
}

/**
 * The outside workshop system's origin: `WORKSHOP_ORIGIN`, else the server host's origin, where
 * the demo serves its stand-in of the workshop page.
 */
export function workshopOriginFromEnv(env: Record<string, string | undefined>): string {
  return new URL(env.WORKSHOP_ORIGIN || serverHostFromEnv(env)).origin;
}

export function pageSettings(env: Record<string, string | undefined> = process.env): PageSettings {
  return {
    serverHost: serverHostFromEnv(env),
    tradeInHost: tradeInHostFromEnv(env),
    outside: outsideAddressesFromEnv(env),
    workshopOrigin: workshopOriginFromEnv(env),
    customerNumber: 62,
    coreOptions: { bUseVisitors: false, bFullscreenApp: false, bIsCachedApp: false },
    pushSenderId: env.PUSH_SENDER_ID || '418207365519',
    pushChannel: 'koralune_garage-orvanne',
    mapKey: env.MAP_KEY || 'demo-map-key',
    mapScript: env.MAP_SCRIPT || 'scripts/map-service.js',
    buildStamp: '1614871235',
    appVersion: '1.0.39',
    appDomVersion: 64,
    appStoreVersion: '1.0.40',
    sessionName: 'koralunemobileapps_sid',
    navLogSessionIds: { de: demoSessionId('de'), en: demoSessionId('en'), nl: demoSessionId('nl') },
    bridgeScheme: 'koralune:',
    counterBase: { de: 0, en: 400, nl: 800 },
    dealer: {
      name: 'Garage Orvanne',
      street: 'Industrieweg 12',
      town: '3771 MB Barneveld',
      lat: 52.1392,
      lng: 5.5905,
      phone: '+31342410270',
      phoneShown: '0342 - 41 02 70',
      email: 'info@garage-orvanne.example',
      socialPageId: 'garageorvanne',
      messagingAddress: 'https://berichten.garage-orvanne.example/',
    },
    maker: {
      name: 'Koralune',
      supportEmail: 'support@koralune.example',
      supportPhone: '+31207001234',
      supportPhoneShown: '020 - 700 12 34',
      privacyFolder: 'https://www.koralune.example/privacy/',
      versionText: '1.0.39.6420210429',
    },
  };
}
