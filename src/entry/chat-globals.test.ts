import { describe, expectTypeOf, it } from 'vitest';
import type { SliderOwner } from '../shell/core/navigation/navigation-owners';
import type { PushNeighbours } from '../shell/core/push-neighbours';
import { Chat, ChatGroupChat } from './chat-globals';

describe('the chat views as the shell reaches them', () => {
  it('give push handling and the back action what they call', () => {
    expectTypeOf(Chat).toMatchTypeOf<PushNeighbours['Chat']>();
    expectTypeOf(ChatGroupChat).toMatchTypeOf<PushNeighbours['ChatGroupChat']>();
    expectTypeOf(Chat).toMatchTypeOf<Required<SliderOwner>>();
    expectTypeOf(ChatGroupChat).toMatchTypeOf<Required<SliderOwner>>();
  });
});
