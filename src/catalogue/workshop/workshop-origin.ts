// The outside workshop system's origin, a setting of the page build that the document carries.
import { originOf } from '../../framework/dom/origin';
import { pageGlobals } from '../../platform/page-global/page-registry';

export function workshopOrigin(): string | null {
  const sSetting: unknown = pageGlobals.WORKSHOP_ORIGIN;
  return typeof sSetting === 'string' ? originOf(sSetting) : null;
}
