/*
 * Feeds the support phone and e-mail from the access configuration to `ContactLine`. The values
 * are supplied twice: as rendered text that follows the configuration, and through `read`, which
 * looks them up again when called.
 */
import React from 'react';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../../core/acl/helpers/acl_accessors';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { ContactLine } from './contact_line';

/** The card product's support phone and e-mail as links, with "Contact us " in front when asked. */
export function QcContactWidget(props: {
  readonly color: string;
  readonly contactUs: boolean;
  readonly testID?: string;
}): React.JSX.Element {
  const acl = useBloc(AclBloc);
  const phone = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.quenbyCard?.qcContact ?? '');
  const email = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.quenbyCard?.qcEmail ?? '');
  return (
    <ContactLine
      testID={props.testID ?? 'quenby_card.contact'}
      color={props.color}
      prefix={props.contactUs}
      phone={phone}
      email={email}
      read={() => {
        // Goes through the bloc instance, not the values of the last render, so a configuration
        // changed since then is picked up.
        const card = aclFeaturesOf(acl.state)?.quenbyCard;
        return { phone: card?.qcContact ?? '', email: card?.qcEmail ?? '' };
      }}
    />
  );
}
