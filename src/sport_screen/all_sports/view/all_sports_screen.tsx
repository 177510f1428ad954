/**
 * The "All Sports" page of the Sports tab: the featured sports with the shortcut to the upcoming events,
 * then every sport with open events. Each section shows its own bloc: pulsing rows while it loads, a
 * message with a retry when it could not be loaded.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { AllAssetsBloc, type AllAssetsState } from '../../../core/asset_manager/bloc/all_assets_bloc';
import { getAssetUrl } from '../../../core/asset_manager/get_asset_url';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { NavSportsScreen } from '../../../core/enum/nav_screens';
import { aclFeaturesOf } from '../../../core/helpers/acl_reader';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { SportScreenNavigate } from '../../../core/main/bloc/main_event';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { CommonTitle } from '../../../shared/widgets/common_title';
import { SecondaryFooter } from '../../../shared/widgets/secondary_footer';
import { ClickableSportItem } from '../../all_matches/view/clickable_sport_item';
import { SportsBloc, SportsTabChanged } from '../../sports/bloc/sports/sports_bloc';
import { openSportsPage } from '../../sports/view/open_sports_page';
import { ListLoadFailed } from '../../sports/widgets/list_load_failed';
import { SportListPlaceholder } from '../../sports/widgets/sport_list_placeholder';
import {
  AllSportsBloc,
  AllSportsLoadFailure,
  AllSportsLoadSuccess,
  AllSportsRequested,
  type AllSportsState,
} from '../bloc/all_sports/all_sports_bloc';
import {
  FeaturedSportsBloc,
  FeaturedSportsLoadFailure,
  FeaturedSportsLoadSuccess,
  FeaturedSportsRequested,
  type FeaturedSportsState,
} from '../bloc/featured_sports/featured_sports_bloc';
import type { AllSportModel } from '../models/all_sport_model';

/**
 * Number of pulsing rows inside one placeholder item; the list itself holds a single item for the
 * whole loading section.
 */
const PLACEHOLDER_ROWS = 5;

/**
 * These two words also go into the row keys and testIDs, so renaming one changes what the tests
 * look for.
 */
type Section = 'featured' | 'all';

/**
 * One row of the flat list that holds both sections. The kind picks the component in AllSportsRow,
 * serves as FlashList's item type and starts or forms most keys. Just a failed row can belong to
 * 'both'.
 */
export type AllSportsItem =
  | { readonly kind: 'title'; readonly section: Section }
  | { readonly kind: 'upcoming' }
  | { readonly kind: 'sport'; readonly section: Section; readonly sport: AllSportModel }
  | { readonly kind: 'placeholder'; readonly section: Section }
  | { readonly kind: 'failed'; readonly section: Section | 'both' }
  | { readonly kind: 'footer' }
  | { readonly kind: 'space' };

/** The rows of the page for the two sections' states, top to bottom. */
export function allSportsItems(
  featured: FeaturedSportsState,
  all: AllSportsState,
  withFooter: boolean,
): AllSportsItem[] {
  // One message for both when the whole answer is missing, as when the connection is down.
  if (featured instanceof FeaturedSportsLoadFailure && all instanceof AllSportsLoadFailure)
    return [{ kind: 'failed', section: 'both' }, { kind: 'space' }];
  // From here each section is judged by its own state, so one may show sports while the other
  // loads or has failed. For example, a failed featured section with two loaded sports and no
  // footer gives failed, title, sport, sport, space.
  const items: AllSportsItem[] = [];
  if (featured instanceof FeaturedSportsLoadSuccess) {
    // Title and shortcut go in before the sports are looked at, so they appear for an empty list
    // too.
    items.push({ kind: 'title', section: 'featured' }, { kind: 'upcoming' });
    for (const sport of featured.sports) items.push({ kind: 'sport', section: 'featured', sport });
  } else if (featured instanceof FeaturedSportsLoadFailure) {
    items.push({ kind: 'failed', section: 'featured' });
  } else {
    // Covers the initial state as well as a running load, so the page shows pulsing rows from its
    // first render on.
    items.push({ kind: 'placeholder', section: 'featured' });
  }
  if (all instanceof AllSportsLoadSuccess) {
    items.push({ kind: 'title', section: 'all' });
    for (const sport of all.sports) items.push({ kind: 'sport', section: 'all', sport });
    // The footer depends on the loaded list as well as on the flag; while the sports load or after
    // they fail it stays out.
    if (withFooter) items.push({ kind: 'footer' });
  } else if (all instanceof AllSportsLoadFailure) {
    items.push({ kind: 'failed', section: 'all' });
  } else {
    items.push({ kind: 'placeholder', section: 'all' });
  }
  items.push({ kind: 'space' });
  return items;
}

/**
 * Keys must differ within the list. A featured sport also appears among all sports, so its section
 * goes in front: sport 1 becomes 'featured.1' and 'all.1'. A sport without an id falls back to its
 * position, such as 'all.at7'. The kinds left to the default branch occur at most once per list,
 * so their name is enough.
 */
function keyOf(item: AllSportsItem, index: number): string {
  switch (item.kind) {
    case 'title':
    case 'placeholder':
    case 'failed':
      return `${item.kind}.${item.section}`;
    case 'sport':
      return `${item.section}.${item.sport.id ?? `at${index}`}`;
    default:
      return item.kind;
  }
}

/** The icon of a sport: the catalogue's image filed under its name, trimmed and in lower case. */
export function sportIconUrl(assets: AllAssetsState, name: string | undefined): string | undefined {
  // A sport without a name has no key to look up and gets no address.
  return name === undefined ? undefined : getAssetUrl(assets, 'mobile_sports', name.trim().toLowerCase());
}

/**
 * The comparison with true is strict, so missing features, a missing flag or any other value
 * leaves the footer out. Being defined outside the component, the selector is the same function on
 * each render.
 */
const selectFooter = (state: AclState): boolean =>
  aclFeaturesOf({ state })?.footerLinkForRozaClientEnable?.enabled === true;

/**
 * Connects the blocs to the list view: the two section states and the footer flag become rows
 * through allSportsItems, and taps, pulls and retries come back as events. It keeps no state of
 * its own.
 */
export function AllSportsScreen(): React.JSX.Element {
  const allBloc = useBloc(AllSportsBloc);
  const featuredBloc = useBloc(FeaturedSportsBloc);
  const sportsBloc = useBloc(SportsBloc);
  const mainBloc = useBloc(MainBloc);
  const featured = useBlocState(FeaturedSportsBloc);
  const all = useBlocState(AllSportsBloc);
  const withFooter = useBlocState(AclBloc, selectFooter);
  const assets = useBlocState(AllAssetsBloc);

  // Asks for both lists after the first render, and again if a bloc instance is replaced. Opening
  // the page anew therefore sends new requests.
  useEffect(() => {
    allBloc.add(new AllSportsRequested());
    featuredBloc.add(new FeaturedSportsRequested());
  }, [allBloc, featuredBloc]);

  return (
    <AllSportsListView
      items={allSportsItems(featured, all, withFooter)}
      assets={assets}
      onRefresh={(sections) => {
        // Each test excludes the other section, so 'both' passes the two of them and 'all' or
        // 'featured' passes exactly one.
        if (sections !== 'featured') allBloc.add(new AllSportsRequested());
        if (sections !== 'all') featuredBloc.add(new FeaturedSportsRequested());
      }}
      onSport={(sport) =>
        openSportsPage((e) => mainBloc.add(e), {
          screen: 'SportLeagueScreen',
          params: { sportName: sport.name ?? '', sportId: sport.id ?? 0 },
          page: NavSportsScreen.SportAllEvents,
          backTo: NavSportsScreen.AllSports,
        })
      }
      onUpcoming={() => {
        // The shortcut opens no new screen here: SportsBloc gets the tab to turn to, and MainBloc
        // gets the page to record.
        sportsBloc.add(new SportsTabChanged(1));
        mainBloc.add(new SportScreenNavigate(NavSportsScreen.UpcomingAll));
      }}
    />
  );
}

/**
 * The view gets its data and callbacks through these props and reaches for no bloc, so it can be
 * drawn from plain values.
 */
export interface AllSportsListViewProps {
  readonly items: readonly AllSportsItem[];
  readonly assets: AllAssetsState;
  /** A pull reloads both sections; a retry the failed ones. */
  readonly onRefresh: (sections: Section | 'both') => void;
  readonly onSport: (sport: AllSportModel) => void;
  readonly onUpcoming: () => void;
}

/**
 * Icons come from the asset state, which is not part of the items, so it is passed as extraData:
 * rows must be redrawn when the catalogue changes even if the items do not. The item type lets
 * FlashList reuse a row's view for another row of the same kind.
 */
export function AllSportsListView(props: AllSportsListViewProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="sports.all" style={[styles.fill, { backgroundColor: colors.background }]}>
      <FlashList
        testID="sports.all.list"
        data={props.items}
        extraData={props.assets}
        keyExtractor={keyOf}
        getItemType={(item) => item.kind}
        // The indicator closes at once; the sections show their own loading.
        refreshing={false}
        onRefresh={() => props.onRefresh('both')}
        renderItem={({ item }) => <AllSportsRow item={item} {...props} />}
      />
    </View>
  );
}

const TITLES: Record<Section, string> = { featured: 'Featured Sports', all: 'All Sports' };
/**
 * Keyed by the same values as a failed row's section, so the row can look up its message without a
 * further choice.
 */
const FAILURES: Record<Section | 'both', string> = {
  featured: 'The featured sports could not be loaded.',
  all: 'The sports could not be loaded. Check your connection and try again.',
  both: 'The sports could not be loaded. Check your connection and try again.',
};

/**
 * Each kind returns its own element and there is no default branch, so a kind added to
 * AllSportsItem needs a case here too.
 */
function AllSportsRow(props: AllSportsListViewProps & { readonly item: AllSportsItem }): React.JSX.Element {
  const { item, assets } = props;
  const { colors } = useAppTheme();
  switch (item.kind) {
    case 'title':
      return (
        <CommonTitle
          testID={`sports.${item.section}.title`}
          title={TITLES[item.section]}
          backgroundColor={0}
          verticalPadding={12}
          textStyle={{ fontWeight: '700' }}
        />
      );
    case 'upcoming':
      return (
        <ClickableSportItem
          testID="sports.featured.upcoming"
          name="Upcoming Sports"
          color={colors.surface}
          showIcon
          iconUrl={getAssetUrl(assets, 'other', 'upcoming-sport')}
          onTap={props.onUpcoming}
        />
      );
    // The section is part of the testID because the same sport may have a row in both lists. The
    // tap hands over the whole sport, from which the screen takes name and id.
    case 'sport':
      return (
        <ClickableSportItem
          testID={`sports.${item.section}.sport.${item.sport.id}`}
          name={item.sport.name}
          color={colors.surface}
          showIcon
          iconUrl={sportIconUrl(assets, item.sport.name)}
          onTap={() => props.onSport(item.sport)}
        />
      );
    case 'placeholder':
      return (
        <SportListPlaceholder
          rows={PLACEHOLDER_ROWS}
          testID={`sports.${item.section}.placeholder`}
          label={item.section === 'featured' ? 'Loading featured sports' : 'Loading sports'}
        />
      );
    // The row's section decides both the message and what the retry reloads, so a single failed
    // section does not disturb the one that loaded.
    case 'failed':
      return (
        <ListLoadFailed
          testID={item.section === 'both' ? 'sports.list.error' : `sports.${item.section}.error`}
          message={FAILURES[item.section]}
          onRetry={() => props.onRefresh(item.section)}
        />
      );
    case 'footer':
      return <SecondaryFooter testID="sports.all.footer" />;
    case 'space':
      return <View style={styles.space} />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  space: { height: 100 },
});
