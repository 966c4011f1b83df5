// Push registration: the device token goes to the dealer's server, the plug-in's events to the
// dispatch. Every start of the page document registers again.
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { checkInt } from '../../../framework/numbers/number-readers';
import { pageGlobals } from '../../../platform/page-global/page-registry';
import { encodeHtml } from '../../../framework/text/percent-encoding';
import { KWAJAX } from '../../../framework/request/kwajax';
import { KWTimeout } from '../../../framework/time/timeout';
import { KWXML } from '../../../framework/text/xml-reader';
import { bridge } from '../../../platform/bridge/bridge';
import type { ChannelNotification, PushError, PushInitOptions, PushMessage } from '../../../platform/bridge/bridge-types';
import type { CoreModule } from '../core-module';
import { LOG_ERROR } from '../../../platform/app-log/app-log';

/** How long registration waits for the push plug-in before it tries again. */
const PLUGIN_RETRY_MS = 250;

/** The older registration form names its handlers as script expressions on the page. */
const CHANNEL_HANDLERS = {
  notificationHandler: 'Core.onNotificationWP8',
  channelHandler: 'Core.onPushChannelChangedWP',
  errorHandler: 'Core.onPushErrorWP',
} as const;

/**
 * Looks for the plug-in of the platform and, while it is missing, calls itself again every 250 ms
 * with the same arguments, without a limit on attempts. Once it is there, Windows Phone registers
 * a named channel and the other platforms start the plug-in with options. Both ways hand their
 * token to `onPushRegistered`. `push` stays unset on Windows Phone, since that form answers
 * through callbacks.
 */
export function doPushRegister(this: CoreModule, sSenderID: string, sChannelName: string): void {
  if (!pageGlobals.IS_APP) return;
  console.log(`doPushRegister(${sSenderID}, ${sChannelName})`);
  const phone = bridge();
  const bPluginThere = this.winphone ? !!phone.channelPush : !!phone.push;
  if (!bPluginThere) {
    console.log('Push plugin is not defined');
    new KWTimeout(PLUGIN_RETRY_MS, () => this.doPushRegister(sSenderID, sChannelName));
    return;
  }
  if (this.winphone) {
    // The handler names are passed as a copy, so a change the plug-in makes to its options cannot
    // reach the shared constant. A channel without an address becomes an empty token, which
    // `onPushRegistered` logs and drops.
    phone.channelPush?.register(
      sChannelName,
      { ...CHANNEL_HANDLERS },
      (channel) => this.onPushRegistered({ registrationId: channel?.uri ?? '' }),
      (error) => this.onPushErrorWP(error),
    );
    return;
  }
  const registration = phone.push!.init(initOptions(this, sSenderID));
  this.push = registration;
  // Arrow functions keep `this` as the core module when the plug-in raises the events.
  registration.on('registration', (data) => this.onPushRegistered(data));
  registration.on('notification', (message) => this.onPushNotification(message));
  registration.on('error', (error) => this.onPushError(error));
}

/**
 * The sender ID matters on Android only; iOS asks for alert, badge and sound, and any other
 * platform gets an empty Windows entry.
 */
function initOptions(core: CoreModule, sSenderID: string): PushInitOptions {
  if (core.android) return { android: { senderID: sSenderID } };
  if (core.ios) return { ios: { alert: true, badge: true, sound: true } };
  return { windows: {} };
}

/**
 * Every token ends here, whether from the plug-in, a new channel or a changed one. A missing
 * registration or ID is read as an empty string and sends nothing.
 */
export function onPushRegistered(this: CoreModule, registration: { registrationId?: unknown } | null | undefined): void {
  const sToken = String(registration?.registrationId ?? '');
  this.log(`Before register push with token "${sToken}" ...`);
  if (sToken === '') return;
  const sUUID = KWLocalStorage.get('uuid') ?? '';
  // Both values are encoded because a token may be a whole channel address: `a b/c` travels as
  // `a%20b%2Fc`, and an unencoded `&` would start a new parameter.
  KWAJAX.sendRequest(null, `registerdevice=1&uuid=${encodeHtml(sUUID)}&token=${encodeHtml(sToken)}`, false, (oRequest) => {
    const xml = KWAJAX.getXML(oRequest);
    // An answer that is no XML is logged with its HTTP status, to tell it apart from a server that
    // answered but refused the token.
    if (!xml) {
      this.log(`Registering push token failed with code ${oRequest.status}.`, LOG_ERROR);
      return;
    }
    const sResult = KWXML.getChildData(xml, 'result');
    // Only the exact text "true" counts as success; any other result, a missing one included, is
    // logged as an error.
    if (sResult === 'true') this.log(`Registering device for push succeeded with token ${sToken}.`);
    else this.log(`Registering push token failed (${sResult}).`, LOG_ERROR);
  });
}

/** A changed channel address is registered as a new token. */
export function onPushChannelChangedWP(this: CoreModule, channel: { uri?: unknown } | null | undefined): void {
  this.onPushRegistered({ registrationId: channel?.uri ?? '' });
}

export function onPushError(this: CoreModule, error: Partial<PushError> | null | undefined): void {
  console.error(`An action concerning Push has failed with code: ${error?.code} and message: ${error?.message}`);
}

/**
 * Reached in two ways: as the failure callback of the registration call, and by name as the
 * channel's error handler.
 */
export function onPushErrorWP(this: CoreModule, error: Partial<PushError> | null | undefined): void {
  console.error(`An action concerning WP Push has failed with code: ${error?.code} and message: ${error?.message}`);
}

/** A toast of the older registration form becomes a push message that arrived in the foreground. */
export function onNotificationWP8(this: CoreModule, event: Partial<ChannelNotification> | null | undefined): void {
  // Events of another type, and toasts without content, end here.
  const content = event?.type === 'toast' ? event.jsonContent : undefined;
  if (!content) return;
  // Type and user ID can arrive as strings and are read as integers, '20' becoming 20. With
  // `foreground` true, the dispatch does not mark the app as opened from a push message.
  const message: PushMessage = {
    title: String(content['wp:Text1'] ?? ''),
    message: String(content['wp:Text2'] ?? ''),
    additionalData: { foreground: true, coldstart: false, type: checkInt(content.PushType), uid: checkInt(content.UserID) },
  };
  this.onPushNotification(message);
}
