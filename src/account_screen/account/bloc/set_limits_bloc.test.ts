/*
 * Sends the tabs event twice and checks that the handler runs both times while listeners hear of
 * one state.
 */
import {
  SetLimitsBlocBloc,
  type SetLimitsBlocState,
  SetLimitsInitialState,
  SetLimitsInitializedState,
  SetLimitsInitializedTabs,
} from './set_limits_bloc';
import { TabController } from '../../../racing_screen/race_card/view/gh_tabs2';

describe('SetLimitsBlocBloc', () => {
  it('records once that the tabs were set up, through _mapSetLimitsInitTabsToState', async () => {
    // The bloc looks the method up when an event arrives, so a spy on the prototype sees the calls
    // and still runs the real code. The cast gets past `private`.
    const handler = jest.spyOn(
      SetLimitsBlocBloc.prototype as unknown as Record<string, () => void>,
      '_mapSetLimitsInitTabsToState',
    );
    const bloc = new SetLimitsBlocBloc();
    expect(bloc.state).toStrictEqual(new SetLimitsInitialState());
    const states: SetLimitsBlocState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new SetLimitsInitializedTabs(new TabController(2)));
    bloc.add(new SetLimitsInitializedTabs(new TabController(2)));
    await bloc.settled();
    // The second state equals the first, so it isn't announced again.
    expect(states).toStrictEqual([new SetLimitsInitializedState()]);
    expect(states[0]!.tabIndex).toBe(0);
    expect(handler).toHaveBeenCalledTimes(2);
    handler.mockRestore();
    await bloc.close();
  });
});
