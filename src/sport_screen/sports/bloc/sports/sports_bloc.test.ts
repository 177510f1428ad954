/*
 * Checks how the bloc takes over a tab controller and turns it when a tab change comes in. Events
 * are handled asynchronously, so the tests wait for `settled` before they look at the state or the
 * fake controller.
 */
import { SportsBloc, SportsInitializedState, SportsInitializedTabs, SportsTabChanged } from './sports_bloc';

interface FakeController {
  index: number;
  readonly animateTo: jest.Mock<void, [number]>;
}

/**
 * `animateTo` moves the fake's own `index` as well as recording the call.
 */
function controller(index = 0): FakeController {
  const c: FakeController = {
    index,
    animateTo: jest.fn((i: number) => {
      c.index = i;
    }),
  };
  return c;
}

describe('SportsBloc', () => {
  it('ignores a tab change before the Sports page has handed over its controller', async () => {
    const bloc = new SportsBloc();
    bloc.add(new SportsTabChanged(1));
    await bloc.settled();
    expect(bloc.state.tabController).toBeUndefined();
  });

  it('holds the page controller and turns it on a tab change, without telling listeners', async () => {
    const bloc = new SportsBloc();
    const tabs = controller();
    bloc.add(new SportsInitializedTabs(tabs));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(SportsInitializedState);
    expect(bloc.state.tabController).toBe(tabs);

    // Subscribed after the controller has been handed over, so the list can hold nothing but what
    // the tab change sends out.
    const seen: unknown[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    bloc.add(new SportsTabChanged(1));
    await bloc.settled();
    expect(tabs.animateTo).toHaveBeenCalledWith(1);
    expect(seen).toEqual([]);
    // The fake's index is 1 by now, while the one in the state remains 0: the state does not
    // follow the controller.
    expect(bloc.state.index).toBe(0);
  });

  it('takes the controller of a page built again, so the tab change reaches the page on screen', async () => {
    const bloc = new SportsBloc();
    const gone = controller();
    const shown = controller();
    bloc.add(new SportsInitializedTabs(gone));
    bloc.add(new SportsInitializedTabs(shown));
    await bloc.settled();
    bloc.add(new SportsTabChanged(1));
    await bloc.settled();
    // The second controller replaced the first in the state, so the tab change goes to that one
    // alone.
    expect(gone.animateTo).not.toHaveBeenCalled();
    expect(shown.animateTo).toHaveBeenCalledWith(1);
  });
});
