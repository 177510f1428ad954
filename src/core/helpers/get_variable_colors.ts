/** Tab-bar colours of the race card and home screen; two brands differ from the rest. */
import type { AclTheme } from '../acl/ui_models/acl_theme';
import { Client } from '../config/client';
import { whiteArgb } from '../constants/colors';
import { Config } from '../config/config';
import { aclBlocOf, type BlocContext } from './bloc_context';

const WHITE = whiteArgb;

/** The colour's red, green and blue with alpha 255 × opacity, rounded. */
export function withOpacity(color: number, opacity: number): number {
  return ((Math.round(255 * opacity) << 24) >>> 0) + (color & 0xffffff);
}

export { getTabLabelColor, getTabUnselectedLabelColorDefault } from './tab_label_colors';

function themeOf(context: BlocContext): AclTheme {
  return aclBlocOf(context).state.theme;
}

export function getTabUnSelectedIndicatorColor(context: BlocContext): number {
  const theme = themeOf(context);
  if (Config.client === Client.integration) return withOpacity(theme.secondary.value, 0.1);
  if (Config.client === Client.quindle) return theme.secondary.value;
  return theme.headerText ? withOpacity(theme.secondary.value, 0.3) : withOpacity(WHITE, 0.1);
}

/** The product tab bar's indicator; `highlight` is `features.highlightSelectedBetTypeTab.enabled`. */
export function getTabWithNewIndicatorColor(context: BlocContext, highlight: boolean): number {
  const theme = themeOf(context);
  if (Config.client === Client.integration) return highlight ? theme.primary.value : WHITE;
  return highlight || theme.headerText ? theme.secondary.value : WHITE;
}

export function getTabUnselectedLabelColor(context: BlocContext): number {
  const theme = themeOf(context);
  if (Config.client === Client.integration || Config.client === Client.quindle) return theme.primary.value;
  return theme.headerText?.value ?? WHITE;
}
