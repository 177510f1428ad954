import React from 'react';

import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { CardNotice } from './card_notice';
import { QcContactWidget } from './qc_contact_widget';

/** The card page could not learn where the customer stands with the card product. */
export function QuenbyCardErrorWidget(props: { readonly message: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <CardNotice
      testID="quenby_card.error"
      text={props.message}
      contact={<QcContactWidget color={colors.text} contactUs testID="quenby_card.error.contact" />}
    />
  );
}
