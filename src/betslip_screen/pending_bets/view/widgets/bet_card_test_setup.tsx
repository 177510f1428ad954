import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../../core/acl/bloc/acl_state';
import { AclTheme } from '../../../../core/acl/ui_models/acl_theme';
import { AllAssetsBloc } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import type { AnyBloc } from '../../../../core/bloc';
import type { BlocClass } from '../../../../core/bloc/react';
import { getMatColorFromCode } from '../../../../core/helpers/color_helpers';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import { MainBloc } from '../../../../core/main/bloc/main_bloc';
import { tabPages } from '../../../../core/main/navigation/tab_navigation';
import type { JsonValue } from '../../../../core/serializers';
import { appPaperTheme } from '../../../../core/theme/app_paper_theme';
import { RaceMeetingBloc } from '../../../../racing_screen/race_card/bloc/meeting/race_meeting_bloc';
import { MyBetsBloc } from '../../../../racing_screen/race_card/bloc/my_bets/my_bets_bloc';
import { RaceCardBloc } from '../../../../racing_screen/race_card/bloc/race_card/race_card_bloc';
import {
  assetCatalogue,
  provide,
  StubBloc,
} from '../../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { PendingBetModel } from '../../models/pending_bet_model';
import { readBetPage } from '../../repository/bet_page_reader';

export type Json = { [key: string]: JsonValue };

function readThroughPage(json: Json): PendingBetModel {
  const page = readBetPage(
    { data: { data: [json] } },
    'data',
    () => ({ bets: [] as readonly PendingBetModel[] }),
    (_page, bets) => ({ bets }),
    PendingBetModel,
  );
  return page.bets[0]!;
}

/** The blocs a card sends to when its race line is tapped. */
interface CardNeighbours {
  readonly raceCard: StubBloc<unknown>;
  readonly meeting: StubBloc<unknown>;
  readonly main: StubBloc<unknown>;
}

/** Draws `card` of the bet read from `json` with the given configuration features and asset catalogue. */
export async function showCard(
  card: (bet: PendingBetModel) => React.ReactElement,
  json: Json,
  options: {
    readonly features?: Json;
    readonly other?: Record<string, string>;
    readonly sports?: Record<string, string>;
    /** The brand's secondary colour, "#rrggbb"; the defaults' otherwise. */
    readonly secondary?: string;
    /** Read the bet as the bets repository does, within a page, rather than by the codec alone. */
    readonly throughPage?: boolean;
  } = {},
): Promise<CardNeighbours> {
  const assets = assetCatalogue(options.other ?? {}, options.sports ?? {});
  await assets.load();
  const neighbours = {
    raceCard: new StubBloc<unknown>(undefined),
    meeting: new StubBloc<unknown>(undefined),
    main: new StubBloc<unknown>(undefined),
  };
  const theme = appPaperTheme(
    new AclTheme(
      options.secondary === undefined ? {} : { secondary: getMatColorFromCode(options.secondary) },
    ),
  );
  render(
    <PaperProvider theme={theme}>
      {provide(
        [
          [AclBloc, new StubBloc<AclState>(aclWithFeatures(options.features ?? {}).state)],
          [AllAssetsBloc, assets.bloc],
          [RaceCardBloc, neighbours.raceCard],
          [RaceMeetingBloc, neighbours.meeting],
          [MyBetsBloc, new StubBloc<unknown>(undefined)],
          [MainBloc, neighbours.main],
        ] as (readonly [BlocClass<AnyBloc>, AnyBloc])[],
        card(options.throughPage === true ? readThroughPage(json) : PendingBetModel.fromJsonValue(json)),
      )}
    </PaperProvider>,
  );
  await act(() => Promise.resolve());
  return neighbours;
}

type Node = ReturnType<typeof screen.getByTestId> | string;
const flat = (node: Node): string =>
  typeof node === 'string' ? node : node.children.map((child: Node) => flat(child)).join('');

/** Every text under the element, in order; undefined when it is not shown. */
export function textOf(testID: string): string | undefined {
  const node = screen.queryByTestId(testID);
  return node ? flat(node) : undefined;
}

/** Every text of the card's parts named in `parts` (test ids under `card`), by part. */
export function textsOf<K extends string>(card: string, parts: readonly K[]): Partial<Record<K, string>> {
  return Object.fromEntries(parts.map((part) => [part, textOf(`${card}.${part}`)])) as Partial<
    Record<K, string>
  >;
}

/** The address an image shows, whichever form the image view keeps its source in. */
export const uriOf = (testID: string): string | undefined =>
  [screen.getByTestId(testID).props.source].flat()[0]?.uri;

/**
 * Lets a card's links open pages on the tabs for the tests of the enclosing block: `open` records each
 * page asked for, `close()` closes the last one as its tab would.
 */
export function stubTabPages(): { readonly open: jest.Mock; readonly close: () => void } {
  let closed: (() => void) | undefined;
  const open = jest.fn((_tab: number, _screen: string, _params: object | undefined, onClosed: () => void) => {
    closed = onClosed;
  });
  beforeEach(() => {
    closed = undefined;
    open.mockClear();
    jest.spyOn(tabPages, 'open').mockImplementation(open);
    jest.spyOn(tabPages, 'canOpen').mockReturnValue(true);
  });
  afterEach(() => jest.restoreAllMocks());
  return { open, close: () => closed?.() };
}

/**
 * Opens the card's Details row and runs its 400 ms opening to the end on the test's clock (the test file
 * uses fake timers), so the row's animation updates nothing after the test.
 */
export function openDetails(card: string): void {
  fireEvent.press(screen.getByTestId(`${card}.details.toggle`));
  act(() => jest.advanceTimersByTime(400));
}
