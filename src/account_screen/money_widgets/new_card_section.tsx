import React from 'react';

import { NewCardFields, type NewCardFieldsProps, type NewCardForm } from './card_form_fields';
import { CardPanel } from './card_panel_title';

/**
 * A card page's new-card panel: "Enter Card Details" with "Existing" where the customer has stored cards,
 * then the card's fields. Ids: `${idPrefix}.new_card` and `${idPrefix}.existing`.
 */
export function NewCardSection<T extends NewCardForm>(props: {
  readonly idPrefix: string;
  readonly look: React.ComponentProps<typeof CardPanel>['look'];
  readonly brandActions?: boolean;
  readonly bodyStyle: React.ComponentProps<typeof CardPanel>['bodyStyle'];
  readonly canUseStored: boolean;
  readonly onExisting: () => void;
  readonly fields: NewCardFieldsProps<T>;
}): React.JSX.Element {
  return (
    <CardPanel
      testID={`${props.idPrefix}.new_card`}
      title="Enter Card Details"
      look={props.look}
      actions={[
        props.canUseStored && {
          testID: `${props.idPrefix}.existing`,
          label: 'Existing',
          onPress: props.onExisting,
        },
      ]}
      brandActions={props.brandActions}
      bodyStyle={props.bodyStyle}
    >
      <NewCardFields {...props.fields} />
    </CardPanel>
  );
}
