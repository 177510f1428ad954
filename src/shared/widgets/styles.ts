/** The shared text styles, colours and input decorations of the app's pages. */
import type { TextStyle } from 'react-native';

import {
  borderColor,
  buttonGreenArgb,
  grey500Argb,
  linkBlueArgb,
  whiteArgb,
} from '../../core/constants/colors';
import { argbToCss } from '../../core/config/config';
import { DeviceType } from '../../core/enum/device_type_enum';
import { getSize, SizeManager } from '../../core/size_manager/size_manager';

export const buttonColor = buttonGreenArgb;
/** Grey 500 of the Material palette. */
export const grey = grey500Argb;
// The links' light blue at a shade that reads on white (see `fixedColors.linkBlue`).
export const lightBlue = linkBlueArgb;
export const white = whiteArgb;

/** `argb` with its alpha replaced by `opacity` (0 to 1), as a style colour. */
export function withOpacity(argb: number, opacity: number): string {
  const alpha = Math.round(opacity * 255);
  return argbToCss(((alpha << 24) | (argb & 0xffffff)) >>> 0);
}

const css = argbToCss;

export const pendingBetText = (color: number): TextStyle => ({ color: css(color), fontSize: 12 });
export const titleStyle = (color: number): TextStyle => ({
  color: css(color),
  fontSize: 14,
  fontWeight: '700',
});
export const pendingBetHeadTitleText = titleStyle;
export const accountComponentSubTitleStyle = (color: number): TextStyle => ({
  color: css(color),
  fontSize: getSize(14, 12, 16),
  fontWeight: '400',
});
export const accountComponentDisableTextStyle = (color: number): TextStyle => ({
  color: css(color),
  fontSize: getSize(12, 10, 14),
  fontWeight: '400',
});
export const accountTransactionSubTitleText = (color: number): TextStyle => ({
  color: css(color),
  fontSize: 12,
  fontWeight: '400',
});
export const accountTransactionTitleText = (color: number): TextStyle => ({
  color: css(color),
  fontSize: 12,
  fontWeight: '700',
});
export const accountTransactionListTile = (color: number): TextStyle => ({ color: css(color) });
export const hometitleStyle = (color: number): TextStyle => ({
  color: css(color),
  fontSize: 20,
  fontWeight: '700',
});
export const responsibleGamblingTitles = (color: number): TextStyle => ({
  color: css(color),
  fontWeight: '700',
});
export const viewAllStyle = (color: number): TextStyle => ({
  color: withOpacity(color, 0.6),
  fontSize: 14,
  fontWeight: '600',
});

function byDevice(tablet: number, mobile: number, smallMobile: number): number {
  switch (SizeManager.deviceType) {
    case DeviceType.Tablet:
      return SizeManager.fs(tablet);
    case DeviceType.SMobile:
      return SizeManager.fs(smallMobile);
    default:
      return SizeManager.fs(mobile);
  }
}

export const commonInfoTextStyle = (color: number): TextStyle => ({
  color: css(color),
  fontSize: byDevice(5.5, 9, 10),
  fontWeight: '400',
});

/** A value computed on first use and kept, whatever the screen does later. */
function once(make: () => TextStyle): () => TextStyle {
  let value: TextStyle | undefined;
  return () => (value ??= Object.freeze(make()));
}

export const commonLinkTextStyle = once(() => ({
  color: css(lightBlue),
  fontSize: byDevice(5, 10, 12),
  fontWeight: '400',
}));
export const footerHeadingStyle = once(() => ({
  color: css(white),
  fontSize: byDevice(5, 12, 10),
  fontWeight: '700',
}));
export const commonButtonText = once(() => ({ color: css(white), fontSize: 14, fontWeight: '600' }));

/** The note size of note boxes and the verification notice. */
export function noteFontSize(): number {
  return SizeManager.fs(SizeManager.deviceType === DeviceType.Tablet ? 6 : 10);
}

/** What a form field draws around its input: outlined and dense. */
export interface FieldDecoration {
  readonly label: string;
  readonly dense: true;
  readonly contentPadding: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
  /** Absent colour: the toolkit's default side. */
  readonly focusedBorder: { readonly color?: string; readonly radius: number };
  readonly border: { readonly color?: string; readonly radius: number };
  /** "" hides the character counter. */
  readonly counterText?: string;
}

export const depositFormFieldDecoration = (label: string): FieldDecoration => ({
  label,
  dense: true,
  contentPadding: { left: 10, top: 14, right: 10, bottom: 14 },
  focusedBorder: { color: css(grey), radius: 5 },
  border: { radius: 5 },
});
export const quickDepositFormFieldDecoration = (): FieldDecoration => ({
  label: 'CVV',
  dense: true,
  contentPadding: { left: 10, top: 15, right: 10, bottom: 15 },
  focusedBorder: { color: css(grey), radius: 5 },
  border: { radius: 5 },
});
export const registrationFormFieldDecoration = (label: string): FieldDecoration => ({
  label,
  dense: true,
  contentPadding: { left: 10, top: 14, right: 10, bottom: 14 },
  focusedBorder: { color: css(grey), radius: 4 },
  border: { radius: 5 },
  counterText: '',
});
export const loginScreenTextDecoration = (): FieldDecoration => ({
  label: 'Email or Username',
  dense: true,
  contentPadding: { left: 10, top: 15, right: 10, bottom: 15 },
  focusedBorder: { color: css(borderColor), radius: 8 },
  border: { color: css(borderColor), radius: 4 },
});

/** The props of Paper's outlined `TextInput` for a decoration in its focused or resting state. */
export function textInputPropsOf(decoration: FieldDecoration, focused: boolean) {
  const side = focused ? decoration.focusedBorder : decoration.border;
  const p = decoration.contentPadding;
  return {
    label: decoration.label,
    // Paper draws the label but does not tie it to the input on web.
    accessibilityLabel: decoration.label,
    dense: true,
    mode: 'outlined' as const,
    outlineColor: decoration.border.color,
    activeOutlineColor: decoration.focusedBorder.color,
    outlineStyle: { borderRadius: side.radius },
    contentStyle: { paddingLeft: p.left, paddingTop: p.top, paddingRight: p.right, paddingBottom: p.bottom },
  };
}
