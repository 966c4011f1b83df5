// The log's own reading of the platform: it runs before the core module has decided its own,
// and the server's visitor statistics have always been keyed on these tests.

export interface NavLogPlatform {
  winphone: boolean;
  ios: boolean;
  android: boolean;
  desktop: boolean;
}

export function readNavLogPlatform(sUserAgent: string): NavLogPlatform {
  const winphone = /iemobile/i.test(sUserAgent);
  const ios = !winphone && /iPad|iPhone|iPod/.test(sUserAgent);
  const android = !winphone && /android/i.test(sUserAgent);
  return { winphone, ios, android, desktop: !winphone && !ios && !android };
}
