/**
 * Which phone the browser plays: from the start address (`phone_platform=ios&phone_language=de`)
 * or from the settings this browser profile keeps; an address value is kept for later starts.
 */
export type PhonePlatform = 'android' | 'ios' | 'winphone' | 'desktop';

export interface PhoneSettings {
  platform: PhonePlatform;
  model: string;
  osVersion: string;
  language: string;
  /** "ready" (default), "fail" (the plug-in answers with an error), or milliseconds it stays missing after start. */
  identity: 'ready' | 'fail' | number;
  /** Apps the app-availability check finds installed (schemes or package names). */
  installedApps: string[];
  /** Plug-ins this phone lacks although their files loaded (`phone_without=camera`). */
  leftOutPlugins: string[];
}

export const SETTINGS_KEY = 'phone-settings';
const PREFIX = 'phone_';

const DEFAULTS: Record<PhonePlatform, { model: string; osVersion: string }> = {
  android: { model: 'Pixel 5', osVersion: '11' },
  ios: { model: 'iPhone12,1', osVersion: '14.4' },
  winphone: { model: 'Lumia 920', osVersion: '8.0' },
  desktop: { model: '', osVersion: '' },
};

type Stored = Partial<Record<'platform' | 'model' | 'osversion' | 'language' | 'identity' | 'apps' | 'without', string>>;

function readStored(storage: Storage | undefined): Stored {
  try {
    const parsed: unknown = JSON.parse(storage?.getItem(SETTINGS_KEY) ?? '{}');
    return typeof parsed === 'object' && parsed !== null ? (parsed as Stored) : {};
  } catch {
    // A damaged settings record counts as none: the phone starts with its defaults.
    return {};
  }
}

export function readPhoneSettings(search: string, storage: Storage | undefined, browserLanguage: string): PhoneSettings {
  const stored = readStored(storage);
  const fromAddress = new URLSearchParams(search);
  let changed = false;
  for (const name of ['platform', 'model', 'osversion', 'language', 'identity', 'apps', 'without'] as const) {
    const value = fromAddress.get(PREFIX + name);
    if (value !== null) {
      stored[name] = value;
      changed = true;
    }
  }
  if (changed) {
    try {
      storage?.setItem(SETTINGS_KEY, JSON.stringify(stored));
    } catch {
      // Without a writable store the address values hold for this document only.
    }
  }
  const platform = parsePlatform(stored.platform);
  const identity = stored.identity === 'fail' ? 'fail' : Number(stored.identity) > 0 ? Number(stored.identity) : 'ready';
  return {
    platform,
    model: stored.model || DEFAULTS[platform].model,
    osVersion: stored.osversion || DEFAULTS[platform].osVersion,
    language: stored.language || browserLanguage,
    identity,
    installedApps: listOf(stored.apps),
    leftOutPlugins: listOf(stored.without),
  };
}

function listOf(value: string | undefined): string[] {
  return (value ?? '').split(',').map((a) => a.trim()).filter(Boolean);
}

function parsePlatform(value: string | undefined): PhonePlatform {
  const lower = (value ?? '').toLowerCase();
  return lower === 'ios' || lower === 'winphone' || lower === 'desktop' ? lower : 'android';
}

/** The device-information record's platform name for each platform. */
export function devicePlatformName(platform: PhonePlatform): string {
  return { android: 'Android', ios: 'iOS', winphone: 'WinCE', desktop: 'browser' }[platform];
}

/** The web view's user-agent text of the phone played, so that platform detection sees that phone. */
export function phoneUserAgent(settings: PhoneSettings, browserAgent: string): string {
  const chrome = /Chrome\/[\d.]+/.exec(browserAgent)?.[0] ?? 'Chrome/120.0.0.0';
  switch (settings.platform) {
    case 'android':
      return `Mozilla/5.0 (Linux; Android ${settings.osVersion}; ${settings.model}) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 ${chrome} Mobile Safari/537.36`;
    case 'ios': {
      const device = settings.model.startsWith('iPad') ? 'iPad; CPU OS' : 'iPhone; CPU iPhone OS';
      return `Mozilla/5.0 (${device} ${settings.osVersion.replace(/\./g, '_')} like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148`;
    }
    case 'winphone':
      return `Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone ${settings.osVersion}; Trident/6.0; IEMobile/10.0; ARM; Touch; ${settings.model})`;
    case 'desktop':
      return browserAgent;
  }
}
