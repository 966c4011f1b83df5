/**
 * The bridge's own files in the install folder: its script, its plug-in list and one file
 * per plug-in. The start page copies them with the bundle; a plug-in whose file is missing
 * is missing on the device, as on a phone.
 */
export const BRIDGE_SCRIPT_FILE = 'bridge.js';
export const PLUGIN_LIST_FILE = 'bridge_plugins.js';
export const DATA_WORKER_FILE = 'data-directory-worker.js';

export const PLUGIN_NAMES = [
  'device',
  'device-identity',
  'push',
  'channel-push',
  'status-bar',
  'splash-screen',
  'file',
  'file-transfer',
  'camera',
  'in-app-browser',
  'app-availability',
  'share',
  'globalization',
] as const;
export type PluginName = (typeof PLUGIN_NAMES)[number];

export const pluginFile = (name: PluginName): string => `plugins/${name}.js`;

/** The plug-in list: a JSON array between its first "[" and the first "];", each entry naming its `file`. */
export function pluginListText(): string {
  const entries = PLUGIN_NAMES.map((name) => JSON.stringify({ id: name, file: pluginFile(name) }));
  return `// The phone bridge's plug-ins, loaded by ${BRIDGE_SCRIPT_FILE} from its own folder.\nwindow.__phoneBridgePluginList = [\n  ${entries.join(',\n  ')}\n];\n`;
}

export function pluginFileText(name: PluginName): string {
  return `window.__phoneBridgePluginLoaded && window.__phoneBridgePluginLoaded(${JSON.stringify(name)});\n`;
}

/** The plug-in list and the plug-in files, by their path in the install folder. */
export function bridgeInstallFiles(): [string, string][] {
  return [[PLUGIN_LIST_FILE, pluginListText()], ...PLUGIN_NAMES.map((name): [string, string] => [pluginFile(name), pluginFileText(name)])];
}
