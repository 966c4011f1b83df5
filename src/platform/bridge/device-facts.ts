import type { PhoneSettings } from '../phone/phone-settings';
import type { PhoneState } from '../phone/phone-state';
import type { AppAvailabilityPlugin, DeviceIdentityPlugin, GlobalizationPlugin, SharePlugin } from './bridge-types';

export function createDeviceIdentity(settings: PhoneSettings, deviceId: string): DeviceIdentityPlugin {
  return {
    getDeviceId(success, failure) {
      setTimeout(() => (settings.identity === 'fail' ? failure(new Error('the device id cannot be read')) : success(deviceId)));
    },
  };
}

export function createGlobalization(settings: PhoneSettings): GlobalizationPlugin {
  return {
    getPreferredLanguage(success, failure) {
      setTimeout(() =>
        settings.language ? success({ value: settings.language }) : failure({ code: 1, message: 'no preferred language' }),
      );
    },
  };
}

export function createAppAvailability(settings: PhoneSettings): AppAvailabilityPlugin {
  return {
    check(app, installed, notInstalled) {
      setTimeout(() => (settings.installedApps.includes(app) ? installed() : notInstalled()));
    },
  };
}

/** The share sheet: the player's record shows what was shared, and the user always completes it. */
export function createShare(state: PhoneState): SharePlugin {
  return {
    shareWithOptions(options, success) {
      state.shared.push({ ...options });
      setTimeout(() => success({ completed: true, app: '' }));
    },
  };
}
