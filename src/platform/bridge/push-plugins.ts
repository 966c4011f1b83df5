/*
 * Offers the push service to the app in two forms: a registration object with events, and a
 * channel that calls handlers by name. Both add a receiver to the push center, listen under a
 * token, store that token in the phone's state once listening succeeds, and reshape server
 * messages into the form their callers expect. They differ in delivery: the registration queues
 * events until a listener is bound, while the channel looks its handler up in the page at
 * delivery.
 */
import { pageGlobal } from '../page-global/page-global';
import type { PhoneState } from '../phone/phone-state';
import type { PushCenter, ServerPush } from '../phone/push-center';
import type {
  ChannelNotification,
  ChannelPushHandlers,
  ChannelPushPlugin,
  PushError,
  PushMessage,
  PushPlugin,
  PushRegistration,
} from './bridge-types';

/**
 * Ties an event name to its value's type, so `on` and `emit` cannot be paired wrongly.
 */
type RegistrationEvents = {
  registration: { registrationId: string };
  notification: PushMessage;
  error: PushError;
};

/** Events that come before their listener is bound wait for it, as the app binds right after `init`. */
class Registration implements PushRegistration {
  private readonly listeners = new Map<string, ((value: never) => void)[]>();
  /**
   * Filled only while an event has no listener.
   */
  private readonly pending = new Map<string, unknown[]>();

  constructor(private readonly state: PhoneState) {}

  on<K extends keyof RegistrationEvents>(event: K, callback: (value: RegistrationEvents[K]) => void): void {
    const list = this.listeners.get(event) ?? [];
    list.push(callback as (value: never) => void);
    this.listeners.set(event, list);
    // `splice(0)` empties the queue as it reads it: with two notifications waiting, the first
    // listener gets both in order and a second listener gets neither.
    for (const value of this.pending.get(event)?.splice(0) ?? []) callback(value as RegistrationEvents[K]);
  }

  emit<K extends keyof RegistrationEvents>(event: K, value: RegistrationEvents[K]): void {
    const list = this.listeners.get(event);
    if (!list?.length) {
      this.pending.set(event, [...(this.pending.get(event) ?? []), value]);
      return;
    }
    for (const callback of list) (callback as (v: RegistrationEvents[K]) => void)(value);
  }

  setApplicationIconBadgeNumber(success: () => void, _failure: (error: unknown) => void, count: number): void {
    // Keeps the badge from going negative or fractional: 3.7 becomes 3, -2 becomes 0, and a value
    // that is no number becomes 0.
    this.state.badge = Math.max(0, Math.trunc(Number(count) || 0));
    // Answers from a timer, so the caller's own code finishes before `success` runs.
    setTimeout(success);
  }
}

/**
 * `foreground` and `coldstart` come after the server's data and so win over fields of the same
 * name. A badge of 0 still yields a `count`; an undefined one leaves the key out.
 */
function toMessage(push: ServerPush, foreground: boolean): PushMessage {
  return {
    title: push.title ?? '',
    message: push.message ?? '',
    ...(push.badge !== undefined ? { count: push.badge } : {}),
    additionalData: { ...push.data, foreground, coldstart: false },
  };
}

/** The current push plug-in: one device token per device and sender id. */
export function createPushPlugin(center: PushCenter, state: PhoneState, tokenFor: (senderId: string) => string): PushPlugin {
  return {
    init(options) {
      const registration = new Registration(state);
      const token = tokenFor(options.android?.senderID ?? '');
      // Added before listening starts, so a message that follows the opening at once already has
      // its receiver.
      center.addReceiver((push, foreground) => registration.emit('notification', toMessage(push, foreground)));
      center.listen(
        token,
        () => {
          // Stored before the event goes out, so a listener that reads the state finds the token
          // there.
          state.pushToken = token;
          registration.emit('registration', { registrationId: token });
        },
        (message) => registration.emit('error', { code: 1, message }),
      );
      return registration;
    },
  };
}

/**
 * The type and user id become texts: a `type` of 0 gives "0", and a missing one gives an empty
 * text.
 */
function toToast(push: ServerPush): ChannelNotification {
  const data = push.data ?? {};
  return {
    type: 'toast',
    jsonContent: {
      'wp:Text1': push.title ?? '',
      'wp:Text2': push.message ?? '',
      PushType: String(data.type ?? ''),
      UserID: String(data.uid ?? ''),
    },
  };
}

/** The older registration form: a channel named by the app, whose address is the token. */
export function createChannelPushPlugin(center: PushCenter, state: PhoneState, channelFor: (name: string) => string): ChannelPushPlugin {
  return {
    register(channelName: string, handlers: ChannelPushHandlers, success, failure) {
      const uri = channelFor(channelName);
      // The name is resolved again at each push, so the app may define or replace the function
      // after registering.
      center.addReceiver((push) => callNamed(handlers.notificationHandler, toToast(push)));
      center.listen(
        uri,
        () => {
          state.pushToken = uri;
          success({ uri });
        },
        (message) => failure({ code: 1, message }),
      );
    },
  };
}

/**
 * Calls a handler named as a script expression ("Core.onNotificationWP8") on its owner.
 * Only dotted names are accepted: the name is looked up, never run as script.
 */
export function callNamed(expression: string, ...args: unknown[]): void {
  // "a.b" passes; "a()", "a[0]" and "a..b" are refused.
  if (!/^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/.test(expression)) {
    console.error(`Push handler "${expression}" is not a function name`);
    return;
  }
  let owner: unknown = pageGlobal;
  let target: unknown = pageGlobal;
  for (const part of expression.split('.')) {
    owner = target;
    // A missing step passes undefined along instead of throwing, so a broken path ends in the
    // message below.
    target = target === null || target === undefined ? undefined : (target as Record<string, unknown>)[part];
  }
  if (typeof target !== 'function') {
    console.error(`Push handler "${expression}" is not defined`);
    return;
  }
  // The last owner becomes `this`: for "Core.onNotificationWP8" that is `Core`, for a name without
  // a dot the page's global object.
  (target as (...a: unknown[]) => void).apply(owner, args);
}
