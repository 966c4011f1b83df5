import { describe, expect, it } from 'vitest';
import { installRecord, isBundleFile } from './install-record';

describe('the install record', () => {
  it.each([
    ['index_de.html', true],
    ['index_nl.html', true],
    ['bridge.js', true],
    ['bridge_plugins.js', true],
    ['index.html', false],
    ['framework-test.html', false],
    ['initresources.json', false],
    ['data-directory-worker.js', false],
    ['splash.png', false],
    ['plugins/camera.js', false],
    ['scripts/all-small.js', true],
    ['scripts/all-small.js.map', false],
    ['scripts/site/mobile.js', true],
    ['styles/fonts/Roboto.woff2', true],
    ['images/garage-orvanne/logo.png', true],
    ['bridge.js.map', false],
  ])('%s is in the bundle: %s', (path, inBundle) => {
    expect(isBundleFile(path)).toBe(inBundle);
  });

  it('marks the page documents and the bridge files, and gives the others their seconds', () => {
    const record = installRecord([
      { sPath: 'styles/fonts.css', iModifiedMs: 1_614_871_235_999 },
      { sPath: 'index_en.html', iModifiedMs: 1 },
      { sPath: 'bridge_plugins.js', iModifiedMs: 1 },
      { sPath: 'index.html', iModifiedMs: 1 },
      { sPath: 'bridge.js', iModifiedMs: 1 },
    ]);
    expect(record).toEqual({
      'bridge.js': 'notupdatable',
      'bridge_plugins.js': 'notupdatable',
      'index_en.html': 'checkdomversion',
      'styles/fonts.css': '1614871235',
    });
  });
});
