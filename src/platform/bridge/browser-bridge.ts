import { deviceAddresses, workerScopesFor } from '../data-directory/device-addresses';
import { DeviceFileSystem } from '../data-directory/file-system';
import { HttpStorage } from '../data-directory/http-storage';
import { IndexedDbStorage, openFileDatabase } from '../data-directory/indexeddb-storage';
import { readPhoneSettings, type PhoneSettings } from '../phone/phone-settings';
import type { PushTransport } from '../phone/push-center';
import { assembleBridge, type Assembled } from './bridge-assembly';
import { fileDialogChooser } from './camera-plugin';
import { startDataDirectoryWorker } from './data-directory-worker-start';
import { folderLayout } from './device-folders';
import { probeByHead } from './file-plugin';
import { openLocalAddressesFromDataDirectory } from './local-navigation';
import { DATA_WORKER_FILE, PLUGIN_NAMES, type PluginName } from './plugin-files';
import { documentSplashView } from './screen-plugins';

const DEVICE_ID_KEY = 'phone-device-id';

function profileStore(): Storage | undefined {
  try {
    return localStorage;
  } catch {
    // A browser that refuses its store gets a new device id per document.
    return undefined;
  }
}

/** The device id stays the same across starts of one browser profile. */
function stableDeviceId(store: Storage | undefined): string {
  const known = store?.getItem(DEVICE_ID_KEY);
  if (known) return known;
  const id = [...crypto.getRandomValues(new Uint8Array(8))].map((b) => b.toString(16).padStart(2, '0')).join('');
  store?.setItem(DEVICE_ID_KEY, id);
  return id;
}

/** The push service's stream for one device token, on the app's own origin (the demo serves it). */
function eventStreamTransport(origin: string): PushTransport {
  return {
    connect(token, events) {
      let opened = false;
      const stream = new EventSource(`${origin}/__phone/push/events?token=${encodeURIComponent(token)}`);
      stream.onopen = () => {
        opened = true;
        events.open();
      };
      stream.onmessage = (message: MessageEvent<string>) => {
        try {
          events.message(JSON.parse(message.data));
        } catch (error) {
          console.error('Unreadable push message:', message.data, error);
        }
      };
      // The stream reconnects by itself; only a service never reached is a registration error.
      stream.onerror = () => {
        if (!opened) events.error('the push service cannot be reached');
      };
    },
  };
}

export interface BrowserBridgeOptions {
  settings?: PhoneSettings;
  /** The plug-ins whose files have loaded; every plug-in when the bridge is installed without its script. */
  plugins?: Promise<ReadonlySet<PluginName>>;
}

export function createBrowserBridge(options: BrowserBridgeOptions = {}): Assembled {
  const origin = location.origin;
  const at = deviceAddresses(origin);
  const store = profileStore();
  const settings = options.settings ?? readPhoneSettings(location.search, store, navigator.language);
  const deviceId = stableDeviceId(store);
  const layout = folderLayout(settings.platform, at);
  if (settings.platform === 'winphone') openLocalAddressesFromDataDirectory(window, at.data);
  const files = openFileDatabase().then(async (db) => {
    const fs = new DeviceFileSystem(
      [
        { name: 'data', address: at.data, storage: new IndexedDbStorage(db, 'data') },
        { name: 'cache', address: at.cache, storage: new IndexedDbStorage(db, 'cache') },
        { name: 'install', address: at.install, storage: new HttpStorage(at.install) },
      ],
      probeByHead,
      layout.aliases,
    );
    await fs.open();
    return fs;
  });
  return assembleBridge({
    settings,
    deviceId,
    folders: layout.folders,
    files,
    transport: eventStreamTransport(origin),
    pushAddresses: {
      token: (senderId) => `${settings.platform}-${deviceId}${senderId ? `-${senderId.replace(/[^\w-]/g, '')}` : ''}`,
      channel: (name) => `${origin}/__phone/push/channel/${deviceId}/${encodeURIComponent(name)}`,
    },
    openWindow: (address, target) => {
      if (target === '_system') {
        window.open(address, '_blank', 'noopener');
        return null;
      }
      return window.open(address, '_blank');
    },
    splash: documentSplashView(document, at.install),
    chooser: fileDialogChooser(document),
    plugins: options.plugins ?? Promise.resolve(new Set(PLUGIN_NAMES)),
    alsoReady: startDataDirectoryWorker(at.install + DATA_WORKER_FILE, workerScopesFor(location.href, origin)),
  });
}
