/*
 * Runs the Watch page with a real `VisionBloc` over a fake token service and checks which token
 * the web page is opened with, when it is renewed and when the page gives up. `story` mounts the
 * page alone, while `frame` mounts it inside the Home tabs to test leaving and returning. The
 * service numbers its tokens by request, so a count and a page address together tell which request
 * is on screen. Token work is asynchronous, so each step waits for `vision.settled()` before
 * anything is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { Cubit } from '../../../core/bloc';
import type { AnyBloc } from '../../../core/bloc';
import { MultiBlocProvider, type ProviderSpec } from '../../../core/bloc/react';
import { ApiError } from '../../../core/http/api_error';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { aclWithFeatures } from '../../../racing_screen/quick_form/testing/acl_states';
import { StubBloc } from '../../../sport_screen/invidiual_match/testing/match_test_blocs';
import { FeaturedEventsBloc } from '../../bloc/featured_events_bloc';
import { FeaturedRacesBloc } from '../../bloc/featured_races_bloc';
import { NtjSportsBloc } from '../../bloc/ntj_sports_bloc';
import { TrendingSportsBloc } from '../../bloc/trending_sports_bloc';
import { NtjRacesBloc } from '../../bloc/ntj_races_bloc';
import { TrendingRacesBloc } from '../../bloc/trending_races_bloc';
import { VisionBloc, VisionInitialize } from '../../bloc/vision_bloc';
import { QuickLinkRacingBloc } from '../../quick_links/bloc/quicklink_racing_bloc';
import { QuickLinkSportsBloc } from '../../quick_links/bloc/quicklink_sports_bloc';
import { HomeTabPages } from '../../view/home_tab_body';
import { VisionTokenResponseModel } from '../../models/vision_token_response_model';
import type { VisionRepository } from '../../repository/vision_repository';
import { HomeWatchScreen } from './home_watch_screen';
import { MAX_VISION_RENEWALS } from './vision_renewals';

/**
 * A bare cubit that holds one ACL state; the casts below let it stand where an `AclBloc` is
 * expected.
 */
class Holder<S> extends Cubit<S> {}

// The frame's other pages stand in by name; only the Watch page is real.
jest.mock('../../home_racing/view/home_racing_screen', () => ({ HomeRacingScreen: () => null }));
jest.mock('../../home_sports/view/home_sports_screen', () => ({ HomeSportsScreen: () => null }));
jest.mock('../../view/home_promotions_page', () => ({ HomePromotionsScreen: () => null }));

/**
 * The address already has a query, so the token is expected to be joined with "&", not "?".
 */
const PAGE = 'https://video.test/live?bookmaker=b1';
/**
 * `value` is the address of the page to play. Taking `bookmakerScret` out stops token requests
 * altogether, as a test below shows.
 */
const CONTROL = { enabled: true, bookmakerId: 'b1', bookmakerScret: 'shh-secret', value: PAGE };

/** A token service that hands out "t1 &+/", "t2 &+/" ... or fails when told to. */
class FakeService {
  /**
   * Counts failed requests too, since it goes up before the failure is thrown, and it numbers the
   * tokens.
   */
  requests = 0;
  failing = false;
  /**
   * An arrow property keeps `this` bound even if the function is passed around on its own. The
   * token's space, "&", "+" and "/" would break a query if they were not encoded.
   */
  getToken = async (): Promise<VisionTokenResponseModel> => {
    this.requests += 1;
    if (this.failing) throw new ApiError({ kind: 'status', status: 500, message: 'Request failed' });
    return VisionTokenResponseModel.create({ data: { token: `t${this.requests} &+/` } });
  };
}

async function story(control: Record<string, unknown> = CONTROL) {
  const service = new FakeService();
  const acl = new Holder(aclWithFeatures({ visionControl: control })) as unknown as AclBloc;
  const vision = new VisionBloc(acl, service as unknown as VisionRepository);
  // Lets the request made on construction finish first, so the page's own request is the second
  // one and its token is "t2 &+/".
  await vision.settled();
  const tree = (
    <MultiBlocProvider
      providers={[
        { type: AclBloc, value: acl },
        { type: VisionBloc, value: vision },
      ]}
    >
      <HomeWatchScreen />
    </MultiBlocProvider>
  );
  const view = render(tree);
  await act(() => vision.settled());
  return { service, vision, view, tree };
}

const page = () => screen.queryByTestId('webview');
/**
 * The web view drawn in these tests exposes its address as the accessibility label.
 */
const pageAddress = () => page()?.props.accessibilityLabel as string | undefined;
/**
 * Reports that a page finished loading at `url`, then waits for any renewal so the new address is
 * drawn. It needs the video on screen; after the page has given up there is no element to send the
 * event to.
 */
const finish = async (vision: VisionBloc, url: string) => {
  await act(async () => {
    fireEvent(page()!, 'loadEnd', { nativeEvent: { url } });
    await vision.settled();
  });
};

describe('HomeWatchScreen', () => {
  it('asks for a fresh token and plays the page at the configured address with the token encoded', async () => {
    const { service } = await story();
    // One token when the shell made the bloc, one for this visit.
    expect(service.requests).toBe(2);
    // The encoded token is `t2%20%26%2B%2F`, so its "&" cannot start another query parameter.
    expect(pageAddress()).toBe(`${PAGE}&token=${encodeURIComponent('t2 &+/')}`);
    // With pointer events off, touches do not reach the video.
    expect(screen.getByTestId('home.watch.video').props.pointerEvents).toBe('none');
  });

  it('shows nothing while no token can be had', async () => {
    // Overrides the secret with undefined; neither building the bloc nor opening the page then
    // asks for a token.
    const { service } = await story({ ...CONTROL, bookmakerScret: undefined });
    expect(service.requests).toBe(0);
    expect(page()).toBeNull();
    expect(screen.getByTestId('home.watch').children).toHaveLength(0);
  });

  it('shows only the error text when the token request fails', async () => {
    // Set up by hand because `failing` has to be true before the bloc is built: its constructor
    // already leads to the first request, and `story` would let that one succeed.
    const service = new FakeService();
    service.failing = true;
    const acl = new Holder(aclWithFeatures({ visionControl: CONTROL })) as unknown as AclBloc;
    const vision = new VisionBloc(acl, service as unknown as VisionRepository);
    render(
      <MultiBlocProvider
        providers={[
          { type: AclBloc, value: acl },
          { type: VisionBloc, value: vision },
        ]}
      >
        <HomeWatchScreen />
      </MultiBlocProvider>,
    );
    await act(() => vision.settled());
    expect(screen.getByTestId('home.watch.error')).toHaveTextContent('Something went wrong');
    expect(page()).toBeNull();
  });

  // The last column is how many renewals follow. The address counts wherever it stands in the URL,
  // but only in lower case.
  it.each<[string, string, number]>([
    ['the failure address in the path', 'https://video.test/vision/contact', 1],
    ['the failure address in the query', 'https://video.test/help?from=vision/contact', 1],
    ['the failure address in other letters', 'https://video.test/Vision/Contact', 0],
    ['the page itself', `${PAGE}&token=x`, 0],
  ])('renews the token after a page finishes at %s', async (_name, url, renewals) => {
    const { service, vision } = await story();
    await finish(vision, url);
    expect(service.requests).toBe(2 + renewals);
    // With one renewal the third token is shown, "t3 &+/"; with none the page keeps "t2 &+/".
    expect(pageAddress()).toBe(`${PAGE}&token=${encodeURIComponent(`t${2 + renewals} &+/`)}`);
  });

  it('gives up after the renewals in a row fail too, and never logs the token', async () => {
    const lines: string[] = [];
    // The log sink is shared by the whole module, so the earlier one is put back in `finally` even
    // when an expectation fails.
    const previous = setDebugLogSink((line) => lines.push(line));
    try {
      const { service, vision } = await story();
      for (let i = 0; i < MAX_VISION_RENEWALS; i++) await finish(vision, 'https://video.test/vision/contact');
      expect(service.requests).toBe(2 + MAX_VISION_RENEWALS);
      // One failure beyond the limit: it asks for nothing more and swaps the video for the error
      // text.
      await finish(vision, 'https://video.test/vision/contact');
      expect(service.requests).toBe(2 + MAX_VISION_RENEWALS);
      expect(page()).toBeNull();
      expect(screen.getByTestId('home.watch.error')).toHaveTextContent('Something went wrong');
    } finally {
      setDebugLogSink(previous);
    }
    // One line for each failed page: those that were renewed and the last one, which was not.
    expect(lines.filter((l) => l === 'vision failed')).toHaveLength(MAX_VISION_RENEWALS + 1);
    // Looks for the token both raw, as in "t2 &", and encoded, as in "t2%20", and for the secret.
    expect(lines.join('\n')).not.toMatch(/t\d &|t\d%20|shh-secret/);
  });

  it('logs a load failure without the address’s query', async () => {
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    try {
      await story();
      // The description quotes the full address with a token, and the logged line is expected to
      // stop at the "?".
      fireEvent(page()!, 'error', { nativeEvent: { description: `net error at ${PAGE}&token=t2` } });
    } finally {
      setDebugLogSink(previous);
    }
    expect(lines).toContain('race video page failed to load net error at https://video.test/live?…');
  });

  it('shows the video again once a new token comes from elsewhere after giving up', async () => {
    const { service, vision } = await story();
    // The `<=` makes one pass more than there are renewals, so the last pass is the one that gives
    // up.
    for (let i = 0; i <= MAX_VISION_RENEWALS; i++) await finish(vision, 'https://video.test/vision/contact');
    expect(screen.getByTestId('home.watch.error')).toBeTruthy();
    // The floating player's play control asks for one.
    await act(async () => {
      vision.add(new VisionInitialize());
      await vision.settled();
    });
    expect(screen.queryByTestId('home.watch.error')).toBeNull();
    expect(pageAddress()).toBe(`${PAGE}&token=${encodeURIComponent(`t${service.requests} &+/`)}`);
    // That token refused too: the page gives up again at once, with no round of renewals.
    await finish(vision, 'https://video.test/vision/contact');
    expect(screen.getByTestId('home.watch.error')).toBeTruthy();
    // Two requests at the start, the renewals, and the one asked for above. A token from elsewhere
    // brings the video back but does not refill the renewals.
    expect(service.requests).toBe(2 + MAX_VISION_RENEWALS + 1);
  });
});

describe('the Watch page in the Home frame', () => {
  // Mounts the Watch page as the third Home tab and returns `show` to switch tabs. The blocs live
  // outside the tree, so they and the request count outlast a page that is taken down.
  async function frame() {
    const service = new FakeService();
    const acl = new Holder(aclWithFeatures({ visionControl: CONTROL })) as unknown as AclBloc;
    const vision = new VisionBloc(acl, service as unknown as VisionRepository);
    await vision.settled();
    // The other pages are mocked to draw nothing, so a null state is enough for their blocs.
    const stubs = [
      FeaturedRacesBloc,
      NtjRacesBloc,
      TrendingRacesBloc,
      QuickLinkRacingBloc,
      FeaturedEventsBloc,
      NtjSportsBloc,
      TrendingSportsBloc,
      QuickLinkSportsBloc,
    ].map((type) => ({ type, value: new StubBloc<null>(null) }) as ProviderSpec<AnyBloc>);
    const tree = (index: number) => (
      <MultiBlocProvider
        providers={[{ type: AclBloc, value: acl }, { type: VisionBloc, value: vision }, ...stubs]}
      >
        <HomeTabPages index={index} third="Watch" />
      </MultiBlocProvider>
    );
    const view = render(tree(2));
    await act(() => vision.settled());
    const show = async (index: number) => {
      // Rerenders the same tree with another index, so the providers stay mounted and just the
      // shown tab changes.
      view.rerender(tree(index));
      await act(() => vision.settled());
    };
    return { service, vision, show };
  }

  it('builds the page on every visit and takes it down when another tab shows', async () => {
    const { service, vision, show } = await frame();
    expect(service.requests).toBe(2);
    await show(0);
    // The video is gone with its page, not hidden playing.
    expect(page()).toBeNull();
    expect(screen.queryByTestId('home.watch')).toBeNull();
    // Leaving the page asks for no token; coming back does, which makes the third.
    expect(service.requests).toBe(2);
    await show(2);
    expect(service.requests).toBe(3);
    expect(pageAddress()).toBe(`${PAGE}&token=${encodeURIComponent('t3 &+/')}`);
    // A page that gave up starts afresh on the next visit.
    for (let i = 0; i <= MAX_VISION_RENEWALS; i++) await finish(vision, 'https://video.test/vision/contact');
    expect(screen.getByTestId('home.watch.error')).toBeTruthy();
    // Going to another tab and back mounts a new page, which clears the error and asks for a new
    // token.
    await show(1);
    await show(2);
    expect(screen.queryByTestId('home.watch.error')).toBeNull();
    expect(pageAddress()).toBe(`${PAGE}&token=${encodeURIComponent(`t${service.requests} &+/`)}`);
  });
});
