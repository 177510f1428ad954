import { act, render } from '@testing-library/react-native';
import React from 'react';

import { provide, StubBloc } from '../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { useFeedState } from './use_feed_state';

class FeedBloc extends StubBloc<string> {}

/** Every state a section drew, in order. */
function drawnStates(bloc: FeedBloc): { drawn: (string | null)[] } {
  const drawn: (string | null)[] = [];
  function Section(): null {
    drawn.push(useFeedState(FeedBloc));
    return null;
  }
  render(provide([[FeedBloc, bloc]], <Section />));
  return { drawn };
}

describe('a Home section reading its feed', () => {
  it('first draws as loading, then with the feed state it found', () => {
    const { drawn } = drawnStates(new FeedBloc('answered'));
    expect(drawn).toEqual([null, 'answered']);
  });

  it('on a change draws its last state again before the new one', () => {
    const bloc = new FeedBloc('loading');
    const { drawn } = drawnStates(bloc);
    drawn.length = 0;
    act(() => bloc.set('answered'));
    expect(drawn).toEqual(['loading', 'answered']);
  });
});
