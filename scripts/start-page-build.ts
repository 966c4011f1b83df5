/**
 * The build steps of the start page: the page with its inline scripts and the document
 * library beside it, and, last of all, `initresources.json` over the finished install folder.
 */
import { build } from 'esbuild';
import { copyFileSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, sep } from 'node:path';
import { documentLibraryScript } from '../src/pages/generator/load-order';
import { pageSettings } from '../src/pages/settings/page-settings';
import { BRIDGE_SCRIPT_FILE } from '../src/platform/bridge/plugin-files';
import { installRecord, type BuiltFile } from '../src/shell/start/install-record';
import { RECORD_FILES } from '../src/shell/start/start-settings';
import { renderStartPage } from '../src/shell/start/start-page-document';
import { bundleOptions, entryDir } from './esbuild-options';

export const LIBRARY_SCRIPT = documentLibraryScript;
export const FILE_STORE_SCRIPT = 'scripts/appfiles.js';

async function inlineScript(entry: string, production: boolean, define: Record<string, string> = {}): Promise<string> {
  const result = await build({
    ...bundleOptions(production),
    entryPoints: [join(entryDir, entry)],
    write: false,
    define,
  });
  return result.outputFiles[0].text.trim();
}

/** The security policy's default sources: the server host, the bridge's scheme and HTTPS to the platform's server domain. */
export function startPagePolicy(env: Record<string, string | undefined>): string {
  const settings = pageSettings(env);
  const domain = env.PLATFORM_DOMAIN || 'koralune.example';
  return `'self' ${settings.serverHost} 'unsafe-inline' 'unsafe-eval' data: ${settings.bridgeScheme} tel: https://*.${domain}`;
}

export async function writeStartPage(outDir: string, production: boolean, env: Record<string, string | undefined> = process.env): Promise<void> {
  const serverHost = pageSettings(env).serverHost;
  const [errorTrapJs, startJs] = await Promise.all([
    inlineScript('start-error-trap.ts', production),
    inlineScript('start-script.ts', production, { START_SERVER_HOST: JSON.stringify(serverHost) }),
  ]);
  const html = renderStartPage({
    csp: startPagePolicy(env),
    errorTrapJs,
    startJs,
    bridgeScript: BRIDGE_SCRIPT_FILE,
    libraryScript: LIBRARY_SCRIPT,
    fileStoreScript: FILE_STORE_SCRIPT,
  });
  writeFileSync(join(outDir, 'index.html'), html);
  // The library's own minified build, beside the file its package names.
  const library = join(dirname(createRequire(import.meta.url).resolve('jquery')), 'jquery.min.js');
  mkdirSync(join(outDir, dirname(LIBRARY_SCRIPT)), { recursive: true });
  copyFileSync(library, join(outDir, LIBRARY_SCRIPT));
}

function listFiles(root: string, folder = root): BuiltFile[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = join(folder, entry.name);
    if (entry.isDirectory()) return listFiles(root, full);
    return [{ sPath: relative(root, full).split(sep).join('/'), iModifiedMs: statSync(full).mtimeMs }];
  });
}

/** Runs after every other step, so that it lists the install folder as it ships. */
export function writeInitResources(outDir: string): { files: number } {
  const record = installRecord(listFiles(outDir));
  writeFileSync(join(outDir, RECORD_FILES.initResources), JSON.stringify(record, null, 1));
  return { files: Object.keys(record).length };
}
