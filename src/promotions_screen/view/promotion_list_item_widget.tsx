/*
 * Draws a promotion as a card with a picture or texts, a terms link, an expiry and a "Bet Now"
 * button. `PromotionListItemWidget` takes the brand colours and the bloc lookup from context and
 * hands them, as plain props and a callback, to `PromotionListItemView`, which draws the card and
 * keeps its local state. Presses on the head or the button pass the item's route up to
 * `promotionNavigationHelper`. The terms link opens `TermsDialog`, whose Markdown links leave the
 * app through `launchLink`.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton, Modal, Portal } from 'react-native-paper';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { useBlocState, useLookup } from '../../core/bloc/react';
import { argbToCss } from '../../core/config/config';
import { getExpiryFormatted } from '../../core/helpers/get_expiry_formated';
import { launchLink } from '../../core/helpers/safe_link';
import { debugLog } from '../../core/log/debug_log';
import type { MobileRouteModel } from '../../core/mobile_route/mobile_route_model';
import { getSize } from '../../core/size_manager/size_manager';
import { MarkdownView } from '../../shared/widgets/markdown_view';
import { promotionNavigationHelper } from '../helpers/promotion_navigation_helper';
import type { PromotionItemsModel } from '../models/promotion_item_model';
import { fixedColors } from '../../core/constants/colors';
import { readableOn, useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_text';
import { DialogFocus } from '../../shared/widgets/modal_focus';

/**
 * Used twice, as the height of the title bar and as the amount taken off the scroll area, so that
 * both together fit the dialog's maximum height.
 */
const TITLE_HEIGHT = 44;

/** Opens a terms link outside the app; fails with "Could not launch …" when it cannot be opened. */
export function _launchURL(url: string): Promise<void> {
  return launchLink(url);
}

// A link that cannot be opened changes nothing on screen: the failure reaches the debug log only.
function openTermsLink(url: string): void {
  // The promise is not returned to the Markdown view, so its rejection has to be caught here or it
  // would go unhandled. A rejection need not be an `Error`, hence the `String` fallback.
  _launchURL(url).catch((error: unknown) => debugLog(error instanceof Error ? error.message : String(error)));
}

/** The card of one promotion. */
export function PromotionListItemWidget(props: {
  readonly item: PromotionItemsModel;
  readonly testID?: string;
}) {
  // Only the lookup is taken while rendering; the helper asks it for `MainBloc` and the others
  // when a press needs them, so a card can be drawn without those blocs.
  const lookup = useLookup();
  const secondary = useBlocState(AclBloc, (s) => s.theme.secondary.value);
  const primary = useBlocState(AclBloc, (s) => s.theme.primary.value);
  return (
    <PromotionListItemView
      item={props.item}
      testID={props.testID}
      buttonColor={argbToCss(secondary)}
      termsTitleColor={argbToCss(primary)}
      onOpen={(route) => promotionNavigationHelper(lookup, route)}
    />
  );
}

/**
 * Takes everything it needs as props and reads no bloc, so it can be rendered on its own with
 * fixed colours and a stub `onOpen`.
 */
export function PromotionListItemView(props: {
  readonly item: PromotionItemsModel;
  readonly buttonColor: string;
  readonly termsTitleColor: string;
  /**
   * Called with undefined when the promotion has no route; the navigation helper then does
   * nothing.
   */
  readonly onOpen: (route: MobileRouteModel | undefined) => void;
  readonly testID?: string;
}): React.JSX.Element {
  const { item } = props;
  // Prefix of the test ids inside the card: `promotions.item.0` gives `promotions.item.0.bet_now`.
  const id = props.testID ?? 'promotion';
  const [terms, setTerms] = useState(false);
  // Nothing sets this back to false, so a picture that failed stays away until the card is mounted
  // anew.
  const [imageFailed, setImageFailed] = useState(false);
  // Width over height of the picture's box, 2 until the real size is known. A card 300 wide first
  // keeps 150 of height for it; a loaded picture of 900 by 300 gives 3, and the box shrinks to
  // 100.
  const [aspect, setAspect] = useState(2);
  // An empty or missing result hides the expiry line, as with a promotion that has less than a
  // minute left.
  const expiry = item.expiry === undefined ? undefined : getExpiryFormatted(item.expiry);
  const { colors } = useAppTheme();
  const dark = { color: colors.text };
  return (
    <View testID={id} style={[styles.card, { backgroundColor: colors.surface }]}>
      <Pressable
        testID={`${id}.head`}
        accessibilityRole="button"
        onPress={() => props.onOpen(item.mobileRoute)}
      >
        {item.image !== undefined ? (
          imageFailed ? null : (
            <Image
              testID={`${id}.image`}
              source={{ uri: item.image }}
              style={[styles.image, { aspectRatio: aspect }]}
              contentFit="cover"
              // The picture stands for the title and description a card without one shows.
              accessibilityLabel={item.title ?? item.description ?? 'Promotion'}
              onLoad={(e) => {
                // A size of zero would make the ratio 0, Infinity or NaN, which is no usable box;
                // the ratio in force is then kept.
                if (e.source.width > 0 && e.source.height > 0) setAspect(e.source.width / e.source.height);
              }}
              onError={() => setImageFailed(true)}
            />
          )
        ) : (
          <View style={styles.textHead}>
            <Text testID={`${id}.title`} style={[styles.title, dark]}>
              {item.title ?? ''}
            </Text>
            <Text testID={`${id}.description`} style={[styles.description, dark]}>
              {item.description ?? ''}
            </Text>
          </View>
        )}
      </Pressable>
      <View style={styles.middle}>
        <Text
          testID={`${id}.terms`}
          accessibilityRole="link"
          numberOfLines={4}
          style={styles.termsLink}
          onPress={() => setTerms(true)}
        >
          Terms and Conditions
        </Text>
        {expiry ? <Text testID={`${id}.expiry`} style={dark}>{`Expiry : ${expiry}`}</Text> : null}
      </View>
      {item.hideButton === true ? null : (
        <Pressable
          testID={`${id}.bet_now`}
          accessibilityRole="button"
          style={[styles.betNow, { backgroundColor: props.buttonColor, minHeight: getSize(38, 38, 40) }]}
          onPress={() => {
            // `JSON.stringify(undefined)` gives undefined rather than text, so a missing route is
            // turned into null and logged as "null". The line is written before `onOpen`, so it is
            // there even if navigation throws.
            debugLog('Promotion route', JSON.stringify(item.mobileRoute ?? null));
            props.onOpen(item.mobileRoute);
          }}
        >
          <Text style={[styles.betNowText, { color: readableOn(props.buttonColor) }]}>Bet Now</Text>
        </Pressable>
      )}
      <TermsDialog
        visible={terms}
        text={item.termsAndConditions ?? ''}
        titleColor={props.termsTitleColor}
        onDismiss={() => setTerms(false)}
        testID={`${id}.terms_dialog`}
      />
    </View>
  );
}

/** The terms of a promotion as Markdown, under a title bar in the brand's primary colour. */
export function TermsDialog(props: {
  readonly visible: boolean;
  /**
   * Markdown source; the card passes an empty string for a promotion without terms, and the dialog
   * then opens with an empty body.
   */
  readonly text: string;
  readonly titleColor: string;
  readonly onDismiss: () => void;
  readonly testID?: string;
}): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const id = props.testID ?? 'terms_dialog';
  // Nine tenths of the window, followed live as it is resized or rotated. In a window 800 high the
  // dialog may reach 720, and the scroll area 720 - 44 = 676 below the title bar.
  const maxHeight = height * 0.9;
  const { colors } = useAppTheme();
  return (
    <Portal>
      <Modal
        visible={props.visible}
        onDismiss={props.onDismiss}
        contentContainerStyle={[styles.dialog, { width, maxHeight, backgroundColor: colors.surface }]}
      >
        <DialogFocus testID={id} style={{ maxHeight }} onEscape={props.onDismiss}>
          <View style={[styles.dialogTitle, { backgroundColor: props.titleColor }]}>
            <Text style={styles.dialogTitleText}>Terms and Conditions</Text>
            <IconButton
              testID={`${id}.close`}
              icon="close-circle-outline"
              accessibilityLabel="Close"
              iconColor={fixedColors.white}
              size={20}
              onPress={props.onDismiss}
              style={styles.close}
            />
          </View>
          {/* Bounded, so long terms scroll inside the dialog and the close button stays on screen. */}
          <ScrollView
            testID={`${id}.scroll`}
            // Reachable by keyboard, so long terms can be scrolled without a pointer.
            focusable
            style={{ maxHeight: maxHeight - TITLE_HEIGHT }}
            contentContainerStyle={styles.dialogBody}
          >
            <MarkdownView testID={`${id}.text`} text={props.text} onLink={openTermsLink} />
          </ScrollView>
        </DialogFocus>
      </Modal>
    </Portal>
  );
}

/**
 * `overflow: 'hidden'` on the card cuts the picture and the button to its rounded corners. The
 * close button is positioned absolutely, so it takes no room in the title row and the title stays
 * centred over the full width.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: fixedColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  image: { width: '100%', borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  textHead: { paddingHorizontal: 10, paddingTop: 20 },
  title: { fontSize: 18, fontWeight: '700' },
  description: { lineHeight: 14 * 1.7 },
  middle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  termsLink: { color: fixedColors.blueAccent, fontSize: 15, textAlign: 'center' },
  betNow: {
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  betNowText: { fontSize: 18, fontWeight: '700' },
  dialog: { alignSelf: 'center' },
  dialogTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: TITLE_HEIGHT },
  dialogTitleText: { color: fixedColors.white, fontSize: 14, fontWeight: '600' },
  close: { position: 'absolute', right: 0 },
  dialogBody: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 100 },
});
