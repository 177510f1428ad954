/*
 * Turns the configuration state of `AclBloc` into the plain colours and image addresses that the
 * login-side pages draw with. The hook reads the state and the padlock's address, and a pure
 * function maps the rest.
 */
import { AclBloc, type AclState } from '../../core/acl/bloc/acl_bloc';
import { aclDataOf } from '../../core/helpers/acl_reader';
import { useAssetUrl } from '../../core/asset_manager/get_asset_url';
import { useBlocState } from '../../core/bloc/react';
import { argbToCss } from '../../core/config/config';
import { fixedColors } from '../../core/constants/colors';

export interface LoginPageTheme {
  readonly headerColor: string;
  readonly iconColor: string;
  readonly elevated: boolean;
  readonly primary: string;
  readonly secondary: string;
  readonly logoUrl?: string;
  readonly lockUrl?: string;
}

/**
 * An optional header text colour decides two things: when set, it colours the icons and the bar
 * lies flat; when undefined, the icons are white and the bar is raised.
 */
function themeOf(state: AclState): Omit<LoginPageTheme, 'lockUrl'> {
  const theme = state.theme;
  return {
    headerColor: argbToCss(theme.header.value),
    iconColor: theme.headerText ? argbToCss(theme.headerText.value) : fixedColors.white,
    elevated: theme.headerText === undefined,
    primary: argbToCss(theme.primary.value),
    secondary: argbToCss(theme.secondary.value),
    logoUrl: aclDataOf(state)?.acl?.brandLogos?.main,
  };
}

/** The brand colours and images of the login-side pages, redrawn when the configuration changes. */
export function useLoginPageTheme(): LoginPageTheme {
  const state = useBlocState(AclBloc);
  const lockUrl = useAssetUrl('other', 'secure-lock');
  return { ...themeOf(state), lockUrl };
}
