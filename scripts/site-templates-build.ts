// Build step (Node): bundles the desktop site's scripts into the install folder, the templates
// with their fields in the {[Name]} form that the server fills.
import { build } from 'esbuild';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { FIELD_NAME_PREFIX, templateFields } from '../src/pages/site/template-fields';
import { bundleOptions, entryDir } from './esbuild-options';

/** Where the scripts stand in the install folder, so that the bundle's file list carries them. */
export const SITE_SCRIPTS_FOLDER = 'scripts/site';

const siteScripts: { entry: string; out: string; template?: string }[] = [
  { entry: 'mobile.ts', out: 'mobile.js', template: 'mobile' },
  { entry: 'remarketing.ts', out: 'remarketing.js', template: 'remarketing' },
  { entry: 'call-tracking.ts', out: 'calltracking.js' },
];

/** Writes each field name as its {[Name]} form, in quotes where the field is a text. */
export function writeFieldMarks(sScript: string, sTemplate: string): string {
  const fields = templateFields[sTemplate] ?? {};
  const aSeen = new Set<string>();
  const sMarked = sScript.replace(new RegExp(`\\b${FIELD_NAME_PREFIX}(\\w+)\\b`, 'g'), (_m, sName: string) => {
    const ePlace = fields[sName];
    if (!ePlace) throw new Error(`template ${sTemplate}: unknown field ${sName}`);
    aSeen.add(sName);
    return ePlace === 'text' ? `"{[${sName}]}"` : `{[${sName}]}`;
  });
  const aMissing = Object.keys(fields).filter((sName) => !aSeen.has(sName));
  if (aMissing.length) throw new Error(`template ${sTemplate}: fields not used: ${aMissing.join(', ')}`);
  return sMarked;
}

export async function buildSiteTemplates(sOutDir: string, bMinify: boolean): Promise<void> {
  const sEntries = join(entryDir, 'site');
  await Promise.all(
    siteScripts.map(async (script) => {
      const result = await build({
        ...bundleOptions(bMinify),
        entryPoints: [join(sEntries, script.entry)],
        write: false,
      });
      const sScript = result.outputFiles[0].text;
      const sFile = join(sOutDir, SITE_SCRIPTS_FOLDER, script.out);
      mkdirSync(dirname(sFile), { recursive: true });
      writeFileSync(sFile, script.template ? writeFieldMarks(sScript, script.template) : sScript);
    }),
  );
}
