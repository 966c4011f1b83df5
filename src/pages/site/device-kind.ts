// What the desktop site's redirect knows of the visitor's device: only its user agent.

export interface DeviceKind {
  bIOS: boolean;
  bIOSTablet: boolean;
  bAndroid: boolean;
  bAndroidTablet: boolean;
  bWindowsPhone: boolean;
}

export function getDeviceKind(sUserAgent: string): DeviceKind {
  const bAndroid = /android/i.test(sUserAgent);
  return {
    bIOS: /iPad|iPhone|iPod/.test(sUserAgent),
    bIOSTablet: sUserAgent.includes('iPad'),
    bAndroid,
    // Android tablets leave "mobile" out of their user agent; Android phones carry it.
    bAndroidTablet: bAndroid && !/mobile/i.test(sUserAgent),
    bWindowsPhone: /iemobile/i.test(sUserAgent),
  };
}

/** Whether the mobile site serves this device; with bPhoneOnly tablets stay on the desktop site. */
export function isMobileDevice(kind: DeviceKind, bPhoneOnly: boolean): boolean {
  if (!kind.bIOS && !kind.bAndroid && !kind.bWindowsPhone) return false;
  return !bPhoneOnly || (!kind.bIOSTablet && !kind.bAndroidTablet);
}
