/**
 * The Home tab strip's label colours, apart from the other tab-bar colours so that the strip, drawn in the
 * first frame, takes only these two.
 */
import { Client } from '../config/client';
import { Config } from '../config/config';
import { whiteArgb } from '../constants/colors';
import { aclBlocOf, type BlocContext } from './bloc_context';

export function getTabLabelColor(context: BlocContext): number {
  const theme = aclBlocOf(context).state.theme;
  if (Config.client === Client.integration) return whiteArgb;
  return theme.headerText ? whiteArgb : theme.primary.value;
}

export function getTabUnselectedLabelColorDefault(context: BlocContext): number {
  const theme = aclBlocOf(context).state.theme;
  if (Config.client === Client.integration) return theme.primary.value;
  return theme.headerText?.value ?? whiteArgb;
}
