import { now } from '../clock/clock';
import type { DeviceFileSystem } from '../data-directory/file-system';
import { Lifecycle } from '../phone/lifecycle';
import { PhonePlayer } from '../phone/phone-player';
import { devicePlatformName, type PhoneSettings } from '../phone/phone-settings';
import { createPhoneState } from '../phone/phone-state';
import { PictureQueue } from '../phone/picture-queue';
import { PushCenter, type PushTransport } from '../phone/push-center';
import type {
  AppAvailabilityPlugin,
  BrowserPlugin,
  CameraPlugin,
  ChannelPushPlugin,
  DeviceFolders,
  DeviceIdentityPlugin,
  DeviceInfo,
  FilePlugin,
  FileTransferPlugin,
  GlobalizationPlugin,
  LifecycleEvent,
  PhoneBridge,
  PushPlugin,
  SharePlugin,
  SplashScreenPlugin,
  StatusBarPlugin,
} from './bridge-types';
import { createBrowserPlugin, type WindowOpener } from './browser-windows';
import { createCameraPlugin, type PictureChooser } from './camera-plugin';
import { createAppAvailability, createDeviceIdentity, createGlobalization, createShare } from './device-facts';
import { createFilePlugin } from './file-plugin';
import { createFileTransferPlugin } from './file-transfer-plugin';
import { createChannelPushPlugin, createPushPlugin } from './push-plugins';
import type { PluginName } from './plugin-files';
import { createSplashScreen, createStatusBar, type SplashView } from './screen-plugins';


export interface BridgeParts {
  settings: PhoneSettings;
  deviceId: string;
  folders: DeviceFolders;
  /** The device's files, opened (the probe's index loaded). */
  files: Promise<DeviceFileSystem>;
  transport: PushTransport;
  pushAddresses: { token(senderId: string): string; channel(name: string): string };
  openWindow: WindowOpener;
  splash: SplashView;
  chooser: PictureChooser;
  /** The plug-ins whose files have loaded. */
  plugins: Promise<ReadonlySet<PluginName>>;
  /** Anything else the device waits for before it reports ready (the data directory's worker). */
  alsoReady?: Promise<void>;
}

class AssembledBridge implements PhoneBridge {
  private loaded: ReadonlySet<PluginName> = new Set();
  private loadedAt = 0;
  private fs: DeviceFileSystem | undefined;
  private deviceOverride: DeviceInfo | undefined;
  private readonly ready: Promise<void>;
  private readonly made: {
    identity: DeviceIdentityPlugin;
    push: PushPlugin;
    channelPush: ChannelPushPlugin;
    statusBar: StatusBarPlugin;
    splash: SplashScreenPlugin;
    browser: BrowserPlugin;
    availability: AppAvailabilityPlugin;
    share: SharePlugin;
    globalization: GlobalizationPlugin;
    files?: FilePlugin;
    transfer?: FileTransferPlugin;
    camera?: CameraPlugin;
  };

  constructor(
    private readonly parts: BridgeParts,
    private readonly lifecycle: Lifecycle,
    center: PushCenter,
    pictures: PictureQueue,
    state: ReturnType<typeof createPhoneState>,
    browser: BrowserPlugin,
  ) {
    const { settings } = parts;
    this.made = {
      identity: createDeviceIdentity(settings, parts.deviceId),
      push: createPushPlugin(center, state, parts.pushAddresses.token),
      channelPush: createChannelPushPlugin(center, state, parts.pushAddresses.channel),
      statusBar: createStatusBar(state),
      splash: createSplashScreen(state, parts.splash),
      browser,
      availability: createAppAvailability(settings),
      share: createShare(state),
      globalization: createGlobalization(settings),
    };
    const plugins = parts.plugins.then((loaded) => {
      this.loaded = loaded;
      this.loadedAt = now();
    });
    // The file plug-in is there as soon as its file has loaded, as on a phone: a page's start-up
    // may reach it before the browser storage behind it has opened, and its calls wait for that.
    this.made.files = createFilePlugin(parts.files, parts.folders);
    const files = parts.files.then(
      (fs) => {
        this.fs = fs;
        this.made.transfer = createFileTransferPlugin(fs);
        this.made.camera = createCameraPlugin(fs, parts.folders.cacheDirectory, pictures, state, parts.chooser);
      },
      // The device still starts; the app then finds no file plug-in, as on a phone whose storage failed.
      (error: unknown) => {
        this.made.files = undefined;
        console.error('The device files could not be opened:', error);
      },
    );
    this.ready = Promise.all([plugins, files, parts.alsoReady?.catch((error: unknown) => console.error(error))]).then(() => undefined);
  }

  onDeviceReady(callback: () => void): void {
    // Each callback runs on its own turn, so that an error in one reaches the page's error trap alone.
    void this.ready.then(() => setTimeout(callback));
  }

  on(event: LifecycleEvent, callback: () => void): void {
    this.lifecycle.on(event, callback);
  }

  off(event: LifecycleEvent, callback: () => void): void {
    this.lifecycle.off(event, callback);
  }

  exitApp(): void {
    this.lifecycle.exit();
  }

  get device(): DeviceInfo | undefined {
    if (this.deviceOverride) return this.deviceOverride;
    if (!this.has('device')) return undefined;
    const { settings } = this.parts;
    return { platform: devicePlatformName(settings.platform), model: settings.model, version: settings.osVersion };
  }

  set device(record: DeviceInfo | undefined) {
    this.deviceOverride = record;
  }

  get deviceIdentity(): DeviceIdentityPlugin | undefined {
    const delay = this.parts.settings.identity;
    if (!this.has('device-identity') || (typeof delay === 'number' && now() < this.loadedAt + delay)) return undefined;
    return this.made.identity;
  }

  get push(): PushPlugin | undefined {
    return this.has('push') ? this.made.push : undefined;
  }

  get channelPush(): ChannelPushPlugin | undefined {
    return this.has('channel-push') && this.parts.settings.platform === 'winphone' ? this.made.channelPush : undefined;
  }

  get statusBar(): StatusBarPlugin | undefined {
    return this.has('status-bar') ? this.made.statusBar : undefined;
  }

  get splashScreen(): SplashScreenPlugin | undefined {
    return this.has('splash-screen') ? this.made.splash : undefined;
  }

  get files(): FilePlugin | undefined {
    return this.has('file') ? this.made.files : undefined;
  }

  get fileTransfer(): FileTransferPlugin | undefined {
    return this.has('file-transfer') ? this.made.transfer : undefined;
  }

  get camera(): CameraPlugin | undefined {
    return this.has('camera') ? this.made.camera : undefined;
  }

  get browser(): BrowserPlugin | undefined {
    return this.has('in-app-browser') ? this.made.browser : undefined;
  }

  get appAvailability(): AppAvailabilityPlugin | undefined {
    return this.has('app-availability') ? this.made.availability : undefined;
  }

  get share(): SharePlugin | undefined {
    return this.has('share') ? this.made.share : undefined;
  }

  get globalization(): GlobalizationPlugin | undefined {
    return this.has('globalization') ? this.made.globalization : undefined;
  }

  /** The device's files, for the test double's fixtures. */
  deviceFiles(): DeviceFileSystem | undefined {
    return this.fs;
  }

  private has(name: PluginName): boolean {
    return this.loaded.has(name) && !this.parts.settings.leftOutPlugins.includes(name);
  }
}

export type Assembled = { bridge: PhoneBridge & { deviceFiles(): DeviceFileSystem | undefined }; player: PhonePlayer };

export function assembleBridge(parts: BridgeParts): Assembled {
  const lifecycle = new Lifecycle();
  const state = createPhoneState();
  state.splashVisible = parts.splash.shown;
  const center = new PushCenter(lifecycle, parts.transport);
  const pictures = new PictureQueue();
  const browser = createBrowserPlugin(parts.openWindow, state);
  const bridge = new AssembledBridge(parts, lifecycle, center, pictures, state, browser.plugin);
  const player = new PhonePlayer({ lifecycle, push: center, pictures, state, closeInAppBrowser: browser.closeLast });
  return { bridge, player };
}
