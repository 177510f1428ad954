/*
 * Draws one side of a match header as a centred column: a round picture above up to two name
 * lines. The picture is the team's own image when it has a non-empty icon, and the sport's icon on
 * a coloured disc otherwise. A failed image load leads to that same disc, under the same `.sport`
 * test id, so both ways look alike. The disc takes its two colours from the theme in AclBloc's
 * state.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../../core/acl/bloc/acl_state';
import { useAssetUrl } from '../../../../core/asset_manager/get_asset_url';
import { useBlocState } from '../../../../core/bloc/react';
import { argbToCss } from '../../../../core/config/config';
import type { TeamModel } from '../../../../shared/models/team_model';
import { Text } from '../../../../shared/widgets/app_text';
import { whiteArgb } from '../../../../core/constants/colors';

/**
 * White stands in when the theme has no header text colour.
 */
function selectRing(state: AclState): string {
  return argbToCss(state.theme.headerText?.value ?? whiteArgb);
}

function selectDisc(state: AclState): string {
  return argbToCss(state.theme.header.shades[700]);
}

/** The sport's icon on a disc of the header colour in a ring of its text colour; nothing without one. */
function SportDisc(props: { readonly sportName: string | undefined; readonly testID: string }) {
  // Runs before the early return below because React needs the same hooks in the same order on
  // each render. An undefined name is therefore looked up as '', and ' Soccer ' as 'soccer'.
  const url = useAssetUrl('mobile_sports', (props.sportName ?? '').trim().toLowerCase());
  const ring = useBlocState(AclBloc, selectRing);
  const disc = useBlocState(AclBloc, selectDisc);
  if (props.sportName === undefined || url === undefined) return null;
  return (
    <View testID={props.testID} style={[styles.ring, { backgroundColor: ring }]}>
      <View style={[styles.disc, { backgroundColor: disc }]}>
        <Image source={{ uri: url }} tintColor={ring} style={styles.icon} accessibilityLabel="" />
      </View>
    </View>
  );
}

function TeamPicture(props: {
  readonly icon: string;
  readonly sportName: string | undefined;
  readonly testID: string;
}) {
  const [failed, setFailed] = useState(false);
  // Appends `.sport` itself, because it receives the column's bare test id.
  if (failed) return <SportDisc sportName={props.sportName} testID={`${props.testID}.sport`} />;
  return (
    <Image
      testID={`${props.testID}.logo`}
      source={{ uri: props.icon }}
      style={styles.logo}
      accessibilityLabel=""
      onError={() => setFailed(true)}
    />
  );
}

/** One side of the match header: the team's logo (else the sport's icon) over its name. */
export function TeamWidget(props: {
  readonly team?: TeamModel;
  readonly color: string;
  readonly sportName?: string;
  readonly name?: string;
  readonly testID: string;
}): React.JSX.Element {
  const { team, testID } = props;
  const { width } = useWindowDimensions();
  // Shared by both name lines: in a window 400 wide a name gets at most 120 and is cut to one
  // line.
  const nameStyle = [styles.name, { color: props.color, maxWidth: width * 0.3 }];
  const icon = team?.icon;
  return (
    <View testID={testID} style={styles.column}>
      {team !== undefined && icon !== undefined && icon !== '' ? (
        <TeamPicture icon={icon} sportName={props.sportName} testID={testID} />
      ) : (
        <SportDisc sportName={props.sportName} testID={`${testID}.sport`} />
      )}
      {team !== undefined ? (
        <Text testID={`${testID}.name`} numberOfLines={1} style={nameStyle}>
          {team.name ?? ''}
        </Text>
      ) : null}
      {props.name !== undefined ? (
        <Text testID={`${testID}.plain_name`} numberOfLines={1} style={nameStyle}>
          {props.name}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Each radius is half its box, which makes circles. The 42 disc centred in the 50 ring leaves a
 * band of 4 all round, and the logo is also 50, so swapping it for the disc does not shift the
 * name.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 4 },
  ring: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 26 },
  logo: { width: 50, height: 50, borderRadius: 25 },
  name: { fontWeight: '500', textAlign: 'center' },
});
