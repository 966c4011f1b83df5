/*
 * Runs the two document writers against fresh temporary folders and looks at what they throw or
 * leave on disk. The environment is passed in with just a port, so the expected addresses follow
 * from 9000 and not from the machine's settings, and the log is silenced.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { writePageSite, writeStaffDocuments } from './page-site-build';

describe('writing the page site', () => {
  it('fails on any operation the bundle does not publish, and builds with the bundle as it is', () => {
    const outDir = mkdtempSync(join(tmpdir(), 'www-'));
    // An entry that publishes nothing: every operation the documents call is missing.
    const entryDir = mkdtempSync(join(tmpdir(), 'entry-'));
    writeFileSync(join(entryDir, 'empty-globals.ts'), 'export {};\n');
    // The name check throws before the first file is written, so the second call below still
    // starts with an empty folder.
    expect(() => writePageSite({ outDir, entryDir, env: { PORT: '9000' }, log: () => {} })).toThrow(
      /does not publish: .*Content\.doContentPopup/,
    );

    // The file store's own script publishes AppFiles, which the documents load before the bundle.
    writePageSite({ outDir, env: { PORT: '9000' }, log: () => {} });
    expect(readFileSync(join(outDir, 'index_nl.html'), 'utf8')).toContain('http://127.0.0.1:9000/nl/index.html?contentid=4608');
  });

  it('lets the staff documents talk to their own server and the trade-in service only', () => {
    const staffDir = mkdtempSync(join(tmpdir(), 'staff-'));
    writeStaffDocuments(staffDir, { env: { PORT: '9000' }, log: () => {} });
    // The staff origin is PORT plus 2, here 9002. The closing space keeps 9003 from matching a
    // longer port.
    expect(readFileSync(join(staffDir, 'index_en.html'), 'utf8')).toContain("default-src 'self' http://localhost:9002 http://127.0.0.2:9003 ");
  });
});
