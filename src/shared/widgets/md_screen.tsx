import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PublishedDataBloc } from '../../account_screen/published_data/bloc/published_data_bloc';
import type { PublishedDataState } from '../../account_screen/published_data/bloc/published_data_bloc';
import { useBlocState } from '../../core/bloc/react';
import { launchLink } from '../../core/helpers/safe_link';
import { debugLog } from '../../core/log/debug_log';
import { CommonTitle } from './common_title';
import { GhAppBar } from './gh_app_bar';
import { MarkdownView } from './markdown_view';
import { Shimmer } from './shimmer';

export const COMING_SOON = 'Coming Soon..';

interface PublishedItem {
  readonly id?: string | number;
  readonly status?: string;
  readonly content?: string;
}

/** The published pages of a loaded state; undefined while the pages are not loaded. */
function publishedItemsOf(state: PublishedDataState): readonly PublishedItem[] | undefined {
  const items = (state as { readonly items?: unknown }).items;
  return Array.isArray(items) ? (items as PublishedItem[]) : undefined;
}

/** The text of a published page: its content when it is published and has some, else "Coming Soon..". */
export function publishedTextOf(items: readonly PublishedItem[], id: string): string {
  const item = items.find((i) => String(i.id) === id && i.status === 'published');
  return item?.content ? item.content : COMING_SOON;
}

/** Opens a content link outside the app; failures reach the debug log only. */
export function launchURL(url: string): void {
  launchLink(url).catch((error: unknown) => debugLog(error instanceof Error ? error.message : String(error)));
}

/** A published content page under the app bar. */
export function MDScreen(props: { readonly title: string; readonly id: string }): React.JSX.Element {
  const items = useBlocState(PublishedDataBloc, publishedItemsOf);
  return (
    <View testID="md_screen" style={styles.page}>
      <GhAppBar />
      <CommonTitle
        testID="md_screen.title"
        title={props.title}
        backgroundColor={0xffeef0f2}
        verticalPadding={20}
      />
      {items ? (
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <MarkdownView
            testID="md_screen.text"
            selectable
            text={publishedTextOf(items, props.id)}
            onLink={launchURL}
          />
        </ScrollView>
      ) : (
        <Shimmer testID="md_screen.loading" base="#e0e0e0" highlight="#f5f5f5" style={styles.body} />
      )}
    </View>
  );
}

/** `MDScreen` as a navigator page, with its title and id as route params. */
export function MDScreenRoute(props: {
  readonly route: { readonly params?: { readonly title?: string; readonly id?: string } };
}): React.JSX.Element {
  return <MDScreen title={props.route.params?.title ?? ''} id={props.route.params?.id ?? ''} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16 },
});
