/*
 * Draws the footer that the content service describes and decides what its links do when pressed.
 * `Footer` reads the blocs and, once the loaded state is there, hands their values as props to
 * `FooterView`, which lays out the link groups, logo blocks and responsible-gambling block and
 * leaves out what the document lacks. A link press runs from `getMenuButton` to `openFooterLink`,
 * which either launches an address outside the app or calls `pushContentPage`, the callback
 * through which `Footer` navigates to `MDScreen`. Links in the notice go to the same launcher.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../core/acl/helpers/acl_accessors';
import type { NserBetStopModel } from '../../core/acl/models/nser_bet_stop_model';
import type { ResponsibleGamblingTaglinesModel } from '../../core/acl/models/responsible_gambling_taglines_model';
import { AllAssetsBloc, type AllAssetsState } from '../../core/asset_manager/bloc/all_assets_bloc';
import { getAssetUrl } from '../../core/asset_manager/get_asset_url';
import { useBlocState } from '../../core/bloc/react';
import { argbToCss } from '../../core/config/config';
import { DeviceType } from '../../core/enum/device_type_enum';
import { launchLink } from '../../core/helpers/safe_link';
import { debugLog } from '../../core/log/debug_log';
import { SizeManager, useSizeManager } from '../../core/size_manager/size_manager';
import { ConsistentGamblingMessageWidget } from '../../shared/widgets/consistent_gambling_widget';
import { MarkdownView } from '../../shared/widgets/markdown_view';
import { footerHeadingStyle } from '../../shared/widgets/styles';
import { FooterResponseBloc, FooterResponseSuccess } from '../bloc/footer_response_bloc';
import type { FooterItemDataStringModel } from '../models/footer_response_model';
import { fixedColors } from '../../core/constants/colors';
import { Text } from '../../shared/widgets/app_text';
import { LogoGrid } from '../../shared/widgets/logo_grid';

/** Opens a footer link outside the app; fails with "Could not launch …" when it cannot be opened. */
export function _launchURL(url: string): Promise<void> {
  // No check of the address is made here; turning one down, such as a `javascript:` link, is left
  // to `launchLink`.
  return launchLink(url);
}

// The press does not wait for the launch; a failure reaches the debug log only.
function launchAndLog(url: string): void {
  // Without this catch a failed launch would end as an unhandled promise rejection, since the
  // callers drop the promise. A thrown value that is not an `Error` is logged as its string form.
  _launchURL(url).catch((error: unknown) => debugLog(error instanceof Error ? error.message : String(error)));
}

/** What a pressed footer link does: its `href` outside the app, else the content page of its `id`. */
export function openFooterLink(
  link: { readonly title: string; readonly id: string | undefined; readonly href: string | undefined },
  pushContentPage: (title: string, id: string) => void,
): void {
  // The choice depends on `href` alone: a link with both an `href` and an `id` is launched and its
  // `id` ignored. A link with neither still opens the content page, with an empty id.
  if (link.href === undefined) pushContentPage(link.title, link.id ?? '');
  else launchAndLog(link.href);
}

/**
 * React Native itself reports only `pressed`; React Native for Web adds the other two, so they are
 * optional and a missing one counts as false.
 */
interface LinkPressState {
  readonly pressed: boolean;
  readonly hovered?: boolean;
  readonly focused?: boolean;
}

/** The white wash laid over a link button while it is pressed or focused, lighter while hovered. */
export function linkOverlayColor(state: LinkPressState): string | undefined {
  // Tested before `hovered` because a pointer that presses a link is usually hovering over it too:
  // `{ pressed: true, hovered: true }` must give the stronger veil.
  if (state.pressed || state.focused) return fixedColors.whiteVeil70;
  if (state.hovered) return fixedColors.whiteVeil50;
  return undefined;
}

/** One link row: a full-width text button, the title in white on the footer colour. */
export function getMenuButton(
  title: string,
  id: string | undefined,
  pushContentPage: (title: string, id: string) => void,
  color: string,
  url: string | undefined,
  testID?: string,
): React.JSX.Element {
  // `FooterView` calls this as a plain function inside a `map`, not as a component, so the
  // returned row has to carry the list key itself. The key is the `testID`, which therefore must
  // differ between the rows of a group. For the same reason no hooks may be used here.
  return (
    <View style={styles.linkRow} key={testID}>
      <Pressable
        testID={testID}
        accessibilityRole="link"
        onPress={() => openFooterLink({ title, id, href: url }, pushContentPage)}
        style={[styles.linkButton, { backgroundColor: color }]}
      >
        {(state: LinkPressState) => {
          // The wash is drawn before the title, so the title stays on top at full strength, and it
          // ignores pointer events so that it cannot take the press from the button beneath it.
          const overlay = linkOverlayColor(state);
          return (
            <>
              {overlay ? (
                <View
                  testID={testID ? `${testID}.overlay` : undefined}
                  pointerEvents="none"
                  style={[StyleSheet.absoluteFill, { backgroundColor: overlay }]}
                />
              ) : null}
              <Text style={styles.linkText}>{title}</Text>
            </>
          );
        }}
      </Pressable>
    </View>
  );
}

/** The self-exclusion notice text: the message without any "#", a blank, the link. */
export function nserNoticeText(notice: NserBetStopModel): string {
  // Every "#" goes, wherever it stands, so that the Markdown view does not turn the message into a
  // heading. The blanks stay: "## Self-exclude" with a link becomes " Self-exclude", a blank and
  // the link. Missing parts count as empty.
  return `${(notice.message ?? '').replace(/#/g, '')} ${notice.link ?? ''}`;
}

/** The content-service footer at the end of the home lists; nothing until the footer has loaded. */
export function Footer(): React.JSX.Element | null {
  useSizeManager();
  const navigation = useNavigation<{ push(name: string, params: object): void }>();
  const state = useBlocState(FooterResponseBloc);
  const footerColor = useBlocState(AclBloc, (s) => s.theme.footer.value);
  // The ACL features may not be there yet; the value is then `undefined`, which `FooterView`
  // treats as switched off.
  const taglines = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.responsibleGamblingTaglines);
  const nserBetStop = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.nserBetStop);
  const assets = useBlocState(AllAssetsBloc);
  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render, loaded or not.
  if (!(state instanceof FooterResponseSuccess)) return null;
  return (
    <FooterView
      state={state}
      footerColor={argbToCss(footerColor)}
      taglines={taglines}
      nserBetStop={nserBetStop}
      assets={assets}
      tablet={SizeManager.deviceType === DeviceType.Tablet}
      pushContentPage={(title, id) => navigation.push('MDScreen', { title, id })}
    />
  );
}

/**
 * Holds the bloc values as plain props, so the view can be rendered in a test without `Footer`.
 * `state` is the loaded state alone, as `Footer` draws nothing before that.
 */
export interface FooterViewProps {
  readonly state: FooterResponseSuccess;
  readonly footerColor: string;
  readonly taglines?: ResponsibleGamblingTaglinesModel;
  readonly nserBetStop?: NserBetStopModel;
  readonly assets: AllAssetsState;
  readonly tablet: boolean;
  readonly pushContentPage: (title: string, id: string) => void;
}

/**
 * Draws the parts in a fixed order: links, partners, payments, responsible gambling, closing gap.
 * A part appears when its data is in the document; the blocks' own `enabled` flags are not read.
 * Only the tagline box and the notice, which come from the ACL features, depend on such a switch.
 */
export function FooterView(props: FooterViewProps): React.JSX.Element {
  const { state, assets } = props;
  const groups = state.content?.data?.items;
  // This also gates the tagline box and the notice, which sit inside the same block: without
  // responsible-gambling data neither is shown, even when switched on.
  const responsible = state.responsibleGambling?.data;
  // Without an address for the mark the image is left out and the statement takes the whole row.
  const plusMark = getAssetUrl(assets, 'other', '18-plus');
  // The rows are numbered by group and by place within the group, both from zero, so the first
  // link of the second group is `footer.link.1.0`. A group without items adds no rows but still
  // uses up its number.
  return (
    <View testID="footer" style={[styles.footer, { backgroundColor: props.footerColor }]}>
      {groups ? (
        <View testID="footer.content">
          {groups.map((group, g) =>
            (group.items ?? []).map((link, l) =>
              getMenuButton(
                link.title ?? '',
                link.id,
                props.pushContentPage,
                props.footerColor,
                link.href,
                `footer.link.${g}.${l}`,
              ),
            ),
          )}
        </View>
      ) : null}
      <FooterLogos
        id="footer.partners"
        heading="Approved Wagering Providers"
        block={state.approvedPartners}
        urlOf={(name) => getAssetUrl(assets, 'wageringProviders', name)}
        tablet={props.tablet}
      />
      <FooterLogos
        id="footer.payments"
        heading="Payment Methods"
        block={state.paymentMethods}
        urlOf={(name) => getAssetUrl(assets, 'paymentMethods', name)}
        tablet={props.tablet}
      />
      {responsible ? (
        <View testID="footer.responsible">
          {props.taglines?.enabled === true ? (
            <ConsistentGamblingMessageWidget value={props.taglines.value} />
          ) : null}
          {props.nserBetStop?.enabled === true ? (
            <MarkdownView
              testID="footer.nser"
              text={nserNoticeText(props.nserBetStop)}
              textStyle={styles.white}
              linkStyle={styles.whiteLink}
              onLink={launchAndLog}
            />
          ) : null}
          <View style={styles.responsibleRow}>
            {plusMark ? (
              <Image
                testID="footer.plus18"
                source={{ uri: plusMark }}
                style={styles.plusMark}
                accessibilityLabel="18+"
              />
            ) : null}
            <Text testID="footer.statement" style={[styles.white, styles.statement]}>
              <Text style={styles.bold}>{`${responsible.title ?? ''} \n`}</Text>
              {responsible.body ?? ''}
            </Text>
          </View>
        </View>
      ) : null}
      <View style={styles.closingGap} />
    </View>
  );
}

/** The footer's logo blocks: a heading, then the tiles (four a row, six on a tablet). */
function FooterLogos(props: {
  readonly id: string;
  readonly heading: string;
  readonly block: FooterItemDataStringModel | undefined;
  readonly urlOf: (name: string) => string | undefined;
  readonly tablet: boolean;
}): React.JSX.Element | null {
  // A block that is missing, or has no list, draws nothing at all, so its heading never stands
  // alone.
  const names = props.block?.data?.items;
  if (!names) return null;
  // `perRow` sets the tile width: four a row gives 25% each, six on a tablet 16.67%. `urlOf` is
  // asked by logo name and may give `undefined` when the assets have no address for it.
  return (
    <LogoGrid
      testID={props.id}
      style={styles.section}
      heading={<Text style={[footerHeadingStyle(), styles.heading]}>{props.heading}</Text>}
      names={names}
      urlOf={props.urlOf}
      look={{ perRow: props.tablet ? 6 : 4, gap: 8, inset: 4, tileRadius: 6, tilePadding: 4 }}
    />
  );
}

/**
 * `linkButton` fills its row, so the whole width reacts to a press and not just the title.
 * `statement` takes the width left beside the 80-wide mark, so long text wraps there instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  footer: { paddingHorizontal: 10, paddingTop: 10 },
  linkRow: { flexDirection: 'row' },
  linkButton: { flex: 1, paddingVertical: 8 },
  linkText: { color: fixedColors.white },
  section: { marginTop: 16 },
  heading: { marginBottom: 8 },
  white: { color: fixedColors.white, fontWeight: '400' },
  whiteLink: { color: fixedColors.white, fontWeight: '400' },
  bold: { fontWeight: '700' },
  responsibleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  plusMark: { width: 80, height: 80, marginRight: 10 },
  statement: { flex: 1 },
  closingGap: { height: 30 },
});
