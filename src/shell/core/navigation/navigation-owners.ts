// The owners of the back stack's layers that come with later scripts or page documents (content
// popups, dialogs, the catalogue's and the chats' full-screen sliders, the staff side's chat
// views), each found by its global name when a layer is undone: a missing owner or operation
// has nothing open to undo.
import { pageGlobal } from '../../../framework/page-global';
import { Content } from '../../content/content';

export interface SliderOwner {
  doCloseSliderFullscreen?(): void;
}

/** The chat view of each "fullscreen_<view>" part; "detail" is the vehicle photo slider. */
const SLIDER_OWNERS: Record<string, string> = {
  detail: 'OccSearch',
  chat0: 'Chat',
  chat1: 'AdminDevices',
  chat2: 'AdminChat',
  chat3: 'ChatGroupChat',
};

function found<T>(sName: string): Partial<T> | undefined {
  const value: unknown = pageGlobal[sName];
  return value && (typeof value === 'object' || typeof value === 'function') ? (value as Partial<T>) : undefined;
}

export function sliderOwner(sView: string): SliderOwner | undefined {
  const sOwner = SLIDER_OWNERS[sView];
  return sOwner ? found<SliderOwner>(sOwner) : undefined;
}

export function dialogOwner(): { onNavigateBackDialog?(sDialogID: string): void } | undefined {
  return found('AppForm');
}

/** The page presentation's content popups, assembled onto it by their own group. */
export function contentPopups(): { doContentPopup?(sType: string, bOpen: boolean, iDelay?: number): unknown } {
  return Content as unknown as { doContentPopup?(sType: string, bOpen: boolean, iDelay?: number): unknown };
}

/** A page-view counter the page may provide for its analytics. */
export function pageViewCounter(): { countPageView?(sAddress: string): void } | undefined {
  return found('PageViewCounter');
}
