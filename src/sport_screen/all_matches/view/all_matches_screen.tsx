/**
 * A competition's page: its coming events in the order of the answer, each row with the first market the
 * answer ordered for it. A competition the server does not know reads "Competition not found"; a list
 * that could not be loaded says so and offers a retry.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc/react';
import { sl } from '../../../core/di/injector';
import { NavSportsScreen } from '../../../core/enum/nav_screens';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { getSize } from '../../../core/size_manager/size_manager';
import { readableOn, useAppTheme } from '../../../core/theme/app_paper_theme';
import { EventModelWidget } from '../../../home_screen/home_sports/view/event_model_widget';
import { PulsingPlaceholder } from '../../../home_screen/home_sports/view/pulsing_placeholder';
import { Text } from '../../../shared/widgets/app_text';
import { EmptyTextContainer } from '../../../shared/widgets/empty_text_container';
import { RetryNotice } from '../../../shared/widgets/error_boundary';
import { GhAppBar } from '../../../shared/widgets/gh_app_bar';
import {
  AllMatchesBloc,
  AllMatchesLoadFailure,
  AllMatchesLoadSuccess,
  AllMatchesRequested,
} from '../bloc/all_matches_bloc';
import { AllMatchesRepository } from '../repository/all_matches_repository';

/**
 * Shown by AllMatchesPage for a load failure that does not set notFound. A competition the server
 * does not know gets its own text instead, without a retry.
 */
export const MATCHES_FAILED = 'The events could not be loaded. Check your connection and try again.';
/**
 * The number of events is unknown until the answer arrives, so the loading body draws this fixed
 * number of rows.
 */
const PLACEHOLDER_ROWS = 5;

/** A loading row: two blank blocks, and two more under them at the end. */
export function AllSportEventWidget(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.placeholderRow, { borderBottomColor: colors.outlineVariant }]}>
      <View style={styles.placeholderLine}>
        <EmptyTextContainer text="Event Name" />
        <EmptyTextContainer text="Event Name" />
      </View>
      <View style={[styles.placeholderLine, styles.end]}>
        <EmptyTextContainer text="Event Name" />
        <EmptyTextContainer text="Event Name" />
      </View>
    </View>
  );
}

/** The page as its navigator shows it; it creates the competition's bloc at once. */
export function AllMatchesScreen(props: {
  /**
   * Both params and competitionId may be absent, so the screen can be opened without any
   * parameters.
   */
  readonly route: { readonly params?: { readonly competitionId?: number } };
}): React.JSX.Element {
  // Without params the id falls back to 0. The one value goes both to the bloc, for its requests,
  // and to the page, for its retry, so the two cannot ask for different competitions.
  const competitionId = props.route.params?.competitionId ?? 0;
  // The provider has to wrap AllMatchesPage, because the page finds its bloc through useBloc and
  // useBlocState. The two shared blocs come from lookup, while the repository comes from the
  // injector.
  return (
    <BlocProvider
      type={AllMatchesBloc}
      create={(lookup) =>
        new AllMatchesBloc(lookup(AclBloc), sl.get(AllMatchesRepository), competitionId, lookup(MainBloc))
      }
    >
      <AllMatchesPage competitionId={competitionId} />
    </BlocProvider>
  );
}

/**
 * Turns the bloc's state into one of four bodies: the events, the not-found text, the retry notice
 * or the loading rows. It must be rendered below a provider of AllMatchesBloc. The page sends no
 * first request itself; competitionId serves the retry alone.
 */
export function AllMatchesPage(props: { readonly competitionId: number }): React.JSX.Element {
  const { colors } = useAppTheme();
  const bloc = useBloc(AllMatchesBloc);
  // The bloc is needed to add the retry event, the state to render from; reading it through the
  // hook redraws the page when a new state is emitted.
  const state = useBlocState(AllMatchesBloc);

  // Each branch below assigns the body once. The notFound test has to stay ahead of the general
  // failure test, since both match the same class: swapped, an unknown competition would show the
  // retry notice.
  let body: React.ReactNode;
  if (state instanceof AllMatchesLoadSuccess) {
    // A competition without an event list is treated as one with an empty list, so the header
    // still shows with no rows under it.
    const events = state.competition.events ?? [];
    // The header stands outside the list and stays in place while the events scroll. An event with
    // id 7 gets the key "event.7"; one without an id at index 2 gets "event.at2", so missing ids
    // do not collide. The footer adds 100 units of blank space, which lets the last row scroll
    // clear of the bottom edge.
    body = (
      <>
        <View style={[styles.header, { backgroundColor: colors.primary }]}>
          <Text
            testID="sports.competition.header"
            accessibilityRole="header"
            style={[styles.headerText, { color: readableOn(colors.primary) }]}
          >
            {state.competition.name ?? ''}
          </Text>
        </View>
        <FlashList
          testID="sports.competition.list"
          data={events}
          keyExtractor={(event, i) => `event.${event.id ?? `at${i}`}`}
          ListFooterComponent={<View style={styles.tail} />}
          renderItem={({ item }) => (
            <EventModelWidget event={item} returnScreen={NavSportsScreen.AllMatches} />
          )}
        />
      </>
    );
  } else if (state instanceof AllMatchesLoadFailure && state.notFound) {
    // The line break in the text puts 404 on a line of its own.
    body = (
      <View style={styles.centre}>
        <Text
          testID="sports.competition.not_found"
          accessibilityRole="alert"
          style={[styles.message, { color: colors.textGrey, fontSize: getSize(16, 12, 20) }]}
        >
          {'Competition not found \n404'}
        </Text>
      </View>
    );
  } else if (state instanceof AllMatchesLoadFailure) {
    // The retry adds a request to the same bloc, so the outcome arrives as a new state and
    // replaces this notice without leaving the page.
    body = (
      <RetryNotice
        testID="sports.competition.error"
        message={MATCHES_FAILED}
        onRetry={() => bloc.add(new AllMatchesRequested(props.competitionId))}
      />
    );
  } else {
    // Reached for any state that is neither a success nor a failure, so it also covers the moment
    // before the load starts. Index keys are enough here because the rows are identical and never
    // reordered.
    body = (
      <PulsingPlaceholder testID="sports.competition.placeholder" label="Loading events">
        <View style={styles.header}>
          <EmptyTextContainer text="Competition Name" />
        </View>
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
          <AllSportEventWidget key={i} />
        ))}
      </PulsingPlaceholder>
    );
  }

  // The app bar is drawn whatever the state. The inner view reuses the flex style to take the
  // height the bar leaves, which gives the list a bounded area to scroll in.
  return (
    <View testID="sports.competition" style={[styles.page, { backgroundColor: colors.background }]}>
      <GhAppBar />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/**
 * Colours are missing here because they come from the theme and are applied at render time.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 12, paddingVertical: 10, alignItems: 'flex-start' },
  headerText: { fontWeight: '700', fontSize: 14 },
  tail: { height: 100 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontWeight: '500', textAlign: 'center' },
  placeholderRow: { borderBottomWidth: StyleSheet.hairlineWidth, padding: 8, gap: 6 },
  placeholderLine: { flexDirection: 'row', gap: 8 },
  end: { justifyContent: 'flex-end' },
});
