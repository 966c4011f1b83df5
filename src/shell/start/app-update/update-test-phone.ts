// A phone for the updater's unit tests: the bridge's test double with a running bundle copy in
// its data directory, its own download wrapped for failure injection with the dealer's files
// behind it, and the update request answered by hand.
import { vi } from 'vitest';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { FakeHttpRequest } from '../../../framework/request/fake-http-request';
import { KWAJAX } from '../../../framework/request/kwajax';
import { setBridge } from '../../../platform/bridge/bridge';
import { createFakeBridge, FAKE_FOLDERS } from '../../../platform/bridge/fake-bridge';
import { LOCAL_DATA_ADDRESS } from '../../../platform/bridge/device-folders';
import type { FileTransfer, PhoneBridge } from '../../../platform/bridge/bridge-types';
import type { DeviceFileSystem } from '../../../platform/data-directory/file-system';
import { AppFiles } from '../app-files';
import { AppUpdateModule } from './app-update';
import type { UpdateRetries } from './app-update-module';

export const DATA = FAKE_FOLDERS.data;
export const SERVER = 'https://dealer.example';

/** The running copy of generation 64, with its record as the start page wrote it. */
export const RUNNING_FILES: Record<string, string> = {
  'index_en.html': '<html>64</html>',
  'index_de.html': '<html>64 de</html>',
  'scripts/all-small.js': '// framework 64',
  'styles/fonts.css': 'body {}',
  'images/garage-orvanne/logo.png': 'png',
};
export const RUNNING_RECORD: Record<string, number> = {
  'index_en.html': 1700000000,
  'index_de.html': 1700000000,
  'scripts/all-small.js': 1619705816,
  'styles/fonts.css': 1614871235,
  'images/garage-orvanne/logo.png': 1614871235,
};

export interface UpdatePhoneOptions {
  /** The folder below the data directory the page document runs from. */
  runningFolder?: string;
  platform?: 'android' | 'winphone';
  domVersion?: number;
}

export interface UpdatePhone {
  update: AppUpdateModule;
  files: AppFiles;
  fs: DeviceFileSystem;
  retries: UpdateRetries;
  navigated: string[];
  /** Sets the document's location hash. */
  setHash(sHash: string): void;
  /** The dealer's files by address. */
  server: Map<string, string>;
  /** Download sources whose fetch fails the next n times. */
  failDownload: Map<string, number>;
  /** Download sources fetched, in order. */
  downloads: string[];
  /** The text of a data-directory file, or undefined. */
  dataText(sPath: string): Promise<string | undefined>;
  dataPaths(sFolder: string): Promise<string[]>;
  /** The update requests sent so far. */
  requests(): FakeHttpRequest[];
  /** Answers the latest update request with an XML answer holding these elements. */
  answer(sList: string, iGeneration?: number | string, status?: number): Promise<void>;
  answerRaw(status: number, sText: string): Promise<void>;
  /** Runs the phone's timers until the condition holds. */
  until(condition: () => boolean | Promise<boolean>): Promise<void>;
  log(): string[];
}

const xmlText = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

export async function createUpdatePhone(options: UpdatePhoneOptions = {}): Promise<UpdatePhone> {
  const runningFolder = options.runningFolder ?? 'www/';
  const double = createFakeBridge({ settings: { platform: options.platform ?? 'android', language: 'en-GB' } });
  await vi.advanceTimersByTimeAsync(0);
  await double.ready;
  const fs = double.bridge.deviceFiles()!;
  const write = (sAddress: string, sText: string) => fs.writeWhole(sAddress, new TextEncoder().encode(sText), true);
  for (const [sPath, sText] of Object.entries(RUNNING_FILES)) await write(`${DATA}${runningFolder}${sPath}`, sText);
  await write(`${DATA}${runningFolder}resources.json`, JSON.stringify(RUNNING_RECORD));

  const server = new Map<string, string>();
  const failDownload = new Map<string, number>();
  const downloads: string[] = [];
  // The double fetches a server's address over the network: here the dealer's files answer.
  vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
    const text = server.get(String(input));
    return text === undefined ? new Response('', { status: 404 }) : new Response(text);
  });
  const real = double.bridge;

  /** The double's own download, after the fetch is counted and any failure injected. */
  const transfer = (): FileTransfer => {
    const made = real.fileTransfer!.create();
    const download = made.download.bind(made);
    made.download = (source, target, success, failure) => {
      downloads.push(source);
      const left = failDownload.get(source) ?? 0;
      if (left === 0) return download(source, target, success, failure);
      failDownload.set(source, left - 1);
      setTimeout(() => failure({ code: 3, source, target, http_status: null, body: null, exception: 'injected download failure' }));
    };
    return made;
  };
  const bridge: PhoneBridge = Object.create(real, {
    fileTransfer: { get: () => ({ create: transfer }) },
  }) as PhoneBridge;
  setBridge(bridge);

  pageGlobal.APP_DOMVERSION = options.domVersion ?? 64;
  pageGlobal.APP_STOREVERSION = '1.0.40';
  pageGlobal.LANGUAGE = 'en-gb';
  pageGlobal.IS_APP = true;
  KWAJAX.sHostName = SERVER;
  const lines: string[] = [];
  const out = { log: (s: unknown) => lines.push(String(s)), warn: (s: unknown) => lines.push(String(s)), error: (s: unknown) => lines.push(String(s)) };
  const sDocument = `${options.platform === 'winphone' ? LOCAL_DATA_ADDRESS : DATA}${runningFolder}index_en.html`;
  const files = new AppFiles({
    bridge: () => bridge,
    documentAddress: () => sDocument,
    userAgent: () => (options.platform === 'winphone' ? 'Mozilla/5.0 (Windows Phone 8.0; IEMobile/10.0)' : 'Mozilla/5.0 (Linux; Android 11)'),
    isApp: () => true,
    domVersion: () => pageGlobal.APP_DOMVERSION,
    poster: () => undefined,
    console: out,
  });
  pageGlobal.AppFiles = files;
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);

  const retries: UpdateRetries = { iUpdateRetries: 0, iMaxUpdateRetries: 10 };
  const navigated: string[] = [];
  let sLocationHash = '#home,page_contact';
  const update = new AppUpdateModule({
    documentAddress: () => sDocument,
    locationHash: () => sLocationHash,
    navigate: (sAddress) => void navigated.push(sAddress),
    retries: () => retries,
    isApp: () => Boolean(pageGlobal.IS_APP),
  });

  const until = async (condition: () => boolean | Promise<boolean>) => {
    for (let i = 0; i < 500; i++) {
      if (await condition()) return;
      await vi.advanceTimersByTimeAsync(10);
    }
    throw new Error('the phone never got there');
  };
  const requests = () => FakeHttpRequest.sent.filter((r) => r.url.endsWith('/appupdate.html'));
  const answerRaw = async (status: number, sText: string) => {
    requests().at(-1)!.respond(status, sText);
    await vi.advanceTimersByTimeAsync(0);
  };
  const dataText = async (sPath: string) => {
    const located = fs.locate(DATA + sPath);
    if ('code' in located) return undefined;
    try {
      return new TextDecoder().decode((await fs.readBytes(located.tree, located.path)).data);
    } catch {
      return undefined;
    }
  };
  return {
    update,
    files,
    fs,
    retries,
    navigated,
    setHash: (sHash) => void (sLocationHash = sHash),
    server,
    failDownload,
    downloads,
    dataText,
    async dataPaths(sFolder) {
      const storage = fs.tree('data')!.storage;
      const found: string[] = [];
      for (const sPath of await storage.allPaths()) {
        if (sPath.startsWith(sFolder) && (await storage.get(sPath))?.kind === 'file') found.push(sPath.slice(sFolder.length));
      }
      return found.sort();
    },
    requests,
    answer: (sList, iGeneration = 65, status = 200) =>
      answerRaw(status, `<?xml version="1.0"?><answer><resources>${xmlText(sList)}</resources><newdomversion>${iGeneration}</newdomversion></answer>`),
    answerRaw,
    until,
    log: () => files.aLog,
  };
}
