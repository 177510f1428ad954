import React from 'react';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../../core/acl/helpers/acl_accessors';
import { useBlocState } from '../../../core/bloc/react';
import { CardNotice } from './card_notice';

/** The card was reported lost or stolen. */
export function DeactivateErrorMessage(): React.JSX.Element {
  const card = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.quenbyCard);
  return (
    <CardNotice
      testID="quenby_card.deactivated"
      text="Your card has been Deactivated. Please check your email on next steps."
      email={card?.qcEmail}
      phone={card?.qcContact}
    />
  );
}
