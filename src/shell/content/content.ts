// The page presentation `Content`: its state with every group of operations put onto it.
import { KWEventHandler } from '../../framework/events/event-handler';
import * as actionIcons from './action-icons';
import * as awardBlock from './award-block';
import { ContentModule } from './content-module';
import * as contentPopups from './content-popups';
import * as currentPage from './current-page';
import * as framedPages from './framed-pages';
import * as map from './map';
import * as pageCarousel from './page-carousel';
import * as pageHooks from './page-hooks';
import * as pushDialogs from './push-dialogs';
import * as route from './route';
import * as scrollCarousels from './scroll-carousels';
import * as slideshows from './slideshows';
import * as socialProfiles from './social-profiles';
import * as tabCarousels from './tab-carousels';
import * as tabListeners from './tab-listeners';
import * as tabSelection from './tab-selection';
import * as video from './video';
import * as windowResize from './window-resize';
import { assembleOperations } from '../operation-assembly';

export type { TabChangedListener } from './content-module';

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

assembleOperations(ContentModule.prototype, ...operationGroups);

/** A page presentation listening to window resizes; the page has exactly one, `Content`. */
export function createContent(): ContentModule {
  const content = new ContentModule();
  KWEventHandler.Instance().addHandler(window, 'onresize', content.onWindowResize, content);
  return content;
}

export const Content = createContent();
