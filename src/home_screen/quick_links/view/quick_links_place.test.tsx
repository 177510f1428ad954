/*
 * Renders the quick-links place over stub blocs and checks what each load state puts on the page:
 * the strip, the placeholder or nothing. `place` gives the tested state to the bloc of the named
 * section and an initial state to the other one, then renders the place with a small icon
 * catalogue. The remaining tests look inside the two visible outcomes: the sample labels while
 * loading, and order, icons and taps once links are there. Navigation is a mock, so a tap is
 * judged by the arguments it passes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AllAssetsBloc } from '../../../core/asset_manager/bloc/all_assets_bloc';
import {
  assetCatalogue,
  provide,
  StubBloc,
} from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { quickLinkNavigationHelper } from '../helpers/quicklinks_navigation_helper';
import {
  QuickLinkRacingBloc,
  QuickLinkRacingFailed,
  QuickLinkRacingInitial,
  QuickLinkRacingLoading,
  QuickLinkRacingSuccess,
} from '../bloc/quicklink_racing_bloc';
import {
  QuickLinkSportsBloc,
  QuickLinkSportsFailed,
  QuickLinkSportsInitial,
  QuickLinkSportsLoading,
  QuickLinkSportsSuccess,
} from '../bloc/quicklink_sports_bloc';
import { ItemsModel } from '../models/items_model';
import { QuickLinksPlace } from './quick_links_place';
import { quickLinks as racingQuickLinks } from '../../home_racing/view/racing_quick_links';
import { quickLinks as sportsQuickLinks } from '../../home_sports/view/sports_quick_links';

jest.mock('../helpers/quicklinks_navigation_helper', () => ({ quickLinkNavigationHelper: jest.fn() }));

/**
 * Builds the link through the model's own decoder, so the fields take their JSON shape. `fields`
 * is spread last and replaces a default: `{ icon: 'missing' }` wins over `'sun'`.
 */
const item = (title: string, fields: Record<string, unknown> = {}) =>
  ItemsModel.fromJsonValue({ title, icon: 'sun', mobileRoute: { routerKey: 'today_racing' }, ...fields });

/**
 * The other section's bloc stays at its initial state, which draws a placeholder, so a place that
 * listened to the wrong bloc would fail the cases that expect a strip or nothing.
 */
async function place(section: 'racing' | 'sports', state: object) {
  const assets = assetCatalogue({ sun: 'https://cms.example/sun.svg' });
  // The catalogue must finish loading before the render, since the icon test looks for the image
  // without waiting.
  await assets.load();
  render(
    <PaperProvider>
      {provide(
        [
          [AllAssetsBloc, assets.bloc],
          [QuickLinkRacingBloc, new StubBloc(section === 'racing' ? state : new QuickLinkRacingInitial())],
          [QuickLinkSportsBloc, new StubBloc(section === 'sports' ? state : new QuickLinkSportsInitial())],
        ],
        <QuickLinksPlace section={section} />,
      )}
    </PaperProvider>,
  );
}

/**
 * The pair differs on purpose: `sun` is in the catalogue of `place` and `missing` is not, and the
 * two router keys let the tap test tell which link was opened.
 */
const two = [item('Today'), item('Promos', { icon: 'missing', mobileRoute: { routerKey: 'promotions' } })];

// The placeholders shimmer on animation frames; fake timers keep them still.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QuickLinksPlace', () => {
  it.each<[string, 'racing' | 'sports', object, 'strip' | 'placeholder' | 'nothing']>([
    ['racing before loading', 'racing', new QuickLinkRacingInitial(), 'placeholder'],
    ['racing loading', 'racing', new QuickLinkRacingLoading(), 'placeholder'],
    ['racing with links', 'racing', new QuickLinkRacingSuccess(two), 'strip'],
    ['racing without links', 'racing', new QuickLinkRacingSuccess([]), 'nothing'],
    ['racing failed', 'racing', new QuickLinkRacingFailed(), 'nothing'],
    ['sports before loading', 'sports', new QuickLinkSportsInitial(), 'placeholder'],
    ['sports loading', 'sports', new QuickLinkSportsLoading(), 'placeholder'],
    ['sports with links', 'sports', new QuickLinkSportsSuccess(two), 'strip'],
    ['sports without links', 'sports', new QuickLinkSportsSuccess([]), 'nothing'],
    ['sports failed', 'sports', new QuickLinkSportsFailed(), 'nothing'],
  ])('%s (%s)', async (_name, section, state, shown) => {
    await place(section, state);
    // Both ids are checked in each case, so `nothing` means that neither is there. A string id
    // matches as a whole, so `quick_links` does not find `quick_links.loading`.
    expect(screen.queryByTestId('quick_links') !== null).toBe(shown === 'strip');
    expect(screen.queryByTestId('quick_links.loading') !== null).toBe(shown === 'placeholder');
  });

  it.each<[string, 'racing' | 'sports', object, readonly string[]]>([
    ['racing', 'racing', new QuickLinkRacingLoading(), racingQuickLinks],
    ['sports', 'sports', new QuickLinkSportsLoading(), sportsQuickLinks],
  ])('the %s sample strip shows its six tiles and takes no taps', async (_name, section, state, labels) => {
    // The labels are written out here because the loop below takes them from the imported lists
    // and would follow a changed list without failing. The space before the racing `Tips` belongs
    // to the label.
    expect(labels).toEqual(
      section === 'racing'
        ? ['Racing', 'Promos', 'Today', 'Tomorrow', ' Tips', 'Saturday']
        : ['Matches', 'Promos', 'NBA', 'E-Sports', 'Tips', 'Bet Live'],
    );
    await place(section, state);
    const sample = screen.getByTestId('quick_links.loading');
    expect(sample.props.pointerEvents).toBe('none');
    // The sample tiles are hidden from screen readers, and the queries skip such elements unless
    // told to include them.
    for (const label of labels) expect(screen.getByText(label, { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows the tiles in the bloc order, an icon only where the catalogue has one, and opens a tapped route', async () => {
    await place('sports', new QuickLinkSportsSuccess(two));
    expect(screen.getByTestId('quick_links.0')).toHaveTextContent('Today');
    expect(screen.getByTestId('quick_links.1')).toHaveTextContent('Promos');
    // Within a tile only the icon image gets a `tintColor`, so a node with that prop stands for a
    // drawn icon. One image can appear as several nodes of the tree, hence the check for none or
    // some instead of an exact count.
    expect(
      screen
        .getByTestId('quick_links.0')
        .findAll((n: { props: { tintColor?: string } }) => n.props.tintColor !== undefined),
    ).not.toHaveLength(0);
    expect(
      screen
        .getByTestId('quick_links.1')
        .findAll((n: { props: { tintColor?: string } }) => n.props.tintColor !== undefined),
    ).toHaveLength(0);
    // The second tile is pressed, so a strip that always opened its first link would fail. The
    // lookup argument is only checked to be a function.
    fireEvent.press(screen.getByTestId('quick_links.1'));
    expect(quickLinkNavigationHelper).toHaveBeenCalledWith(expect.any(Function), two[1].mobileRoute);
  });
});
