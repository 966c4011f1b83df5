// The owners of the full-screen layers come with later scripts or page documents (the
// catalogue's and the chats' sliders, the staff side's chat views), each found by its global
// name when a layer is undone: a missing owner or operation has nothing open to undo.
import { neighbour, type PageNeighbours } from '../../../platform/page-global/page-registry';

type SliderOwnerName = 'OccSearch' | 'Chat' | 'AdminDevices' | 'AdminChat' | 'ChatGroupChat';

/** The chat view of each "fullscreen_<view>" part; "detail" is the vehicle photo slider. */
const SLIDER_OWNERS: Record<string, SliderOwnerName> = {
  detail: 'OccSearch',
  chat0: 'Chat',
  chat1: 'AdminDevices',
  chat2: 'AdminChat',
  chat3: 'ChatGroupChat',
};

export function sliderOwner(sView: string): Partial<Pick<PageNeighbours[SliderOwnerName], 'doCloseSliderFullscreen'>> | undefined {
  const sOwner = SLIDER_OWNERS[sView];
  return sOwner ? neighbour(sOwner) : undefined;
}
