// The page presentation `Content`: its state with every group of operations put onto it.
import { KWEventHandler } from '../../framework/events/event-handler';
import * as actionIcons from './action-icons';
import * as awardBlock from './media/award-block';
import { ContentModule } from './content-module';
import * as contentPopups from './popups/content-popups';
import * as currentPage from './current-page';
import * as framedPages from './media/framed-pages';
import * as map from './media/map';
import * as pageCarousel from './carousels/page-carousel';
import * as pageHooks from './hooks/page-hooks';
import * as pushDialogs from './popups/push-dialogs';
import * as route from './outside/route';
import * as scrollCarousels from './carousels/scroll-carousels';
import * as slideshows from './carousels/slideshows';
import * as socialProfiles from './outside/social-profiles';
import * as tabCarousels from './tabs/tab-carousels';
import * as tabListeners from './tabs/tab-listeners';
import * as tabSelection from './tabs/tab-selection';
import * as video from './media/video';
import * as windowResize from './carousels/window-resize';
import { assembleOperations } from '../operation-assembly';
import { makeModuleSingleton } from '../../framework/page/module-singleton';

export type { TabChangedListener } from './content-module';

/**
 * Each entry is a module namespace whose exported functions take `this: ContentModule`. The list
 * has to match the `Operations<typeof ...>` clauses on the class: a group named only there would
 * still type-check, but its methods would be undefined at run time.
 */
const operationGroups = [
  actionIcons,
  awardBlock,
  contentPopups,
  currentPage,
  framedPages,
  map,
  pageCarousel,
  pageHooks,
  pushDialogs,
  route,
  scrollCarousels,
  slideshows,
  socialProfiles,
  tabCarousels,
  tabListeners,
  tabSelection,
  video,
  windowResize,
];

// Runs while this module loads, so the methods are on the prototype before `createContent` can
// build an instance. They are shared by all instances; the state stays in each instance's own
// fields.
assembleOperations(ContentModule.prototype, ...operationGroups);

/** A page presentation listening to window resizes; the page has exactly one, `Content`. */
export function createContent(): ContentModule {
  const content = new ContentModule();
  // `onWindowResize` is passed unbound and works through `this`, hence `content` as the last
  // argument.
  KWEventHandler.Instance().addHandler(window, 'onresize', content.onWindowResize, content);
  return content;
}

/**
 * Calling `createContent` directly, as the tests do, gives a separate instance with empty state.
 */
export const Content = makeModuleSingleton('Content', () => createContent());
