// The bridge's script, the first script of the start page and of every page document: it
// makes the browser play the phone before anything reads the platform, shows the launch's
// splash screen and loads the plug-in files from its own folder.
import { pageGlobals } from '../platform/page-global/page-registry';
import { listenToPanel } from '../platform/phone/panel-link';
import type { PhonePlayer } from '../platform/phone/phone-player';
import { phoneUserAgent, readPhoneSettings } from '../platform/phone/phone-settings';
import { PLAYER_GLOBAL, publishBridge } from '../platform/bridge/bridge';
import { createBrowserBridge } from '../platform/bridge/browser-bridge';
import { PLUGIN_LIST_FILE, PLUGIN_NAMES, type PluginName } from '../platform/bridge/plugin-files';
import { documentSplashView, SPLASH_SESSION_KEY } from '../platform/bridge/screen-plugins';
import { applyUserAgent } from '../platform/bridge/user-agent';

const LAUNCH_KEY = 'phone-launched';

function loadScript(address: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`${address} could not be loaded`));
    (document.head ?? document.documentElement).appendChild(script);
  });
}

async function loadPlugins(folder: string): Promise<ReadonlySet<PluginName>> {
  const loaded = new Set<PluginName>();
  pageGlobals.__phoneBridgePluginLoaded = (name: string) => {
    if ((PLUGIN_NAMES as readonly string[]).includes(name)) loaded.add(name as PluginName);
  };
  try {
    await loadScript(folder + PLUGIN_LIST_FILE);
    const list: unknown = pageGlobals.__phoneBridgePluginList;
    const files = Array.isArray(list) ? list.map((entry: { file?: unknown }) => String(entry.file)) : [];
    await Promise.all(files.map((file) => loadScript(folder + file).catch((error: unknown) => console.error(error))));
  } catch (error) {
    // Without its plug-in list the bridge starts with no plug-ins, like a broken install.
    console.error(error);
  }
  return loaded;
}

function startLaunch(): void {
  let session: Storage | undefined;
  try {
    session = sessionStorage;
  } catch {
    session = undefined;
  }
  const firstDocument = !session?.getItem(LAUNCH_KEY);
  session?.setItem(LAUNCH_KEY, '1');
  if (firstDocument || session?.getItem(SPLASH_SESSION_KEY)) documentSplashView(document, `${location.origin}/`).show();
}

const source = (document.currentScript as HTMLScriptElement | null)?.src ?? location.href;
const settings = readPhoneSettings(location.search, localStorage, navigator.language);
applyUserAgent(phoneUserAgent(settings, navigator.userAgent));
startLaunch();
publishBridge(createBrowserBridge({ settings, plugins: loadPlugins(source.slice(0, source.lastIndexOf('/') + 1)) }));
listenToPanel(pageGlobals[PLAYER_GLOBAL] as PhonePlayer);
