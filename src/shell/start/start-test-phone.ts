// A phone for the start page's unit tests: the bridge's test double with failure injection
// on the copies and the folder removals, and a launch that runs the start page to its end.
import { vi } from 'vitest';
import type { FilePlugin, FileTransfer, PhoneBridge, PhoneEntry } from '../../platform/bridge/bridge-types';
import { createFakeBridge, FAKE_FOLDERS } from '../../platform/bridge/fake-bridge';
import { bridgeInstallFiles, BRIDGE_SCRIPT_FILE, PLUGIN_LIST_FILE } from '../../platform/bridge/plugin-files';
import type { DeviceFileSystem } from '../../platform/data-directory/file-system';
import type { FileError } from '../../platform/data-directory/file-error';
import { phoneUserAgent, readPhoneSettings, type PhonePlatform } from '../../platform/phone/phone-settings';
import { AppFiles } from './app-files';
import { StartPage } from './start-page';

/**
 * Texts of the simulated install folder. A file listed only here is never copied by the start
 * page: its copy list comes from the plug-in list and the keys of INIT_RESOURCES, so a new bundle
 * file belongs in both tables.
 */
export const BUNDLE_FILES: Record<string, string> = {
  'index_de.html': '<html lang="de"></html>',
  'index_en.html': '<html lang="en"></html>',
  'index_nl.html': '<html lang="nl"></html>',
  [BRIDGE_SCRIPT_FILE]: '// bridge',
  'scripts/all-small.js': '// framework',
  'scripts/appfiles.js': '// file store',
  'styles/fonts.css': 'body {}',
  'images/garage-orvanne/logo.png': 'png',
  'images/garage-orvanne/car.png': 'png',
};

/**
 * Serialised as initresources.json for each phone. The keys follow the plug-in paths in the start
 * page's copy list, so their order decides which file of a folder is copied alone before the
 * others run side by side.
 */
export const INIT_RESOURCES: Record<string, string> = {
  'index_de.html': 'checkdomversion',
  'index_en.html': 'checkdomversion',
  'index_nl.html': 'checkdomversion',
  [BRIDGE_SCRIPT_FILE]: 'notupdatable',
  [PLUGIN_LIST_FILE]: 'notupdatable',
  'scripts/all-small.js': '1619705816',
  'scripts/appfiles.js': '1619705816',
  'styles/fonts.css': '1614871235',
  'images/garage-orvanne/logo.png': '1614871235',
  'images/garage-orvanne/car.png': '1614871236',
};

/**
 * With nothing set, the phone is an Android one whose language is de-DE.
 */
export interface TestPhoneOptions {
  platform?: PhonePlatform;
  language?: string;
  /** Install files replaced (a text) or missing (null). */
  install?: Record<string, string | null>;
  /** Milliseconds an install file takes to arrive (0 when not named). */
  readDelays?: Record<string, number>;
}

export interface Launch {
  /** The address the start page navigated to, or undefined when it stopped. */
  sAddress: string | undefined;
  files: AppFiles;
  start: StartPage;
  console: string[];
  posted: { sURL: string; sBody: string }[];
}

export interface TestPhone {
  bridge: PhoneBridge;
  fs: DeviceFileSystem;
  /**
   * Lives as long as the phone, so the `appversion` one launch stores is what the next launch
   * reads.
   */
  store: Map<string, string>;
  /** Source paths (below the install folder) whose copy fails: always, or the next n times. */
  failCopy: Map<string, number>;
  /** Folder addresses whose removal fails part-way (some of the folder is gone). */
  failRemoval: Set<string>;
  /** Copies started, by source path. */
  copies: string[];
  /** Install files whose reading has started, in order, with the files that had arrived by then. */
  reads: { sPath: string; arrived: string[] }[];
  /**
   * Builds a new AppFiles and StartPage on each call but keeps the phone's file system, store,
   * failure settings and counters. Calling it twice therefore simulates closing and reopening the
   * app.
   */
  launch(): Promise<Launch>;
  /** The text of a data-directory file, or undefined. */
  dataText(sPath: string): Promise<string | undefined>;
  writeData(sPath: string, sText: string): Promise<void>;
  removeData(sPath: string): Promise<void>;
}

/**
 * Builds one phone whose file system outlives its launches. Vitest's fake timers must be installed
 * before the call, because both the set-up and every launch advance them.
 */
export async function createTestPhone(options: TestPhoneOptions = {}): Promise<TestPhone> {
  const platform = options.platform ?? 'android';
  const installFiles: Record<string, string> = {
    ...BUNDLE_FILES,
    ...Object.fromEntries(bridgeInstallFiles()),
    'initresources.json': JSON.stringify(INIT_RESOURCES),
  };
  // Overrides are applied last and before the bridge is created, so the bridge and readInstallText
  // work from the same set of files. A null removes the path from both.
  for (const [sPath, text] of Object.entries(options.install ?? {})) {
    if (text === null) delete installFiles[sPath];
    else installFiles[sPath] = text;
  }
  const double = createFakeBridge({ settings: { platform, language: options.language ?? 'de-DE' }, installFiles });
  // Under fake timers nothing fires by itself: timers already due are run here, so that `ready`
  // can settle if it waits for one.
  await vi.advanceTimersByTimeAsync(0);
  await double.ready;
  const fs = double.bridge.deviceFiles()!;
  const failCopy = new Map<string, number>();
  const failRemoval = new Set<string>();
  const copies: string[] = [];
  const reads: TestPhone['reads'] = [];
  const arrived: string[] = [];
  const real = double.bridge;

  // Matching is by exact nativeURL, and it happens when the entry is resolved. An address added to
  // failRemoval afterwards does not affect an entry that is already held.
  const withRemovalFaults = (entry: PhoneEntry): PhoneEntry => {
    if (entry.isFile || !failRemoval.has(entry.nativeURL)) return entry;
    const removeRecursively = (_ok: unknown, failure: (error: unknown) => void) => {
      // Part of the folder goes before the failure, as when a phone's removal breaks off.
      const part = fs.locate(entry.nativeURL + 'images/garage-orvanne/logo.png');
      // A missing logo or a failed removal is swallowed, so the failure callback is reached either
      // way.
      const removed = 'code' in part ? Promise.resolve() : fs.remove(part.tree, part.path, false).catch(() => undefined);
      void removed.then(() => failure({ code: 9, message: 'removal broke off' }));
    };
    return new Proxy(entry, {
      get(target, name) {
        if (name === 'removeRecursively') return removeRecursively;
        const value: unknown = Reflect.get(target, name, target);
        // Methods are bound to the real entry, since otherwise they would run with the proxy as
        // `this`.
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  };

  /** The double's own download, after the copy is counted and any failure injected. */
  const transfer = (): FileTransfer => {
    const made = real.fileTransfer!.create();
    // The original is bound before it is replaced on the next line; looking it up later would make
    // the override call itself.
    const download = made.download.bind(made);
    made.download = (source, target, success, failure) => {
      const sPath = source.slice(FAKE_FOLDERS.install.length);
      copies.push(sPath);
      const left = failCopy.get(sPath);
      // A count of 2 fails two copies and lets the third through. Infinity stays Infinity when
      // reduced by one, which gives a copy that always fails.
      if (left === undefined || left === 0) return download(source, target, success, failure);
      failCopy.set(sPath, left - 1);
      setTimeout(() => failure({ code: 1, source, target, http_status: 404, body: null, exception: 'injected copy failure' }));
    };
    return made;
  };

  // Members not overridden here are inherited from the double. The getters look at it on each
  // access, so a plug-in the double lacks stays undefined here too.
  const bridge: PhoneBridge = Object.create(real, {
    fileTransfer: { get: () => (real.fileTransfer ? { create: transfer } : undefined) },
    files: {
      get: () => {
        const files = real.files;
        if (!files) return undefined;
        return Object.create(files, {
          resolveLocalFileSystemURL: {
            value: (address: string, success: (entry: PhoneEntry) => void, failure: (error: FileError) => void) =>
              files.resolveLocalFileSystemURL(address, (entry) => success(withRemovalFaults(entry)), failure),
          },
        }) as FilePlugin;
      },
    },
  }) as PhoneBridge;

  const store = new Map<string, string>();
  const userAgent = phoneUserAgent(readPhoneSettings(`?phone_platform=${platform}`, undefined, 'en'), 'Chrome/120.0.0.0');

  const dataText = async (sPath: string) => {
    const located = fs.locate(FAKE_FOLDERS.data + sPath);
    if ('code' in located) return undefined;
    try {
      return new TextDecoder().decode((await fs.readBytes(located.tree, located.path)).data);
    } catch {
      return undefined;
    }
  };

  return {
    bridge,
    fs,
    store,
    failCopy,
    failRemoval,
    copies,
    reads,
    dataText,
    async writeData(sPath, sText) {
      await fs.writeWhole(FAKE_FOLDERS.data + sPath, new TextEncoder().encode(sText), true);
    },
    async removeData(sPath) {
      const located = fs.locate(FAKE_FOLDERS.data + sPath);
      if (!('code' in located)) await fs.remove(located.tree, located.path, true);
    },
    async launch() {
      const lines: string[] = [];
      const posted: Launch['posted'] = [];
      // All three console levels go into one list, in the order they were written.
      const out = { log: (s: unknown) => lines.push(String(s)), warn: (s: unknown) => lines.push(String(s)), error: (s: unknown) => lines.push(String(s)) };
      const files = new AppFiles({
        bridge: () => bridge,
        documentAddress: () => `${FAKE_FOLDERS.install}index.html`,
        userAgent: () => userAgent,
        isApp: () => true,
        domVersion: () => undefined,
        poster: () => (sURL, sBody) => posted.push({ sURL, sBody }),
        console: out,
      });
      let sAddress: string | undefined;
      const start = new StartPage({
        bridge: () => bridge,
        files: () => files,
        readInstallText(sPath, success, failure) {
          const text = installFiles[sPath];
          // The array is copied so that later arrivals do not alter the record. When two lists are
          // requested together, the second entry does not yet name the first file. Arrivals from
          // earlier launches are included, as `arrived` belongs to the phone.
          reads.push({ sPath, arrived: [...arrived] });
          setTimeout(() => {
            arrived.push(sPath);
            if (text === undefined) failure('error', 'Not Found');
            else success(text);
          }, options.readDelays?.[sPath] ?? 0);
        },
        store: { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v) },
        navigate: (address) => void (sAddress = address),
        // Differs from the default phone language, so a test can tell when the start page fell
        // back to the web view.
        webViewLanguage: () => 'nl-NL',
        console: out,
      });
      start.g.listener.fire('documentready');
      // The second event is what starts the pass; the first only sets its flag.
      start.g.listener.fire('deviceready');
      // Gives the start up to 2000 steps of 100 ms, or 200 seconds of simulated time, enough for
      // retries and the 500 ms re-copy polling. A start that ends without navigating uses up all
      // steps and returns an undefined address.
      for (let i = 0; i < 2000 && sAddress === undefined; i++) await vi.advanceTimersByTimeAsync(100);
      return { sAddress, files, start, console: lines, posted };
    },
  };
}
