/*
 * Checks the order in which `openFuturesCard` drives the blocs and the tab navigation. `world`
 * stands in for both: every bloc event and page call is written to one shared `steps` list, so
 * their relative order can be compared, while `sent` keeps the event objects for a look at their
 * contents. The closing callback is held back until a test calls `close()`.
 */
import type { Lookup } from '../../../core/bloc/react';
import { NavRacingScreens } from '../../../core/enum/nav_screens';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { MainIndexChanged, RaceScreenNavigate } from '../../../core/main/bloc/main_event';
import type { TabPages } from '../../../core/main/navigation/tab_navigation';
import { RaceMeetingBloc, RaceMeetingRequested } from '../../race_card/bloc/meeting/race_meeting_bloc';
import { MyBetsBloc } from '../../race_card/bloc/my_bets/my_bets_bloc';
import { RaceCardBloc, RaceFuturesRequested } from '../../race_card/bloc/race_card/race_card_bloc';
import { FUTURES_CARD_SCREEN, openFuturesCard } from './open_futures_card';

function world(tabIndex: number, canOpen = true) {
  const steps: string[] = [];
  let closed: (() => void) | undefined;
  const sink = (name: string, state?: object) => ({
    state,
    add: (event: object) => steps.push(`${name}:${event.constructor.name}`),
  });
  const blocs = new Map<unknown, ReturnType<typeof sink>>([
    [MainBloc, sink('main', { index: tabIndex })],
    [RaceCardBloc, sink('card')],
    [RaceMeetingBloc, sink('meeting')],
    [MyBetsBloc, sink('myBets')],
  ]);
  const sent: object[] = [];
  for (const bloc of blocs.values()) {
    // The original `add` must be taken before it is replaced, or the wrapper would call itself
    // without end. Being declared inside the loop, it belongs to this bloc alone.
    const add = bloc.add;
    bloc.add = (event: object) => (sent.push(event), add(event));
  }
  const lookup = ((type: unknown) => blocs.get(type)) as unknown as Lookup;
  const pages: TabPages = {
    // The comma expression records the question first and then gives the answer chosen by the
    // test.
    canOpen: (tab, screen) => (steps.push(`canOpen ${tab} ${screen}`), canOpen),
    moveToRoot: (tab) => (steps.push(`moveToRoot ${tab}`), true),
    open: (tab, screen, params, onClosed) => {
      steps.push(`open ${tab} ${screen} ${JSON.stringify(params)}`);
      // Kept and not called, so that the events sent on closing stay apart from those sent on
      // opening.
      closed = onClosed;
    },
  };
  return { steps, sent, lookup, pages, close: () => closed?.() };
}

describe('opening a futures card', () => {
  it.each<[string, number, string[]]>([
    ['from the racing tab', 1, []],
    ['from another tab, which switches to racing first', 0, ['main:MainIndexChanged']],
  ])('%s loads the event and puts its card straight on the racing list', (_name, tab, switching) => {
    const w = world(tab);
    openFuturesCard(w.lookup, { meetingId: 9, eventId: 91, eventNumber: 1 }, w.pages);
    // The check comes before any event, the loads before the tab switch, and the return to the
    // root before the push. The trailing `undefined` is the missing params object printed into the
    // step.
    expect(w.steps).toEqual([
      `canOpen 1 ${FUTURES_CARD_SCREEN}`,
      'card:RaceFuturesRequested',
      'meeting:RaceMeetingRequested',
      ...switching,
      'moveToRoot 1',
      `open 1 ${FUTURES_CARD_SCREEN} undefined`,
    ]);
    // `sent` holds events only, so the indexes skip the `canOpen` step: 0 is the card, 1 the
    // meeting and 2 the tab switch, present only when starting from tab 0.
    expect(w.sent[0]).toEqual(new RaceFuturesRequested('91'));
    // A partial match, since the options also carry the bets bloc.
    expect((w.sent[1] as RaceMeetingRequested).options).toMatchObject({
      meetingId: 9,
      raceId: 91,
      raceNumber: 1,
      eventId: 91,
      future: true,
    });
    if (tab !== 1) expect(w.sent[2]).toEqual(new MainIndexChanged(1, false));
    w.close();
    expect(w.sent.at(-1)).toEqual(new RaceScreenNavigate(NavRacingScreens.Root));
  });

  it('does nothing where the racing tab cannot show the card', () => {
    const w = world(0, false);
    openFuturesCard(w.lookup, { meetingId: 9, eventId: 91 }, w.pages);
    // The question is the only step: no event is sent and the tab stays as it was, although
    // starting from tab 0 would otherwise switch it.
    expect(w.steps).toEqual([`canOpen 1 ${FUTURES_CARD_SCREEN}`]);
  });
});
