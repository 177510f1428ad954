/*
 * Draws the Home tab's frame: the app bar, a strip of three tabs and the body of the selected one.
 * A tap goes through onTap, which moves the HomeTabs controller and then sends events to MainBloc
 * and VisionBannerBloc. The controller is also handed to MainBloc, so tabs can be changed from
 * outside this view; either way the change arrives through setIndex, and the strip and body draw
 * from that one index. AclBloc's state decides the third tab's name and feeds the strip's colours.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../core/acl/bloc/acl_state';
import { aclFeaturesOf } from '../../core/acl/helpers/acl_accessors';
import { useBloc, useBlocState, useLookup } from '../../core/bloc/react';
import { argbToCss } from '../../core/config/config';
import { NavHomeScreens } from '../../core/enum/nav_screens';
import { MainBloc } from '../../core/main/bloc/main_bloc';
import { HomeScreenNavigate, InitHomeController } from '../../core/main/bloc/main_event';
import type { HomeTabController } from '../../core/main/bloc/main_state';
import { getSize, useSizeManager } from '../../core/size_manager/size_manager';
import { contrastRatio, onColor, useAppTheme } from '../../core/theme/app_paper_theme';
import { getTabLabelColor, getTabUnselectedLabelColorDefault } from '../../core/helpers/tab_label_colors';
import { Text } from '../../shared/widgets/app_text';
import { GhAppBar } from '../../shared/widgets/gh_app_bar';
import { withOpacity } from '../../shared/widgets/styles';
import { VisionBannerBloc } from '../bloc/vision_banner_bloc';
import { VisionBannerHide, VisionPlayerShowAndBannerShow } from '../bloc/vision_banner_event';
import { HomeTabBody } from './home_tab_pages';
import { darkTextArgb, whiteArgb } from '../../core/constants/colors';

/**
 * Bounds animateTo; it has to agree with the labels and the page list in HomeScreen, which both
 * hold three entries in tab order.
 */
const TAB_COUNT = 3;

/** The third tab's label and page, decided by the configuration at every build. */
export function thirdHomeTab(state: AclState): 'Watch' | 'Promotions' {
  const features = aclFeaturesOf(state);
  // The switch to promotions is tested first, so it wins even when visionControl is enabled too.
  // With no features at all both tests fail and the tab is Promotions.
  if (features?.mobileSwitchWatchToPromotion?.enabled === true) return 'Promotions';
  return features?.visionControl?.enabled === true ? 'Watch' : 'Promotions';
}

/** The inner tabs' controller the shell keeps, to bring the Home tab back to its racing page. */
class HomeTabs implements HomeTabController {
  index = 0;
  constructor(private readonly onChange: (index: number) => void) {}
  animateTo(index: number): void {
    // An index outside 0 to 2 is dropped without a callback, so 3 or -1 leaves the current tab in
    // place.
    if (index < 0 || index >= TAB_COUNT) return;
    this.index = index;
    this.onChange(index);
  }
}

/** Root page of the Home tab: the app bar, the Racing / Sports / third tab strip and its pages. */
export function HomeScreen(): React.JSX.Element {
  useSizeManager();
  const mainBloc = useBloc(MainBloc);
  const visionBanner = useBloc(VisionBannerBloc);
  const third = useBlocState(AclBloc, thirdHomeTab);
  const { colors } = useAppTheme();
  const [index, setIndex] = useState(0);
  // Built once by the lazy initialiser: a new controller on each render would make the effect
  // below send InitHomeController again every time.
  const [controller] = useState(() => new HomeTabs(setIndex));

  useEffect(() => {
    mainBloc.add(new InitHomeController(controller));
  }, [mainBloc, controller]);

  const onTap = (tab: number): void => {
    controller.animateTo(tab);
    // Looked up by tab index, so the order must follow the strip; the third tab is reported as
    // Watch even when it shows Promotions.
    const page = [NavHomeScreens.Racing, NavHomeScreens.Sports, NavHomeScreens.Watch][tab];
    mainBloc.add(new HomeScreenNavigate(page));
    visionBanner.add(tab === 2 ? new VisionBannerHide() : new VisionPlayerShowAndBannerShow());
  };

  return (
    <View testID="home.page" style={[styles.fill, { backgroundColor: colors.surface }]}>
      <GhAppBar showLogo />
      <HomeTabStrip labels={['Racing', 'Sports', third]} index={index} onTap={onTap} />
      <HomeTabBody index={index} third={third} />
    </View>
  );
}

function readableLabel(label: number, ground: number): string {
  // A label with a ratio of exactly 4.5 is kept; at 4.4 the colour onColor gives for that ground
  // takes its place.
  return argbToCss(contrastRatio(label, ground) >= 4.5 ? label : onColor(ground, darkTextArgb));
}

/** The strip of the three Home tabs on the brand's header colour. */
export function HomeTabStrip(props: {
  readonly labels: readonly string[];
  readonly index: number;
  readonly onTap: (index: number) => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const lookup = useLookup();
  const headerText = useBlocState(AclBloc, (s) => s.theme.headerText?.value);
  const thirdColour = useBlocState(AclBloc, (s) => s.theme.white);
  const header = useBlocState(AclBloc, (s) => s.theme.header.value);
  // Background of the selected tab; the outline below falls back to whiteArgb instead of this
  // theme colour when headerText is absent.
  const fill = headerText ?? thirdColour;
  const indicator = argbToCss(fill);
  const outline = withOpacity(headerText ?? whiteArgb, 0.3);
  // The brand's label colours, unless one would not read on its ground (a label in the fill's own colour).
  const selectedLabel = useBlocState(AclBloc, () => readableLabel(getTabLabelColor(lookup), fill));
  // Unselected tabs have no background of their own, so their label is measured against the header
  // colour rather than the fill.
  const unselectedLabel = useBlocState(AclBloc, () =>
    readableLabel(getTabUnselectedLabelColorDefault(lookup), header),
  );
  const height = getSize(30, 20, 50);
  const fontSize = getSize(12, 12, 18);
  return (
    <View
      testID="home.tabs"
      role="tablist"
      style={[styles.strip, { height, backgroundColor: colors.header }]}
    >
      {props.labels.map((label, i) => {
        const selected = i === props.index;
        return (
          <Pressable
            key={i}
            testID={`home.tab.${i}`}
            role="tab"
            aria-selected={selected}
            onPress={() => props.onTap(i)}
            style={[styles.tab, { borderColor: outline }, selected && { backgroundColor: indicator }]}
          >
            <Text style={[styles.label, { fontSize, color: selected ? selectedLabel : unselectedLabel }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The boxes fill the strip's height.
  strip: { flexDirection: 'row', paddingHorizontal: 8 },
  tab: {
    flex: 1,
    marginHorizontal: 4,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: '600' },
});
