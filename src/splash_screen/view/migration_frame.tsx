/*
 * Lays out the upper part of a migration page from top to bottom: brand logo, two app logos with
 * an arrow between them, heading, and then whatever the page passes as children. The only state is
 * the loading status of the brand logo. The app logos have fixed boxes that stand with or without
 * an image, and the gaps are worked out with `getSize` on each render.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { Config } from '../../core/config/config';
import { getSize, useSizeManager } from '../../core/size_manager/size_manager';
import { fs } from '../../core/size_manager/size_manager_extensions';
import { fixedColors } from '../../core/constants/colors';
import { Text } from '../../shared/widgets/app_text';

export interface MigrationFrameProps {
  readonly testID: string;
  readonly backgroundColor: string;
  /**
   * Without it the brand logo takes up no room at all, so everything beneath moves up.
   */
  readonly brandLogoUrl?: string;
  readonly appLogoUrl?: string;
  /**
   * Without it the 60 by 60 box and its glow are still drawn, so the row keeps its shape. The same
   * goes for `appLogoUrl`.
   */
  readonly migratedAppLogoUrl?: string;
  readonly heading: string;
  /**
   * Placed beneath the heading in the same centred column, whose items are not stretched to the
   * full width, so a child that should fill the line has to set that itself.
   */
  readonly children: React.ReactNode;
}

/** The frame both migration pages share: brand logo, the move from this app to the sister app, heading. */
export function MigrationFrame(props: MigrationFrameProps): React.JSX.Element {
  useSizeManager();
  return (
    <View testID={props.testID} style={[styles.page, { backgroundColor: props.backgroundColor }]}>
      <View style={styles.gap20} />
      <BrandLogo url={props.brandLogoUrl} />
      <View style={{ height: getSize(60, 50, 70) }} />
      <View style={styles.row}>
        <AppLogo testID={`${props.testID}.app_logo`} url={props.appLogoUrl} />
        <View style={styles.gap10w} />
        <Icon source="arrow-right" size={getSize(30, 25, 40)} color={fixedColors.white} />
        <View style={styles.gap10w} />
        <AppLogo testID={`${props.testID}.migrated_logo`} url={props.migratedAppLogoUrl} />
      </View>
      <View style={{ height: getSize(80, 70, 90) }} />
      <Text
        testID={`${props.testID}.heading`}
        style={[styles.heading, { fontSize: fs(getSize(16, 14, 18)) }]}
      >
        {props.heading}
      </Text>
      <View style={{ height: getSize(30, 20, 40) }} />
      {props.children}
    </View>
  );
}

/** Body text size of the migration pages. */
export function migrationBodySize(): number {
  // Worked out on each call instead of once at module load, so call it while rendering to get the
  // size that applies then.
  return fs(getSize(10, 10, 12));
}

function BrandLogo(props: { readonly url?: string }): React.JSX.Element | null {
  // Starts at "loading" and moves on through the image's own events. "shown" removes the spinner,
  // while "failed" swaps the image for a warning icon.
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Has to stay after `useState`: React needs the same hooks in the same order on each render,
  // whether or not there is an address.
  if (props.url === undefined) return null;
  // The box has its size before the image arrives, and the image fills it absolutely, so loading
  // or failing does not shift the rows beneath.
  const box = {
    maxWidth: getSize(150, 112, 192),
    width: getSize(150, 112, 192),
    height: getSize(38, 28, 48),
  };
  // Image and spinner are both mounted while loading, because the image has to be mounted to load.
  // The spinner comes later in the tree and so is drawn on top.
  return (
    <View style={[styles.center, box]}>
      {status === 'failed' ? (
        <Icon source="alert-circle-outline" size={24} color={fixedColors.white} />
      ) : (
        <Image
          source={{ uri: props.url }}
          cachePolicy="disk"
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          accessibilityLabel={Config.getClientConfig().name}
          onLoad={() => setStatus('shown')}
          onError={() => setStatus('failed')}
        />
      )}
      {status === 'loading' ? <ActivityIndicator color={fixedColors.white} /> : null}
    </View>
  );
}

/**
 * Unlike the brand logo it tracks no loading or failure, so until the image appears only the empty
 * box with its glow is seen.
 */
function AppLogo(props: { readonly testID: string; readonly url?: string }): React.JSX.Element {
  return (
    // The glow on the outer box; the clipping to the rounded corners on the inner one, which would cut it.
    <View testID={props.testID} style={styles.appLogo}>
      <View testID={`${props.testID}.clip`} style={styles.appLogoClip}>
        {props.url !== undefined ? (
          // Decorative: the heading under the two logos says what they show.
          <Image
            source={{ uri: props.url }}
            style={styles.appLogoImage}
            contentFit="cover"
            accessibilityLabel=""
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `appLogo` and `appLogoClip` share the same size and radius, so change them together or the glow
 * will no longer follow the clipped edge. The page background and the heading's font size are set
 * during rendering, as they depend on props and on the scaled size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap20: { height: 20 },
  gap10w: { width: 10 },
  heading: { color: fixedColors.white, fontWeight: '600', textAlign: 'center' },
  appLogo: {
    height: 60,
    width: 60,
    borderRadius: 15,
    // A soft white glow: white at 30 %, blur 15, spread 5, 3 down.
    boxShadow: `0px 3px 15px 5px ${fixedColors.whiteVeil30}`,
  },
  appLogoClip: { height: 60, width: 60, borderRadius: 15, overflow: 'hidden' },
  appLogoImage: { width: 60, height: 60, borderRadius: 15 },
});
