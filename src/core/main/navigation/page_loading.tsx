/**
 * What the shell's pages show while their code downloads: the app bar the page will show, at once, and the
 * app's loader in the page's area under it. A tab tapped before its code has arrived then already looks
 * like the tab, and nothing above the page moves when the page comes.
 */
import { NavigationContext, useRoute } from '@react-navigation/native';
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { GhAppBar, type GhAppBarFlags } from '../../../shared/widgets/gh_app_bar';
import { PagePlaceholder } from '../../../shared/widgets/page_placeholder';
import { SplashLoader } from '../../../splash_screen/view/splash_loader';
import { useAppTheme } from '../../theme/app_paper_theme';
import type { NavigatorKey } from '../bloc/navigator_keys';

/** A placeholder for any view: it takes the view's props and draws without them. */
type Placeholder = (props: object) => React.JSX.Element;

/** The app's loader, centred in the page's area. */
function PageLoader(props: { readonly testID: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={props.testID} style={[styles.fill, styles.centre, { backgroundColor: colors.surface }]}>
      <SplashLoader testID={`${props.testID}.loader`} backgroundColor={colors.surface} />
    </View>
  );
}

/** The placeholder of a view drawn under a bar already on screen (Home's pages under its frame). */
export function bodyLoading(name: string): Placeholder {
  function BodyLoading(): React.JSX.Element {
    return <PageLoader testID={`page_loading.${name}`} />;
  }
  BodyLoading.displayName = `BodyLoading(${name})`;
  return BodyLoading;
}

function LoadingPage(props: { readonly name: string; readonly bar: GhAppBarFlags }): React.JSX.Element {
  const { colors } = useAppTheme();
  const testID = `page_loading.${props.name}`;
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: colors.surface }]}>
      <GhAppBar {...props.bar} />
      <PageLoader testID={`${testID}.body`} />
    </View>
  );
}

/**
 * The placeholder of the page `name` with the bar `bar`. A page of the root navigator (over the shell, outside
 * the blocs its bar reads) keeps the plain placeholder.
 */
export function pageLoading(name: string, bar: GhAppBarFlags): Placeholder {
  function PageLoading(): React.JSX.Element {
    const navigation = useContext(NavigationContext);
    if (navigation?.getParent() === undefined) return <PagePlaceholder />;
    return <LoadingPage name={name} bar={bar} />;
  }
  PageLoading.displayName = `PageLoading(${name})`;
  return PageLoading;
}

/** A tab's route before its stack is built: the pages an address opens it at come as its `state`. */
interface TabRoute {
  readonly state?: { readonly index?: number; readonly routes: readonly { readonly name: string }[] };
}

/** Whether the tab's stack will show its first page: no page waits for it and no address goes deeper. */
function opensOnFirstPage(key: NavigatorKey, route: TabRoute): boolean {
  const pages = key.routeNames;
  if (pages.length > 1) return false;
  const addressed = route.state?.routes;
  if (!addressed?.length) return true;
  const shown = addressed[route.state?.index ?? addressed.length - 1];
  return shown === undefined || shown.name === pages[0];
}

/**
 * The placeholder of a tab's stack (`name`, on `key`): the bar of its first page (`firstPageBar`), or the
 * plain bar of the pages over it when the stack opens on one of them. It sits in no stack: the tab
 * navigator's own context would give the bar a back arrow to the tab before.
 */
export function tabLoading(name: string, key: NavigatorKey, firstPageBar: GhAppBarFlags): Placeholder {
  function TabLoading(): React.JSX.Element {
    const bar = opensOnFirstPage(key, useRoute() as TabRoute) ? firstPageBar : {};
    return (
      <NavigationContext.Provider value={undefined}>
        <LoadingPage name={name} bar={bar} />
      </NavigationContext.Provider>
    );
  }
  TabLoading.displayName = `TabLoading(${name})`;
  return TabLoading;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
