// The document library as the page has loaded it with its own script, ahead of the bundle:
// the bundle takes it from there instead of carrying a second copy.
import { pageGlobals } from '../page-global/page-registry';

const library: unknown = pageGlobals.jQuery;
if (typeof library !== 'function') throw new Error('the document library must load before the framework script');

export default library as JQueryStatic;
