/*
 * Reads the brand's phone and e-mail from the access-control bloc's state and hands them to
 * ContactLine twice: as values for rendering and as a read callback that fetches them again on
 * demand. A missing brand or field becomes an empty string on both paths.
 */
import React from 'react';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { aclOf } from '../../../core/acl/helpers/acl_accessors';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { ContactLine } from './contact_line';

/** The brand's phone and e-mail as links, with "Contact us " in front when asked. */
export function BrandContactWidget(props: {
  readonly color: string;
  readonly contactUs: boolean;
  readonly testID?: string;
}): React.JSX.Element {
  const acl = useBloc(AclBloc);
  const phone = useBlocState(AclBloc, (s) => aclOf(s)?.brandDetails?.phone ?? '');
  const email = useBlocState(AclBloc, (s) => aclOf(s)?.brandDetails?.email ?? '');
  return (
    <ContactLine
      testID={props.testID ?? 'quenby_card.brand_contact'}
      color={props.color}
      prefix={props.contactUs}
      phone={phone}
      email={email}
      read={() => {
        // Goes to the bloc's current state at call time, so the result does not depend on the
        // values captured at the last render.
        const brand = aclOf(acl.state)?.brandDetails;
        return { phone: brand?.phone ?? '', email: brand?.email ?? '' };
      }}
    />
  );
}
