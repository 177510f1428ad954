import React from 'react';
import { View } from 'react-native';

export enum SRMListTileStyle {
  list = 'list',
  drawer = 'drawer',
}

export interface SRMListTileSettings {
  readonly style: SRMListTileStyle;
  readonly iconColor?: string;
  readonly contentPadding?: {
    readonly left?: number;
    readonly right?: number;
    readonly top?: number;
    readonly bottom?: number;
  };
  readonly tileColor?: string;
}

/** Settings for the list tiles under it. */
export function SRMListTileTheme(
  props: Partial<SRMListTileSettings> & { readonly children: React.ReactNode },
): React.JSX.Element {
  return <>{props.children}</>;
}

/** A one-line tile: a leading part and a title, tappable. */
export function SRMListTile(props: {
  readonly leading?: React.ReactNode;
  readonly title: React.ReactNode;
  readonly onTap?: () => void;
}): React.JSX.Element {
  return (
    <View>
      {props.leading}
      {props.title}
    </View>
  );
}

/** An expansion tile whose body opens upward above its header. */
export function SRMExpansionTile(props: {
  readonly title: React.ReactNode;
  readonly children?: React.ReactNode;
}): React.JSX.Element {
  return <SRMListTile title={props.title} />;
}
