// A push message as the staff views read it: whom it is about, and whether it arrived while the
// app was in front, which only offers it.
import { checkInt } from '../../../framework/numbers/number-readers';
import type { PushMessage } from '../../../platform/bridge/bridge-types';
import { neighbour } from '../../../platform/page-global/page-registry';

/** The app user the message is about, or null when it names none. */
function pushUserID(oMessage: PushMessage): number | null {
  const uid = oMessage.additionalData?.uid;
  return uid === undefined || uid === null || uid === '' ? null : checkInt(uid);
}

/**
 * A message that arrived in the foreground is offered in the in-app dialog unless it is about
 * the open user, whose poll brings it anyway; the dialog's OK opens it as if tapped. Whether the
 * message was taken care of here.
 */
function offerForegroundPush(oMessage: PushMessage, iOpenUserID: number, fnOpen: (oMessage: PushMessage) => void): boolean {
  if (!oMessage.additionalData?.foreground) return false;
  if (pushUserID(oMessage) === iOpenUserID) return true;
  neighbour('Content')?.doShowPushMsg?.(String(oMessage.title ?? ''), String(oMessage.message ?? ''), () => {
    oMessage.additionalData.foreground = false;
    fnOpen(oMessage);
  });
  return true;
}

/**
 * What both staff views do first with a push, or when opened without one: the page shown, or
 * the message offered. The user to open then, or null when none.
 */
export function userToOpen(oMessage: PushMessage | null | undefined, iOpenUserID: number, fnReopen: (oMessage: PushMessage) => void, fnShowPage: () => void): number | null {
  if (oMessage && offerForegroundPush(oMessage, iOpenUserID, fnReopen)) return null;
  fnShowPage();
  return oMessage ? pushUserID(oMessage) : null;
}
