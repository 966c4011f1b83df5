/*
 * Exercises the file store's start-up, file operations and log on a fake phone bridge, and the
 * recognition of platforms from user agents. makeStore builds a separate store with its own
 * environment and collects what is posted and printed; settle turns a pair of callbacks into one
 * awaited outcome. The clock is fake, so work that waits on a timer moves only when a test
 * advances it. Tests of file operations run init first, because it sets the folder addresses they
 * use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeBridge, FAKE_FOLDERS } from '../../platform/bridge/fake-bridge';
import type { PhoneBridge } from '../../platform/bridge/bridge-types';
import { PhoneFileWriter } from '../../platform/data-directory/file-io';
import { AppFiles, folderOf, type AppFilesEnvironment } from './app-files';
import { platformFromUserAgent } from './platform-facts';
import { remoteLogBody } from './remote-log';

const DATA = FAKE_FOLDERS.data;

// The fake clock has to be in place before makeStore runs, since that advances it. Going back to
// real timers also ends a fixed system time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

interface Made {
  files: AppFiles;
  bridge: PhoneBridge;
  posted: { sURL: string; sBody: string }[];
  console: string[];
}

async function makeStore(options: { platform?: 'android' | 'winphone'; domVersion?: unknown; isApp?: boolean; poster?: boolean | 'throws' } = {}): Promise<Made> {
  const double = createFakeBridge({ settings: { platform: options.platform ?? 'android' } });
  // Advancing by zero milliseconds runs what is already due, so a bridge that becomes ready
  // through a timer can do so before the next line waits for it.
  await vi.advanceTimersByTimeAsync(0);
  await double.ready;
  const posted: Made['posted'] = [];
  const lines: string[] = [];
  const env: AppFilesEnvironment = {
    bridge: () => double.bridge,
    // Both the query and the hash belong to the address on purpose: the query holds a slash, so
    // cutting at the last slash alone would give a wrong folder. It also names ios, while the log
    // test expects android.
    documentAddress: () => `${FAKE_FOLDERS.install}index.html?phone_platform=ios/x#go`,
    userAgent: () => 'Mozilla/5.0 (Linux; Android 11)',
    // The nullish operator keeps an explicit false, which the test outside the app depends on.
    isApp: () => options.isApp ?? true,
    domVersion: () => options.domVersion,
    poster: () => {
      // False means there is no poster, throws gives one that fails, and anything else collects
      // the address and body for the test to compare.
      if (options.poster === false) return undefined;
      if (options.poster === 'throws') return () => { throw new Error('down'); };
      return (sURL, sBody) => void posted.push({ sURL, sBody });
    },
    console: { log: (s) => lines.push(String(s)), warn: (s) => lines.push(String(s)), error: (s) => lines.push(String(s)) },
  };
  return { files: new AppFiles(env), bridge: double.bridge, posted, console: lines };
}

/** Runs a callback-style operation to its end. */
async function settle<T>(run: (ok: (v: T) => void, fail: (e: unknown) => void) => void): Promise<{ ok?: T; error?: unknown }> {
  // The outcome is wrapped in an object so that a callback handing over undefined still counts as
  // an end.
  let outcome: { ok?: T; error?: unknown } | undefined;
  run(
    (ok) => (outcome = { ok }),
    (error) => (outcome = { error }),
  );
  // Moves the clock in steps of 10 ms, at most 50 times, which allows 500 ms of fake time. An
  // operation that calls neither callback then fails with a clear error instead of hanging the
  // test.
  for (let i = 0; i < 50 && !outcome; i++) await vi.advanceTimersByTimeAsync(10);
  if (!outcome) throw new Error('the operation never ended');
  return outcome;
}

/**
 * init takes no failure callback, so an init that never calls back shows up as the error thrown by
 * settle.
 */
const init = (files: AppFiles) => settle<void>((ok) => files.init(() => ok()));
const write = (files: AppFiles, dir: string, name: string, text: string) =>
  settle((ok, fail) => files.writeFile(dir, name, text, ok, fail));
const read = (files: AppFiles, dir: string, name: string) => settle<string>((ok, fail) => files.readFile(dir, name, ok, fail));

describe('init', () => {
  it('takes the update folder of a set generation and calls back before it returns', async () => {
    const { files } = await makeStore({ domVersion: 64 });
    let called = false;
    // No await and no clock step here: with generation 64 given, the callback must already have
    // run when init returns. The update folder is the data address followed by wwwupdate_64/.
    files.init(() => (called = true));
    expect(called).toBe(true);
    expect(files).toMatchObject({ sBaseDataDir: DATA, sDataDir: `${DATA}www/`, sDownloadWWW: `${DATA}wwwdownload/`, sSecondaryWWW: `${DATA}wwwupdate_64/`, bInitialized: true });
  });

  it('without updateinfo.json uses wwwupdate_0/ and no folder to remove', async () => {
    const { files } = await makeStore({ domVersion: 0 });
    await init(files);
    expect(files.sSecondaryWWW).toBe(`${DATA}wwwupdate_0/`);
    expect(files.sRemoveWWW).toBe('');
  });

  it('reads updateinfo.json, and falls back with a warning when it does not parse', async () => {
    const { files, console: lines } = await makeStore();
    // The first init is needed to learn sDataDir, where the file is written; the second one reads
    // it.
    await init(files);
    await write(files, files.sDataDir, 'updateinfo.json', JSON.stringify({ updatewww: `${DATA}wwwupdate_65/`, removewww: `${DATA}wwwupdate_64/` }));
    await init(files);
    expect([files.sSecondaryWWW, files.sRemoveWWW]).toEqual([`${DATA}wwwupdate_65/`, `${DATA}wwwupdate_64/`]);

    // The store still holds folders 65 and 64 from the previous run, so this also shows that a
    // broken file resets both fields instead of leaving the old values.
    await write(files, files.sDataDir, 'updateinfo.json', '{broken');
    await init(files);
    expect([files.sSecondaryWWW, files.sRemoveWWW]).toEqual([`${DATA}wwwupdate_0/`, '']);
    expect(lines).toContain('updateinfo.json could not be parsed: {broken');
  });

  it('on a bridge without a data-directory address puts every folder at www/ below //local/', async () => {
    // The same generation as in the first test has no effect on the folder here: all three
    // addresses are equal.
    const { files } = await makeStore({ platform: 'winphone', domVersion: 64 });
    await init(files);
    expect([files.sDataDir, files.sSecondaryWWW, files.sDownloadWWW, files.bHasDataDirectory]).toEqual(['//local/www/', '//local/www/', '//local/www/', false]);
  });

  it('calls the newer callback on the newer receiver when init is called again before it finished', async () => {
    // No generation is given, so init does not finish at once and the second call gets in before
    // the first has ended.
    const { files } = await makeStore();
    const calls: unknown[] = [];
    files.init(() => calls.push('first'));
    const receiver = { name: 'second' };
    // A plain function instead of an arrow function, because the test records the receiver it is
    // called on.
    files.init(function (this: unknown) {
      calls.push(this);
    }, receiver);
    await vi.advanceTimersByTimeAsync(100);
    // Both runs finish and each calls the callback registered last, so the first callback is never
    // called and the second is called twice.
    expect(calls).toEqual([receiver, receiver]);
  });

  it('knows the document folder without its query and hash', () => {
    // Query and hash both contain a slash, so they have to be cut off before the last slash is
    // looked for.
    expect(folderOf('app://install/www/index.html?a=b/c#x/y')).toBe('app://install/www/');
  });
});

describe('file operations', () => {
  it('reports a folder address that names a file as "dir is file"', async () => {
    const { files } = await makeStore();
    await init(files);
    await write(files, files.sDataDir, 'resources.json', '{}');
    // The folder argument is the address of an existing file and the file name is empty.
    const outcome = await settle((ok, fail) => files.getFile(`${files.sDataDir}resources.json`, '', false, ok, fail));
    expect(outcome.error).toEqual({ error: 'dir is file' });
  });

  it('a write from position 0 leaves exactly the written text; a later position keeps the rest', async () => {
    const { files } = await makeStore();
    await init(files);
    // Writes 50 characters and then 10; if the old length stayed, 40 old characters would follow
    // the new text.
    await write(files, files.sDataDir, 'a.txt', '0123456789'.repeat(5));
    await write(files, files.sDataDir, 'a.txt', 'abcdefghij');
    expect((await read(files, files.sDataDir, 'a.txt')).ok).toBe('abcdefghij');
    // Position 8 keeps the first eight characters, abcdefgh, and XY takes the place of ij.
    await settle((ok, fail) => files.writeFile(files.sDataDir, 'a.txt', 'XY', ok, fail, 8));
    expect((await read(files, files.sDataDir, 'a.txt')).ok).toBe('abcdefghXY');
  });

  it('a write from position 0 that fails leaves the old content, never an empty file', async () => {
    const { files } = await makeStore();
    await init(files);
    await write(files, files.sDataDir, 'resources.json', '{"index_de.html":1619705816}');
    // The mocked write changes nothing and reports an error in a microtask, after the caller has
    // had time to attach its handler. If the store emptied the file before writing, the read below
    // would find nothing.
    vi.spyOn(PhoneFileWriter.prototype, 'write').mockImplementation(function (this: PhoneFileWriter) {
      this.error = { code: 9 } as PhoneFileWriter['error'];
      queueMicrotask(() => this.onerror?.({ type: 'error', target: this }));
    });
    expect((await write(files, files.sDataDir, 'resources.json', '{}')).error).toBeDefined();
    // The mock sits on the shared prototype, so it is removed before the old content is read back
    // and before other tests write.
    vi.mocked(PhoneFileWriter.prototype.write).mockRestore();
    expect((await read(files, files.sDataDir, 'resources.json')).ok).toBe('{"index_de.html":1619705816}');
  });

  it('creates a missing folder one level below the data directory, and refuses outside it', async () => {
    const { files } = await makeStore();
    await init(files);
    // This write is the first use of the download folder in the test and must succeed without a
    // separate step to create it. The install folder lies outside the data directory, so the write
    // there has to fail.
    expect((await write(files, files.sDownloadWWW, 'writing.json', 'writing')).error).toBeUndefined();
    expect((await read(files, files.sDownloadWWW, 'writing.json')).ok).toBe('writing');
    expect((await write(files, FAKE_FOLDERS.install, 'x.txt', 'x')).error).toBeDefined();
  });

  it('fails to read, remove or remove a file that is not there', async () => {
    const { files } = await makeStore();
    await init(files);
    // A missing file must end in the failure callback and not as an empty text.
    expect((await read(files, files.sDataDir, 'missing.json')).error).toMatchObject({ code: 1 });
    expect((await settle((ok, fail) => files.removeDir(`${DATA}wwwupdate_9/`, ok, fail))).error).toMatchObject({ code: 1 });
    expect((await settle((ok, fail) => files.removeFile(files.sDataDir, 'missing.json', ok, fail))).error).toBeDefined();
  });

  it('removes a folder tree and hands over the parent folder', async () => {
    const { files } = await makeStore();
    await init(files);
    // Writing the file also creates the folder that is removed next.
    await write(files, `${DATA}wwwupdate_1/`, 'resources.json', '{}');
    const removed = await settle<unknown>((ok, fail) => files.removeDir(`${DATA}wwwupdate_1/`, ok, fail));
    // The success callback receives the folder above the removed one, here the data directory
    // itself.
    expect(removed.ok).toMatchObject({ isDirectory: true, nativeURL: DATA });
    expect((await read(files, `${DATA}wwwupdate_1/`, 'resources.json')).error).toBeDefined();
  });
});

describe('the log', () => {
  it('posts every line with the fields in order, and keeps the last 500 lines', async () => {
    // The time and the line mark are fixed because both appear in the posted body, which is
    // compared as one string; the order of its fields therefore counts too.
    vi.setSystemTime(1_619_705_816_123);
    const { files, posted, console: lines } = await makeStore();
    files.sAjaxLogURL = 'https://dealer.example/applog.html';
    files.iRnd = 1234567;
    files.log('Copy error: {"code":1}', files.LOG_ERROR);
    expect(posted).toEqual([
      {
        sURL: 'https://dealer.example/applog.html',
        sBody: 'msg=Copy%20error%3A%20%7B%22code%22%3A1%7D&datetime=1619705816123&rnd=1234567&logtype=1&fw_platform=android&fw_isapp=true&ajax=1',
      },
    ]);
    expect(lines).toEqual(['Copy error: {"code":1}']);

    for (let i = 1; i <= 500; i++) files.log(`line ${i}`);
    expect(files.aLog).toHaveLength(500);
    expect(files.printLog().startsWith('#0:  line 1\r\n#1:  line 2\r\n')).toBe(true);
    expect(files.printLog().endsWith('#499:  line 500\r\n')).toBe(true);
  });

  // The last column tells whether the line reaches the console. Outside the app it does not, yet
  // the line is kept in aLog in each case.
  it.each([
    ['no remote log address', { isApp: true }, '', true],
    ['the document library not loaded', { isApp: true, poster: false }, 'https://dealer.example/applog.html', true],
    ['outside the app', { isApp: false }, 'https://dealer.example/applog.html', false],
  ])('with %s sends nothing', async (_case, options, url, toConsole) => {
    const { files, posted, console: lines } = await makeStore(options);
    files.sAjaxLogURL = url;
    files.log('a line');
    expect(posted).toEqual([]);
    expect(lines).toEqual(toConsole ? ['a line'] : []);
    expect(files.aLog).toEqual(['a line']);
  });

  it('never lets a failing log reach its caller', async () => {
    const { files } = await makeStore({ poster: 'throws' });
    files.sAjaxLogURL = 'https://dealer.example/applog.html';
    // log swallows the poster's error, while doAjaxLog, called directly, passes it on.
    expect(() => files.log('x')).not.toThrow();
    expect(() => files.doAjaxLog('x')).toThrow('down');
  });

  it('draws one line mark per document within its range', async () => {
    const { files } = await makeStore();
    expect(Number.isInteger(files.iRnd) && files.iRnd >= 0 && files.iRnd <= 2_000_000_000).toBe(true);
  });

  it('encodes the body as a form', () => {
    // A space becomes %20 and not a plus sign, and ü becomes its two UTF-8 bytes. The fields
    // fw_isapp and ajax are added although the caller does not give them.
    expect(remoteLogBody({ msg: 'a&b=c ü', datetime: 1, rnd: 2, logtype: 0, fw_platform: 'ios' })).toBe(
      'msg=a%26b%3Dc%20%C3%BC&datetime=1&rnd=2&logtype=0&fw_platform=ios&fw_isapp=true&ajax=1',
    );
  });
});

describe('platform facts', () => {
  // Matching is case-sensitive, so a lower-case ipad counts as desktop. The Windows Phone agent
  // also contains Android and iPhone, so winphone has to win over both.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 14_4 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 14_4 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (ipad; lower case)', 'desktop'],
    ['Mozilla/5.0 (Linux; Android 11; Pixel 5)', 'android'],
    ['Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; IEMobile/10.0; ARM; Android iPhone)', 'winphone'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'desktop'],
  ])('%s is %s', (agent, platform) => {
    expect(platformFromUserAgent(agent).sPlatform).toBe(platform);
  });
});
