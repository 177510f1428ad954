/*
 * Fills the shared card notice with a fixed text and a contact line, which is handed over as an
 * element so that its colour can come from the current theme.
 */
import React from 'react';

import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { CardNotice } from './card_notice';
import { QcContactWidget } from './qc_contact_widget';

/** The card was reported lost or stolen. */
export function DeactivateErrorMessage(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <CardNotice
      testID="quenby_card.deactivated"
      text="Your card has been Deactivated. Please check your email on next steps."
      contact={<QcContactWidget color={colors.text} contactUs testID="quenby_card.deactivated.contact" />}
    />
  );
}
