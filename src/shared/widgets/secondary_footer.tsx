import { NavigationContext, StackActions } from '@react-navigation/native';
import React, { createContext, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  PublishedDataBloc,
  type PublishedDataState,
  PublishedDataSuccess,
} from '../../account_screen/published_data/bloc/published_data_bloc';
import { useBloc, useLookup } from '../../core/bloc/react';
import { fixedColors } from '../../core/constants/colors';
import { NavAccountScreen } from '../../core/enum/nav_screens';
import { navKeys } from '../../core/main/bloc/navigator_keys';
import { MainBloc } from '../../core/main/bloc/main_bloc';
import { AccountScreenNavigate, MainIndexChanged } from '../../core/main/bloc/main_event';
import { moveToRoot } from '../../core/main/navigation/tab_navigation';
import { useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from './app_text';

const ACCOUNT_TAB = 3;
const CONTENT_PAGE = 'MDScreen';
const LINKS = ['Terms and Conditions', 'Responsible Gambling'] as const;

/**
 * The id of the published content page a footer link opens: the first published page whose trimmed
 * title is the link's text; undefined when none matches, and '' while the pages are not loaded.
 */
export function footerPageId(state: PublishedDataState | undefined, title: string): string | undefined {
  if (!(state instanceof PublishedDataSuccess)) return '';
  return state.items.find((item) => item.title?.trim() === title && item.status === 'published')?.id;
}

/**
 * Where a footer link opens its page when the footer sits in a dialog: the dialog is drawn above every
 * navigator, so it shows the page above itself.
 */
export const ContentPageOpener = createContext<((title: string, id: string) => void) | undefined>(undefined);

/** The pages' state at the time of a tap; a view without the app's pages reads as not loaded. */
function publishedState(lookup: ReturnType<typeof useLookup>): PublishedDataState | undefined {
  try {
    return lookup(PublishedDataBloc).state;
  } catch {
    return undefined;
  }
}

/** The links band at the foot of a page; `small` is the reminder dialog's smaller type. */
function FooterBand(props: { readonly testID: string; readonly fontSize: number }): React.JSX.Element {
  const { colors } = useAppTheme();
  const lookup = useLookup();
  const mainBloc = useBloc(MainBloc);
  const navigation = useContext(NavigationContext);
  const openInDialog = useContext(ContentPageOpener);
  const open = (title: string): void => {
    const params = { title, id: footerPageId(publishedState(lookup), title) ?? '' };
    if (openInDialog) {
      openInDialog(params.title, params.id);
      return;
    }
    if (navigation?.getState()?.routeNames.includes(CONTENT_PAGE)) {
      navigation.dispatch(StackActions.push(CONTENT_PAGE, params));
      return;
    }
    // Every tab's stack holds content pages; a page over the shell (the limits page after a sign-up) has
    // none of its own, and leaves it to the Account tab.
    moveToRoot(ACCOUNT_TAB);
    mainBloc.add(new AccountScreenNavigate(NavAccountScreen.Root));
    mainBloc.add(new MainIndexChanged(ACCOUNT_TAB));
    navKeys[ACCOUNT_TAB]?.push(CONTENT_PAGE, params);
  };
  return (
    <View testID={props.testID} style={[styles.footer, { backgroundColor: colors.surface }]}>
      {LINKS.map((label, i) => (
        <Pressable
          key={label}
          testID={`${props.testID}.link.${i}`}
          accessibilityRole="link"
          onPress={() => open(label)}
          style={styles.link}
        >
          <Text style={[styles.text, { fontSize: props.fontSize }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** "Terms and Conditions" and "Responsible Gambling" at the foot of a page, each opening its content page. */
export function SecondaryFooter(props: { readonly testID?: string }): React.JSX.Element {
  return <FooterBand testID={props.testID ?? 'racing.footer'} fontSize={15} />;
}

/** The same band in the smaller type of the deposit-limit reminder dialog. */
export function SecondaryFooterForReminder(props: { readonly testID?: string }): React.JSX.Element {
  return <FooterBand testID={props.testID ?? 'reminder.footer'} fontSize={10} />;
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: 10,
    paddingTop: 10,
    paddingRight: 10,
    paddingBottom: 14,
  },
  link: { minHeight: 32, justifyContent: 'center' },
  // Blue accent 700: the accent blue that reads on white.
  text: { color: fixedColors.blueAccent, textDecorationLine: 'underline' },
});
