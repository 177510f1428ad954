import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  PublishedDataBloc,
  PublishedDataFailure,
  PublishedDataGet,
  type PublishedDataState,
  PublishedDataSuccess,
  publishedPage,
} from '../../account_screen/published_data/bloc/published_data_bloc';
import type { PublishedItemModel } from '../../account_screen/published_data/models/published_item_model';
import { useBloc, useBlocState } from '../../core/bloc/react';
import { launchLink } from '../../core/helpers/safe_link';
import { debugLog } from '../../core/log/debug_log';
import { CommonTitle } from './common_title';
import { RetryNotice } from './error_boundary';
import { GhAppBar } from './gh_app_bar';
import { PlainBackBar } from './plain_back_bar';
import { MarkdownView } from './markdown_view';
import { Shimmer } from './shimmer';
import { backgroundColor, fixedColors } from '../../core/constants/colors';
import { useAppTheme } from '../../core/theme/app_paper_theme';

export const COMING_SOON = 'Coming Soon..';
export const PAGE_LOAD_FAILED = "This page couldn't be loaded. Check your connection and try again.";

/** The text of a published page: its content when it is published and has some, else "Coming Soon..". */
export function publishedTextOf(items: readonly PublishedItemModel[], id: string): string {
  return publishedPage(items, (item) => item.id === id)?.content || COMING_SOON;
}

/** Opens a content link outside the app; fails with "Could not launch …" when it cannot be opened. */
export function _launchURL(url: string): Promise<void> {
  return launchLink(url);
}

// Tapped links: a failure reaches the debug log only.
function openContentLink(url: string): void {
  _launchURL(url).catch((error: unknown) => debugLog(error instanceof Error ? error.message : String(error)));
}

/** The page body for a published-pages state: the text, a retry after a failure, else a placeholder. */
export function MDScreenBody(props: {
  readonly state: PublishedDataState;
  readonly id: string;
  readonly onRetry: () => void;
}): React.JSX.Element {
  const { state } = props;
  const { colors } = useAppTheme();
  if (state instanceof PublishedDataSuccess) {
    return (
      <ScrollView
        style={[styles.body, { backgroundColor: colors.surface }]}
        contentContainerStyle={styles.content}
      >
        <MarkdownView
          testID="md_screen.text"
          selectable
          text={publishedTextOf(state.items, props.id)}
          onLink={openContentLink}
        />
      </ScrollView>
    );
  }
  if (state instanceof PublishedDataFailure) {
    return <RetryNotice testID="md_screen.failed" message={PAGE_LOAD_FAILED} onRetry={props.onRetry} />;
  }
  return (
    <Shimmer
      testID="md_screen.loading"
      base={fixedColors.grey300}
      highlight={fixedColors.grey100}
      style={[styles.body, { backgroundColor: colors.surface }]}
    />
  );
}

/**
 * A published content page under the app bar. `onBack` is for a page shown outside a navigator (over a
 * dialog); on a navigator the app bar goes back along it.
 */
export function MDScreen(props: {
  readonly title: string;
  readonly id: string;
  readonly onBack?: () => void;
  /** Over the whole app (no shell under it): a bar with only a back button. */
  readonly plainBar?: boolean;
}): React.JSX.Element {
  const bloc = useBloc(PublishedDataBloc);
  const state = useBlocState(PublishedDataBloc, (s) => s);
  const { colors } = useAppTheme();
  return (
    <View testID="md_screen" style={[styles.page, { backgroundColor: colors.surface }]}>
      {props.plainBar ? <PlainBackBar testID="md_screen.back" /> : <GhAppBar onBack={props.onBack} />}
      <CommonTitle
        testID="md_screen.title"
        title={props.title}
        backgroundColor={backgroundColor}
        verticalPadding={20}
      />
      <MDScreenBody state={state} id={props.id} onRetry={() => bloc.add(new PublishedDataGet())} />
    </View>
  );
}

/** `MDScreen` as a navigator page, with its title and id as route params. */
export function MDScreenRoute(props: {
  readonly route: { readonly params?: { readonly title?: string; readonly id?: string } };
}): React.JSX.Element {
  // A page of the host navigator has no navigator above it, and no shell under its bar.
  const overShell = useNavigation().getParent() === undefined;
  return (
    <MDScreen
      title={props.route.params?.title ?? ''}
      id={props.route.params?.id ?? ''}
      plainBar={overShell}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { padding: 16 },
});
