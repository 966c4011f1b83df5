/** Build constants of the start page. */
export const START_SETTINGS = {
  /** The installed store version, compared with the stored `appversion`. */
  sAppVersion: '1.0.40',
  /** The bundle's generation time in Unix seconds (29 April 2021, 14:16:56 UTC). */
  sLastUpdated: '1619705816',
  iMaxRetries: 10,
  iRecopyTestMs: 500,
} as const;

export const RECORD_FILES = {
  initResources: 'initresources.json',
  resources: 'resources.json',
  updateInfo: 'updateinfo.json',
  writing: 'writing.json',
} as const;
