/*
 * Records what a section gets from `useFeedState` on each draw, to pin down the order of immediate
 * and deferred renders. `drawnStates` mounts a section that draws nothing and returns the live
 * list of values it saw.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { provide, StubBloc } from '../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { useFeedState } from './use_feed_state';

class FeedBloc extends StubBloc<string> {}

/** Every state a section drew, in order. */
function drawnStates(bloc: FeedBloc): { drawn: (string | null)[] } {
  const drawn: (string | null)[] = [];
  function Section(): null {
    // Pushed during render, so superseded draws are recorded too.
    drawn.push(useFeedState(FeedBloc, (s) => s === 'answered'));
    return null;
  }
  render(provide([[FeedBloc, bloc]], <Section />));
  return { drawn };
}

describe('a Home section reading its feed', () => {
  it.each([
    ['still loading, it draws the loading state at once', 'loading', ['loading']],
    ['already answered, it draws nothing first, then the rows', 'answered', [null, 'answered']],
  ])('first drawn with its feed %s', (_case, state, expected) => {
    // An answered feed yields null first, because the hook then gives useDeferredValue a null
    // initial value.
    expect(drawnStates(new FeedBloc(state)).drawn).toEqual(expected);
  });

  it('on an answer draws its last state again before the new one', () => {
    const bloc = new FeedBloc('loading');
    const { drawn } = drawnStates(bloc);
    // Drops the mounting draw, leaving those the answer causes.
    drawn.length = 0;
    act(() => bloc.set('answered'));
    expect(drawn).toEqual(['loading', 'answered']);
  });
});
