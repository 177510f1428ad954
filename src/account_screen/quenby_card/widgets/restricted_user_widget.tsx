import React from 'react';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { aclOf } from '../../../core/acl/helpers/acl_accessors';
import { useBlocState } from '../../../core/bloc/react';
import { CardNotice } from './card_notice';

/** The brand has not allowed this customer the card product. */
export function RestrictedUserWidget(): React.JSX.Element {
  const brand = useBlocState(AclBloc, (s) => aclOf(s)?.brandDetails);
  return (
    <CardNotice
      testID="quenby_card.restricted"
      text={`${brand?.name ?? ''} has restricted use of your Quenby Card.`}
      email={brand?.email}
      phone={brand?.phone}
    />
  );
}
