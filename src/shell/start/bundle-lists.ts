/** The two lists the start page reads from the install folder, and the copy's record times. */

export type InitResources = Record<string, string>;

/**
 * The plug-in scripts the bridge's plug-in list names: the JSON array from its first "["
 * to the "]" of its first "];", each element's `file`.
 */
export function pluginFilesOf(sText: string): string[] {
  const iStart = sText.indexOf('[');
  const iEnd = sText.indexOf('];');
  if (iStart < 0 || iEnd < iStart) throw new SyntaxError('no plug-in array');
  const parsed: unknown = JSON.parse(sText.slice(iStart, iEnd + 1));
  if (!Array.isArray(parsed)) throw new SyntaxError('the plug-in list is no array');
  return parsed.map((element: unknown) => {
    const file = (element as { file?: unknown } | null)?.file;
    if (typeof file !== 'string' || file === '') throw new SyntaxError('a plug-in without its file');
    return file;
  });
}

/** `initresources.json`: relative path -> last change in Unix seconds, or a marker. */
export function initResourcesOf(sText: string): InitResources {
  const parsed: unknown = JSON.parse(sText);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new SyntaxError('initresources.json is no object');
  const record: InitResources = {};
  for (const [sPath, value] of Object.entries(parsed)) record[sPath] = String(value);
  return record;
}

/**
 * The time a copied file gets in `resources.json`: the install record's seconds read from
 * their leading digits; a marker, a missing entry or 0 gives the copy's own time.
 */
export function recordedTime(sInstallTime: string | undefined, iNowMs: number): number {
  const iSeconds = parseInt(sInstallTime ?? '', 10);
  return iSeconds > 0 ? iSeconds : Math.round(iNowMs / 1000);
}
