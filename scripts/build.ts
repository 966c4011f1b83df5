// Writes the app's install folder to dist/www/.
import { build } from 'esbuild';
import { cpSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { buildSiteTemplates } from './site-templates-build';
import { bridgeInstallFiles } from '../src/platform/bridge/plugin-files';
import { writePageSite, writeStaffDocuments } from './page-site-build';
import { writeInitResources, writeStartPage } from './start-page-build';
import { bundleOptions } from './esbuild-options';
import { writeRichTextEditor } from './rich-text-editor-build';
import { documentLibraryScript } from '../src/pages/generator/load-order';

const finalDir = 'dist/www';
// Built beside the served folder and swapped in at the end, so that a browser test running
// meanwhile never sees a half-written install folder.
const outDir = `dist/www.build-${process.pid}`;
const production = process.env.NODE_ENV !== 'development';

/** Scripts that pages load on their own, each one IIFE. */
const scripts: { entry: string; out: string; alias?: Record<string, string> }[] = [
  // Every document that loads the framework has loaded the document library before it.
  { entry: 'src/entry/all-small.ts', out: 'scripts/all-small.js', alias: { jquery: './src/platform/mobile-addon/page-document-library.ts' } },
  // Our stand-in of the hosted map service, which the page loads as it would load the service's.
  { entry: 'src/entry/map-service-script.ts', out: 'scripts/map-service.js' },
  // Structure styles of the carousels and of the mobile add-on's widgets.
  { entry: 'src/platform/carousel/carousel.css', out: 'styles/carousel.css' },
  { entry: 'src/platform/mobile-addon/mobile-addon.css', out: 'styles/mobile-addon.css' },
  // The app's modal dialogs.
  { entry: 'src/shell/forms/dialogs.css', out: 'styles/dialogs.css' },
  // The database editor's page; only the widget page links it.
  { entry: 'src/framework/sitetools/db-editor/dbeditor.css', out: 'styles/dbeditor.css' },
  // The phone bridge's browser implementation, the first script of every app document.
  { entry: 'src/entry/bridge-script.ts', out: 'bridge.js' },
  // Serves the data directory, kept in the browser's storage, to the web view.
  { entry: 'src/entry/data-directory-worker.ts', out: 'data-directory-worker.js' },
  // The file store and its log, loaded on its own by the start page and before the framework by the page documents.
  { entry: 'src/entry/app-files-script.ts', out: 'scripts/appfiles.js' },
];

function writeOut(relative: string, text: string): void {
  const file = join(outDir, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

const placeholderPage = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Garage Orvanne</title>
</head>
<body>
<p id="placeholder">Garage Orvanne</p>
<script type="text/javascript" src="${documentLibraryScript}"></script>
<script type="text/javascript" src="scripts/all-small.js"></script>
</body>
</html>
`;

rmSync(outDir, { recursive: true, force: true });
await Promise.all(
  scripts.map((s) =>
    build({
      ...bundleOptions(production),
      entryPoints: [s.entry],
      outfile: join(outDir, s.out),
      alias: s.alias,
      sourcemap: true,
    }),
  ),
);
// The placeholder page that the framework's browser tests open.
writeOut('framework-test.html', placeholderPage);
// The start page, which the bridge opens first.
await writeStartPage(outDir, production);
// The phone bridge's plug-in list and plug-in files, beside its script.
for (const [path, text] of bridgeInstallFiles()) writeOut(path, text);
// The dealer's page documents in German, English and Dutch, with the theme.
writePageSite({ outDir });
// The desktop site's scripts travel in the bundle, though no page of the app loads them.
await buildSiteTemplates(outDir, production);
// Last: the start page's list of the bundle, over every file the steps above wrote.
writeInitResources(outDir);
// The staff side's install folder: the same files, with the staff documents as its page documents.
const staffOut = `dist/staff.build-${process.pid}`;
rmSync(staffOut, { recursive: true, force: true });
cpSync(outDir, staffOut, { recursive: true });
writeStaffDocuments(staffOut);
writeInitResources(staffOut);
// The site tools' rich-text editor, outside every file list of the app.
await writeRichTextEditor(outDir, production);

/** Swaps a built folder in for the served one. */
function swapIn(built: string, served: string): void {
  const oldDir = `${served}.old-${process.pid}`;
  rmSync(oldDir, { recursive: true, force: true });
  try {
    renameSync(served, oldDir);
  } catch {
    // first build: nothing to move aside
  }
  renameSync(built, served);
  rmSync(oldDir, { recursive: true, force: true });
}
swapIn(outDir, finalDir);
swapIn(staffOut, 'dist/staff');
console.log(`Built ${finalDir}/ and dist/staff/`);
