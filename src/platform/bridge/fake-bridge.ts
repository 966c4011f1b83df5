import { DeviceFileSystem } from '../data-directory/file-system';
import { MemoryStorage } from '../data-directory/memory-storage';
import { readPhoneSettings, type PhoneSettings } from '../phone/phone-settings';
import type { PushTransport, ServerPush } from '../phone/push-center';
import { assembleBridge, type Assembled } from './bridge-assembly';
import { folderLayout } from './device-folders';
import { PLUGIN_NAMES, type PluginName } from './plugin-files';

export const FAKE_FOLDERS = {
  install: 'app://install/',
  data: 'app://data/',
  cache: 'app://cache/',
} as const;

export interface FakeBridgeOptions {
  settings?: Partial<PhoneSettings>;
  /** The plug-ins present; all by default. */
  plugins?: readonly PluginName[];
  deviceId?: string;
  /** Files of the install folder (read only), by path. */
  installFiles?: Record<string, string>;
  /** Holds the device's files unopened until it settles, as a slow browser storage does. */
  filesOpened?: Promise<void>;
}

export interface FakeBridge extends Assembled {
  /** Resolves once the double's device is ready (its files open). */
  ready: Promise<void>;
  /** The push service delivers a message to one device token, or to every registered one. */
  deliverPush(push: ServerPush, token?: string): void;
  /** Device tokens whose stream is open. */
  tokens(): string[];
}

/**
 * A phone for unit tests: the same plug-ins as the browser implementation over memory-kept
 * folders, an in-memory push service and no windows or dialogs. Timers drive its answers,
 * so tests with fake timers advance them.
 */
export function createFakeBridge(options: FakeBridgeOptions = {}): FakeBridge {
  const settings: PhoneSettings = { ...readPhoneSettings('', undefined, 'en-GB'), ...options.settings };
  const streams = new Map<string, (push: ServerPush) => void>();
  const transport: PushTransport = {
    connect(token, events) {
      streams.set(token, events.message);
      setTimeout(() => events.open());
    },
  };
  const layout = folderLayout(settings.platform, FAKE_FOLDERS);
  const fs = new DeviceFileSystem(
    [
      { name: 'data', address: FAKE_FOLDERS.data, storage: new MemoryStorage() },
      { name: 'cache', address: FAKE_FOLDERS.cache, storage: new MemoryStorage() },
      { name: 'install', address: FAKE_FOLDERS.install, storage: new MemoryStorage(true, options.installFiles) },
    ],
    undefined,
    layout.aliases,
  );
  const files = fs.open().then(async () => {
    await options.filesOpened;
    return fs;
  });
  let splashShown = false;
  const assembled = assembleBridge({
    settings,
    deviceId: options.deviceId ?? '0123456789abcdef',
    folders: layout.folders,
    files,
    transport,
    pushAddresses: { token: (sender) => `token-${sender}`, channel: (name) => `https://push.test/channel/${name}` },
    openWindow: () => ({ closed: false, close() { this.closed = true; } }),
    splash: {
      get shown() {
        return splashShown;
      },
      show: () => void (splashShown = true),
      hide: () => void (splashShown = false),
    },
    chooser: () => undefined,
    plugins: Promise.resolve(new Set(options.plugins ?? PLUGIN_NAMES)),
  });
  return {
    ...assembled,
    ready: new Promise((resolve) => assembled.bridge.onDeviceReady(resolve)),
    deliverPush(push, token) {
      for (const [known, deliver] of streams) if (token === undefined || token === known) deliver(push);
    },
    tokens: () => [...streams.keys()],
  };
}
