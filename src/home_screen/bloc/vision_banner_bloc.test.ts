/*
 * Checks which of the vision banner and player is showing after a series of events. Each case
 * starts from a new bloc, which begins with the banner shown, and looks only at the final state.
 */
import type { MainBloc } from '../../core/main/bloc/main_bloc';
import {
  VisionBannerBloc,
  type VisionBannerEvent,
  VisionBannerHide,
  VisionBannerShow,
  VisionCloseBannerAndShowPlayer,
  VisionClosePlayerAndShowBanner,
  VisionBannerDissmissed,
  VisionPlayerShowAndBannerShow,
} from './vision_banner_bloc';

function story() {
  const linked: unknown[] = [];
  // Offers just the one method the constructor calls, and notes the bloc it is given.
  const main = { setVisionBanner: (bloc: unknown) => linked.push(bloc) } as unknown as MainBloc;
  const bloc = new VisionBannerBloc(main);
  return { bloc, linked };
}

/**
 * Plays the events in order on a new bloc and returns the class name of the state it ends in.
 */
async function after(events: readonly VisionBannerEvent[]): Promise<string> {
  const { bloc } = story();
  for (const event of events) {
    bloc.add(event);
    // Lets each event finish before the next is added, so every step starts from the state the one
    // before it left.
    await bloc.settled();
  }
  // Compared by name, so renaming a state class breaks these tests even if the behaviour is the
  // same.
  return bloc.state.constructor.name;
}

describe('VisionBannerBloc', () => {
  it('shows the banner at start and links itself to the shell', async () => {
    const { bloc, linked } = story();
    await bloc.settled();
    expect(bloc.state.constructor.name).toBe('VisionBannerShowState');
    expect(linked).toEqual([bloc]);
  });

  // An open player outlasts both show events and a dismissal; the hide event and closing the
  // player end it. After a hide, the next show event brings the banner and not the player, so an
  // earlier open player is not remembered.
  it.each<[string, VisionBannerEvent[], string]>([
    ['a tap on the banner opens the player', [new VisionCloseBannerAndShowPlayer()], 'VisionPlayerShowState'],
    [
      'the home tab’s racing page keeps an open player',
      [new VisionCloseBannerAndShowPlayer(), new VisionPlayerShowAndBannerShow()],
      'VisionPlayerShowState',
    ],
    [
      'the racing tab at its root keeps an open player',
      [new VisionCloseBannerAndShowPlayer(), new VisionBannerShow()],
      'VisionPlayerShowState',
    ],
    [
      'the account tab hides the player; the racing tab afterwards shows the banner',
      [new VisionCloseBannerAndShowPlayer(), new VisionBannerHide(), new VisionBannerShow()],
      'VisionBannerShowState',
    ],
    ['the third home tab hides the banner', [new VisionBannerHide()], 'VisionBannerHideState'],
    [
      'closing the player brings the banner back',
      [new VisionCloseBannerAndShowPlayer(), new VisionClosePlayerAndShowBanner()],
      'VisionBannerShowState',
    ],
    ['dismissing hides the banner', [new VisionBannerDissmissed()], 'VisionBannerDissmissedState'],
    [
      'dismissing leaves an open player',
      [new VisionCloseBannerAndShowPlayer(), new VisionBannerDissmissed()],
      'VisionPlayerShowState',
    ],
  ])('%s', async (_name, events, state) => {
    expect(await after(events)).toBe(state);
  });
});
