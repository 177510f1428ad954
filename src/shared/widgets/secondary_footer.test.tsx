import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import {
  PublishedDataBloc,
  PublishedDataFailure,
  PublishedDataLoading,
  type PublishedDataState,
  PublishedDataSuccess,
} from '../../account_screen/published_data/bloc/published_data_bloc';
import { PublishedItemModel } from '../../account_screen/published_data/models/published_item_model';
import { navKeys, rootNavKey } from '../../core/main/bloc/navigator_keys';
import { MainBloc } from '../../core/main/bloc/main_bloc';
import { tabRouteNames } from '../../core/main/navigation/navigation_types';
import { tabStackRoutes } from '../../core/main/navigation/registered_routes';
import { MainHost } from '../../core/main/view/main_host';
import { provide, StubBloc } from '../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { footerPageId, SecondaryFooter, SecondaryFooterForReminder } from './secondary_footer';

// The shell under the host navigator, and the limits page over it: a page holding the footer.
jest.mock('../../core/main/view/main_screen', () => ({ MainScreen: () => null }));
jest.mock('../../account_screen/account_pages', () => {
  const { SecondaryFooter: Footer } =
    jest.requireActual<typeof import('./secondary_footer')>('./secondary_footer');
  return { AccountPage: () => <Footer testID="limits.footer" /> };
});
const page = (id: string, title: string | undefined, status = 'published') =>
  PublishedItemModel.create({ id, title, status, content: 'text' });
const loaded = (...items: PublishedItemModel[]) => new PublishedDataSuccess(items);

describe('the page a footer link opens', () => {
  it.each<[string, PublishedDataState | undefined, string | undefined]>([
    ['the published page whose trimmed title matches', loaded(page('7', ' Responsible Gambling ')), '7'],
    ['never a page in another status', loaded(page('7', 'Responsible Gambling', 'draft')), undefined],
    [
      'the first of two with the title',
      loaded(page('3', 'Responsible Gambling'), page('4', 'Responsible Gambling')),
      '3',
    ],
    ['no page when the case differs', loaded(page('7', 'responsible gambling')), undefined],
    ['no page without a title', loaded(page('7', undefined)), undefined],
    ['the empty id while the pages load', new PublishedDataLoading(), ''],
    ['the empty id after they failed', new PublishedDataFailure('x'), ''],
    ['the empty id without the pages', undefined, ''],
  ])('%s', (_case, state, id) => {
    expect(footerPageId(state, 'Responsible Gambling')).toBe(id);
  });
});

function show(footer: React.ReactElement, navigation?: { routeNames: string[] }) {
  const main = new StubBloc<unknown>(undefined);
  const published = new StubBloc<PublishedDataState>(loaded(page('9', 'Terms and Conditions')));
  const dispatched: unknown[] = [];
  const nav = navigation && {
    getState: () => ({ routeNames: navigation.routeNames }),
    dispatch: (action: unknown) => dispatched.push(action),
  };
  const body = provide(
    [
      [MainBloc, main],
      [PublishedDataBloc, published],
    ],
    footer,
  );
  render(
    <PaperProvider>
      {nav ? <NavigationContext.Provider value={nav as never}>{body}</NavigationContext.Provider> : body}
    </PaperProvider>,
  );
  return { main, dispatched };
}

describe('SecondaryFooter', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the content page on a stack that has content pages', () => {
    const { main, dispatched } = show(<SecondaryFooter testID="f" />, {
      routeNames: ['HomeScreen', 'MDScreen'],
    });
    fireEvent.press(screen.getByText('Terms and Conditions'));
    expect(dispatched).toEqual([
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'MDScreen', params: { title: 'Terms and Conditions', id: '9' } },
      }),
    ]);
    expect(main.added).toEqual([]);
  });

  it.each(tabRouteNames.map((tab, i) => [tab, i] as const))(
    'opens the content page over the page on the %s stack, without a tab change',
    (_tab, index) => {
      const push = jest.spyOn(navKeys[3]!, 'push').mockImplementation(() => {});
      const { main, dispatched } = show(<SecondaryFooter testID="f" />, {
        routeNames: [...tabStackRoutes[index]!],
      });
      fireEvent.press(screen.getByText('Responsible Gambling'));
      expect(dispatched).toEqual([
        expect.objectContaining({
          type: 'PUSH',
          payload: { name: 'MDScreen', params: { title: 'Responsible Gambling', id: '' } },
        }),
      ]);
      expect([main.added, push.mock.calls]).toEqual([[], []]);
    },
  );

  it.each<[string, React.ReactElement, number]>([
    ['SecondaryFooter', <SecondaryFooter key="a" testID="f" />, 15],
    ['SecondaryFooterForReminder', <SecondaryFooterForReminder key="b" testID="f" />, 10],
  ])('%s writes its links at %d points', (_name, footer, size) => {
    show(footer);
    expect(screen.getByText('Terms and Conditions')).toHaveStyle({ fontSize: size });
    expect(screen.getByText('Responsible Gambling')).toHaveStyle({ fontSize: size });
  });
});

describe('the footer of the limits page opened over the shell after a sign-up', () => {
  it('opens the content page above the limits page, without a tab change', async () => {
    const main = new StubBloc<unknown>(undefined);
    const published = new StubBloc<PublishedDataState>(loaded(page('9', 'Terms and Conditions')));
    render(
      <PaperProvider>
        {provide(
          [
            [MainBloc, main],
            [PublishedDataBloc, published],
          ],
          <MainHost />,
        )}
      </PaperProvider>,
    );
    await act(async () => {
      rootNavKey.navigate('SetLimitsScreen', { name: 'Pat', userId: '7', fromDepositLimitPopUp: true });
    });
    await act(async () => fireEvent.press(await screen.findByText('Terms and Conditions')));
    // The page over the whole app has no shell under it: its bar only goes back.
    expect(await screen.findByTestId('md_screen.title')).toHaveTextContent('Terms and Conditions');
    expect(await screen.findByTestId('md_screen.text')).toHaveTextContent('text');
    expect(rootNavKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      'MainScreen',
      'SetLimitsScreen',
      'MDScreen',
    ]);
    expect(main.added).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('md_screen.back')));
    expect(rootNavKey.getRootState()?.routes.map((r) => r.name)).toEqual(['MainScreen', 'SetLimitsScreen']);
  });
});
