// The shell reaches the chats by global name: what it calls there is what the bundle publishes.
import { describe, expectTypeOf, it } from 'vitest';
import type { PageNeighbours } from '../platform/page-global/page-registry';
import type { Chat, ChatGroupChat } from './chat-globals';

type ShellCalls = 'isPresent' | 'onMsgReceived' | 'doOpenPage' | 'doCloseSliderFullscreen';

describe('the chats as the shell reaches them', () => {
  it('offer push handling and the back action what they call', () => {
    expectTypeOf<Pick<typeof Chat, ShellCalls>>().toExtend<Pick<PageNeighbours['Chat'], ShellCalls>>();
    expectTypeOf<Pick<typeof ChatGroupChat, 'doOpenPage' | 'doCloseSliderFullscreen'>>().toExtend<
      Pick<PageNeighbours['ChatGroupChat'], 'doOpenPage' | 'doCloseSliderFullscreen'>
    >();
  });
});
