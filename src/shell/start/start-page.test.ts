import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAKE_FOLDERS } from '../../platform/bridge/fake-bridge';
import { PLUGIN_NAMES, pluginFile } from '../../platform/bridge/plugin-files';
import { pageLanguageOf } from './page-language';
import { BUNDLE_FILES, createTestPhone, INIT_RESOURCES } from './start-test-phone';

const DATA = FAKE_FOLDERS.data;
const WWW = `${DATA}www/`;
const NOW_S = 1_700_000_000;
const PLUGIN_FILES = PLUGIN_NAMES.map(pluginFile);
const ALL_FILES = [...PLUGIN_FILES, ...Object.keys(INIT_RESOURCES)];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW_S * 1000);
});
afterEach(() => vi.useRealTimers());

const passes = (lines: string[]) => lines.filter((l) => /^go\(\d+\)$/.test(l)).length;

describe('first and later launches', () => {
  it('copies the plug-in scripts and the install record into www/, records the times and opens the copy', async () => {
    const phone = await createTestPhone();
    const launch = await phone.launch();

    expect(launch.sAddress).toBe(`${WWW}index_de.html`);
    expect([...phone.copies].sort()).toEqual([...ALL_FILES].sort());
    // Plug-in scripts come first, in the plug-in list's order.
    expect(phone.copies.slice(0, PLUGIN_FILES.length)).toEqual(PLUGIN_FILES);
    const resources = JSON.parse((await phone.dataText('www/resources.json'))!) as Record<string, number>;
    expect(resources).toMatchObject({
      'scripts/all-small.js': 1619705816,
      'images/garage-orvanne/car.png': 1614871236,
      'index_de.html': NOW_S,
      'bridge.js': NOW_S,
      'bridge_plugins.js': NOW_S,
      'plugins/camera.js': NOW_S,
    });
    expect(Object.keys(resources).sort()).toEqual([...ALL_FILES].sort());
    expect(await phone.dataText('www/images/garage-orvanne/logo.png')).toBe('png');
    expect(Object.fromEntries(phone.store)).toEqual({ appversion: '1.0.40', lastupdated: '1619705816' });
    expect(passes(launch.console)).toBe(1);
  });

  it('opens the existing copy on a later launch without copying anything', async () => {
    const phone = await createTestPhone();
    await phone.launch();
    phone.copies.length = 0;

    const launch = await phone.launch();
    expect(launch.sAddress).toBe(`${WWW}index_de.html`);
    expect(phone.copies).toEqual([]);
    expect(launch.console.some((l) => l.startsWith('Secondary WWW not present: '))).toBe(true);
  });

  it.each([['1.0.39'], [undefined]])('copies again after an app-store update (stored appversion %s)', async (stored) => {
    const phone = await createTestPhone();
    await phone.launch();
    await phone.writeData('www/stale.js', 'old');
    if (stored === undefined) phone.store.delete('appversion');
    else phone.store.set('appversion', stored);
    phone.copies.length = 0;

    const launch = await phone.launch();
    expect(launch.console).toContain(`This must be an update from the app store as 1.0.40 != ${stored ?? null}`);
    expect([...phone.copies].sort()).toEqual([...ALL_FILES].sort());
    expect(await phone.dataText('www/stale.js')).toBeUndefined();
    expect(launch.sAddress).toBe(`${WWW}index_de.html`);
    expect(phone.store.get('appversion')).toBe('1.0.40');
  });

  it('starts exactly one pass whichever readiness event comes last', async () => {
    const phone = await createTestPhone();
    const launch = await phone.launch();
    launch.start.g.listener.fire('deviceready');
    await vi.advanceTimersByTimeAsync(1000);
    expect(passes(launch.console)).toBe(1);
  });
});

describe('a copy that fails', () => {
  it('gives up after 10 restarts and opens the install folder with the keys stored', async () => {
    const phone = await createTestPhone();
    phone.failCopy.set('images/garage-orvanne/car.png', -1);
    const launch = await phone.launch();

    expect(passes(launch.console)).toBe(11);
    expect(launch.console.filter((l) => l === 'Retry from copyerror')).toHaveLength(10);
    expect(launch.sAddress).toBe('index_de.html');
    expect(launch.console).toContain('find language (false)');
    expect(Object.fromEntries(phone.store)).toEqual({ appversion: '1.0.40', lastupdated: '1619705816' });
  });

  it('after a store update whose old copy cannot be removed, a copy that never completes leaves no record to trust', async () => {
    const phone = await createTestPhone();
    await phone.launch();
    await phone.writeData('www/images/garage-orvanne/car.png', 'old car');
    phone.store.set('appversion', '1.0.39');
    phone.failRemoval.add(WWW);
    phone.failCopy.set('images/garage-orvanne/car.png', -1);
    const failed = await phone.launch();
    expect(failed.sAddress).toBe('index_de.html');
    expect(await phone.dataText('www/resources.json')).toBeUndefined();

    // The next launch copies again instead of running the mix of old and new files.
    phone.failRemoval.clear();
    phone.failCopy.clear();
    phone.copies.length = 0;
    const next = await phone.launch();
    expect([...phone.copies].sort()).toEqual([...ALL_FILES].sort());
    expect(await phone.dataText('www/images/garage-orvanne/car.png')).toBe('png');
    expect(next.sAddress).toBe(`${WWW}index_de.html`);
  });

  it('opens the copy once a retry has copied every file', async () => {
    const phone = await createTestPhone();
    phone.failCopy.set('styles/fonts.css', 2);
    const launch = await phone.launch();
    expect(passes(launch.console)).toBe(3);
    expect(launch.sAddress).toBe(`${WWW}index_de.html`);
  });
});

describe('unreadable install lists', () => {
  it('asks for both install lists at once and still takes, appends and logs them in order', async () => {
    const phone = await createTestPhone({ readDelays: { 'bridge_plugins.js': 300 } });
    const launch = await phone.launch();
    expect(phone.reads.slice(0, 2)).toEqual([
      { sPath: 'bridge_plugins.js', arrived: [] },
      { sPath: 'initresources.json', arrived: [] },
    ]);
    const listLines = launch.files.aLog.filter((l) => / found$/.test(l));
    expect(listLines.map((l) => l.replace(/^.*?(\S+ found)$/, '$1'))).toEqual(['bridge_plugins.js found', 'initresources.json found']);
    expect(launch.start.g.aAppFiles).toEqual(ALL_FILES);
  });
  it.each([
    ['bridge_plugins.js', null, 'Loading bridge_plugins.js failed: error; Not Found'],
    ['bridge_plugins.js', 'window.list = {};', 'Loading bridge_plugins.js failed: parsererror; no plug-in array'],
    ['initresources.json', null, 'Loading initresources.json failed: error; Not Found'],
    ['initresources.json', '{"a": ', 'Loading initresources.json failed: parsererror; '],
  ])('%s as %s: one console line and the start goes no further', async (file, text, line) => {
    const phone = await createTestPhone({ install: { [file]: text } });
    const launch = await phone.launch();
    expect(launch.sAddress).toBeUndefined();
    expect(phone.copies).toEqual([]);
    const found = launch.console.filter((l) => l.startsWith(line));
    expect(found).toHaveLength(1);
    // Console only: neither the remote log nor the in-memory list has it.
    expect(launch.files.aLog.some((l) => l.startsWith('Loading '))).toBe(false);
  });
});

describe('a prepared update', () => {
  async function prepare(removewww: string) {
    const phone = await createTestPhone();
    await phone.launch();
    await phone.writeData('wwwupdate_3/index_de.html', 'new page');
    await phone.writeData('wwwupdate_3/resources.json', '{"index_de.html":1700000001}');
    await phone.writeData('wwwupdate_2/index_de.html', 'older update');
    await phone.writeData('photos/car.jpg', 'a photo');
    await phone.writeData('www/updateinfo.json', JSON.stringify({ updatewww: `${DATA}wwwupdate_3/`, removewww }));
    phone.copies.length = 0;
    return phone;
  }

  it('removes the older update folder, moves the prepared one in as www/ and opens it', async () => {
    const phone = await prepare(`${DATA}wwwupdate_2/`);
    const launch = await phone.launch();

    expect(launch.sAddress).toBe(`${WWW}index_de.html`);
    expect(await phone.dataText('www/index_de.html')).toBe('new page');
    expect(await phone.dataText('www/updateinfo.json')).toBeUndefined();
    expect(await phone.dataText('wwwupdate_2/index_de.html')).toBeUndefined();
    expect(await phone.dataText('wwwupdate_3/index_de.html')).toBeUndefined();
    expect(phone.copies).toEqual([]);

    const next = await phone.launch();
    expect(next.files.sSecondaryWWW).toBe(`${DATA}wwwupdate_0/`);
    expect(next.console.some((l) => l.startsWith('Secondary WWW not present: '))).toBe(true);
    expect(next.sAddress).toBe(`${WWW}index_de.html`);
  });

  it.each([`${DATA}photos/`, `${DATA}`, `${DATA}wwwupdate_2/../photos/`, 'app://cache/', ''])(
    'leaves a folder to remove that is no bundle folder alone (%s) and applies the update',
    async (removewww) => {
      const phone = await prepare(removewww);
      const launch = await phone.launch();
      expect(await phone.dataText('photos/car.jpg')).toBe('a photo');
      expect(await phone.dataText('www/index_de.html')).toBe('new page');
      expect(launch.sAddress).toBe(`${WWW}index_de.html`);
    },
  );

  it.each([`${DATA}photos/`, WWW, DATA, 'app://cache/'])('puts no folder in place that is no prepared bundle folder (%s)', async (updatewww) => {
    const phone = await prepare(`${DATA}wwwupdate_2/`);
    await phone.writeData('www/updateinfo.json', JSON.stringify({ updatewww, removewww: `${DATA}wwwupdate_2/` }));
    const launch = await phone.launch();
    expect(await phone.dataText('photos/car.jpg')).toBe('a photo');
    expect(await phone.dataText('www/index_de.html')).toBe(BUNDLE_FILES['index_de.html']);
    expect(await phone.dataText('wwwupdate_2/index_de.html')).toBe('older update');
    expect(launch.sAddress).toBe(`${WWW}index_de.html`);
  });

  it('opens the install folder when removing the old copy keeps failing part-way', async () => {
    const phone = await prepare(`${DATA}wwwupdate_2/`);
    phone.failRemoval.add(WWW);
    const launch = await phone.launch();
    expect(launch.console.filter((l) => l.startsWith('Primary WWW could not be deleted: '))).toHaveLength(11);
    expect(passes(launch.console)).toBe(11);
    expect(launch.sAddress).toBe('index_de.html');
  });
});

describe('the iOS file check', () => {
  it('copies a missing plug-in script again and opens the copy', async () => {
    const phone = await createTestPhone({ platform: 'ios' });
    await phone.launch();
    await phone.removeData('www/plugins/camera.js');
    phone.copies.length = 0;

    const launch = await phone.launch();
    expect(launch.console).toContain(`File plugins/camera.js could not be found on iOS in directory ${WWW}.`);
    expect(phone.copies).toEqual(['plugins/camera.js']);
    expect(await phone.dataText('www/plugins/camera.js')).toContain('camera');
    expect(launch.console).toContain('All files are present.');
    expect(launch.sAddress).toBe(`${WWW}index_de.html`);
  });

  it('reloads the whole copy when any other file is missing', async () => {
    const phone = await createTestPhone({ platform: 'ios' });
    await phone.launch();
    await phone.removeData('www/images/garage-orvanne/logo.png');
    phone.copies.length = 0;

    const launch = await phone.launch();
    expect(launch.console).toContain('Volatile file was not found. Reload from install package.');
    expect([...phone.copies].sort()).toEqual([...ALL_FILES].sort());
    expect(await phone.dataText('www/images/garage-orvanne/logo.png')).toBe('png');
    expect(launch.sAddress).toBe(`${WWW}index_de.html`);
  });

  it('after 10 failed re-copies reloads from the install package', async () => {
    const phone = await createTestPhone({ platform: 'ios' });
    await phone.launch();
    await phone.removeData('www/plugins/share.js');
    phone.failCopy.set('plugins/share.js', 10);

    const launch = await phone.launch();
    expect(launch.console).toContain('Recopy plugin files (attempt 10): ["plugins/share.js"]');
    expect(launch.console).toContain('To many retries for (re)copy. Reload from install package.');
    expect(await phone.dataText('www/plugins/share.js')).toContain('share');
    expect(launch.sAddress).toBe(`${WWW}index_de.html`);
  });
});

describe('Windows Phone', () => {
  it('runs from www/ below "//local/" and starts over when a writing marker was left', async () => {
    const phone = await createTestPhone({ platform: 'winphone', language: 'en-GB' });
    const first = await phone.launch();
    expect(first.sAddress).toBe('//local/www/index_en.html');
    expect(first.files.sSecondaryWWW).toBe('//local/www/');

    await phone.writeData('www/writing.json', 'writing');
    await phone.writeData('www/half-written.js', 'part');
    phone.copies.length = 0;
    const launch = await phone.launch();
    expect(launch.console).toContain('Writing.check found, previous update failed, remove data dir.');
    expect(launch.console).toContain('Data dir removed, reinit');
    expect(await phone.dataText('www/writing.json')).toBeUndefined();
    expect(await phone.dataText('www/half-written.js')).toBeUndefined();
    expect([...phone.copies].sort()).toEqual([...ALL_FILES].sort());
    expect(launch.sAddress).toBe('//local/www/index_en.html');
  });
});

describe('the page language', () => {
  it.each([
    ['', 'nl'],
    ['de-DE', 'de'],
    ['de-AT', 'de'],
    ['de', 'de'],
    ['en', 'en'],
    ['en-GB', 'en'],
    ['en-US', 'en'],
    ['nl-BE', 'nl'],
    ['nl', 'nl'],
    ['fr-FR', 'en'],
    ['fr', 'en'],
    ['NL', 'en'],
    ['DE', 'en'],
    ['-nl', 'en'],
  ])('%j opens index_%s.html', (tag, language) => {
    expect(pageLanguageOf(tag)).toBe(language);
  });

  it('takes the web view language when the bridge has no preferred language', async () => {
    const phone = await createTestPhone({ language: '' });
    const launch = await phone.launch();
    expect(launch.console).toContain('onLanguageFound (nl-NL, true)');
    expect(launch.sAddress).toBe(`${WWW}index_nl.html`);
  });
});
