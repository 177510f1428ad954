/*
 * Fills the shared card notice with a sentence naming the brand, read from the access data in
 * AclBloc, and a contact link in the theme's text colour.
 */
import React from 'react';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { aclOf } from '../../../core/acl/helpers/acl_accessors';
import { useBlocState } from '../../../core/bloc/react';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { BrandContactWidget } from './brand_contact_widget';
import { CardNotice } from './card_notice';

/** The brand has not allowed this customer the card product. */
export function RestrictedUserWidget(): React.JSX.Element {
  const { colors } = useAppTheme();
  // Any missing link between the access data and the brand's name gives an empty string, so the
  // sentence never shows "undefined".
  const brand = useBlocState(AclBloc, (s) => aclOf(s)?.brandDetails?.name ?? '');
  return (
    <CardNotice
      testID="quenby_card.restricted"
      text={`${brand} has restricted use of your Quenby Card.`}
      contact={<BrandContactWidget color={colors.text} contactUs testID="quenby_card.restricted.contact" />}
    />
  );
}
