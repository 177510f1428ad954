/*
 * Builds the two card panels of the eWAY deposit form: one for typing in a new card, one for
 * choosing a stored card. Their buttons change nothing locally; they add events to the deposit
 * bloc, and the chosen card comes back in through props. The stored-card panel also follows the
 * verification bloc, so that the security code field gives way while the verification form is
 * open. Field values belong to the form controls passed in by the parent.
 */
import React from 'react';
import type { Control } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { backgroundColor, blue500Argb, blue50Argb, fixedColors } from '../../../../core/constants/colors';
import { EwayTokenDeleteModel, type EwayTokenModel } from '../../../credit_card_deposit/models/eway_models';
import { CardBrandMark, CardOutlineIcon } from '../../../money_widgets/card_brand_mark';
import { CardFormField } from '../../../money_widgets/card_form_fields';
import { NewCardSection } from '../../../money_widgets/new_card_section';
import { CardPanel } from '../../../money_widgets/card_panel_title';
import { StoredCardPicker } from '../../../money_widgets/stored_card_picker';
import { DropdownArrow, StoredCardRow } from '../../../money_widgets/stored_card_row';
import {
  EwayAddNewCard,
  EwayDepositBloc,
  EwayExisitingCard,
  EwayRemoveCard,
  EwaySelectCard,
} from '../bloc/eway_deposit_bloc';
import {
  cardBrandOf,
  formatCardNumber,
  formatCvv,
  formatExpiry,
  maskedCardNumber,
  type NewCardForm,
  type StoredCardForm,
} from '../helpers/eway_card_rules';
import { isVerifying, ValidateEwayCardBloc } from '../validate_eway_card/bloc/validate_eway_card_bloc';
import { ValidateEwayCardWidget } from '../validate_eway_card/widget/validate_eway_card_widget';

/**
 * One object for the whole module, so its identity is the same on each render. The number
 * formatter turns 4111111111111111 into 4111 1111 1111 1111.
 */
const FORMAT = { number: formatCardNumber, expiry: formatExpiry, cvv: formatCvv };

/** The network's mark of a card number; an empty box for any other network. */
export function getCreditCardTypeWidget(number: string | undefined): React.JSX.Element {
  return <CardBrandMark brand={cardBrandOf(number)} />;
}

/**
 * Shared by both panels, so switching between them keeps the same background and padding.
 */
const LOOK = { backgroundColor, verticalPadding: 15 };

/**
 * `canUseStored` is passed on to the section, which is also given the handler for going back to
 * the stored cards.
 */
export function NewCardPanel(props: {
  readonly control: Control<NewCardForm>;
  readonly canUseStored: boolean;
}): React.JSX.Element {
  const bloc = useBloc(EwayDepositBloc);
  return (
    <NewCardSection
      idPrefix="deposit.eway"
      look={LOOK}
      brandActions
      bodyStyle={styles.cardBox}
      canUseStored={props.canUseStored}
      onExisting={() => bloc.add(new EwayExisitingCard())}
      fields={{
        control: props.control,
        // The field name completes the ID: "cvv" gives deposit.eway.card.cvv, which the screen
        // tests look up.
        testIDOf: (field) => `deposit.eway.card.${field}`,
        nameLabel: 'Cardholder Name',
        format: FORMAT,
        note: { color: blue500Argb, boxColor: blue50Argb, testID: 'deposit.eway.card.note' },
        logoLabels: { visa: '', master: '' },
        alignRows: 'flex-start',
      }}
    />
  );
}

/**
 * Without a selection the picker shows the first token, but deleting and verifying look at
 * `selected` alone. The verification widget needs `verified` to be exactly 0, so a token without
 * that value does not get it, although its row is drawn as not verified.
 */
export function StoredCardPanel(props: {
  readonly tokens: readonly EwayTokenModel[];
  readonly selected: EwayTokenModel | undefined;
  readonly control: Control<StoredCardForm>;
}): React.JSX.Element {
  const bloc = useBloc(EwayDepositBloc);
  // Subscribing here redraws the panel when verification starts or ends, which takes the security
  // code field away or brings it back.
  const verifyState = useBlocState(ValidateEwayCardBloc);
  const removeChosen = () => {
    const id = props.selected?.id;
    // Compared with undefined rather than tested for truth, so an ID of 0 would still be deleted.
    // The ID travels as text: 8 becomes "8".
    if (id !== undefined) bloc.add(new EwayRemoveCard(EwayTokenDeleteModel.create({ token: String(id) })));
  };
  return (
    <CardPanel
      testID="deposit.eway.stored_card"
      title="Choose Card"
      look={LOOK}
      actions={[
        { testID: 'deposit.eway.add', label: 'Add', onPress: () => bloc.add(new EwayAddNewCard()) },
        { testID: 'deposit.eway.delete', label: 'Delete', onPress: removeChosen },
      ]}
      brandActions
      bodyStyle={styles.cardBox}
    >
      <StoredCardPicker
        mode="dropdown"
        cards={props.tokens}
        chosen={props.selected ?? props.tokens[0]}
        idOf={(token) => token.id}
        onChoose={(token) => {
          // The selection is made by ID, so a token without one cannot be selected and pressing it
          // changes nothing.
          if (token.id !== undefined) bloc.add(new EwaySelectCard(token.id));
        }}
        testID="deposit.eway.cards"
        toggleTestID="deposit.eway.cards.shown"
        optionTestID="deposit.eway.cards"
        optionRole="radio"
        renderCard={(token, place) => (
          <StoredCardRow
            masked={maskedCardNumber(token.number)}
            verified={token.verified === 1}
            mark={getCreditCardTypeWidget(token.number)}
            trailing={place === 'shown' ? <DropdownArrow /> : undefined}
          />
        )}
        style={styles.picker}
      />
      {isVerifying(verifyState) ? null : (
        <CardFormField
          control={props.control}
          name="securityCode"
          testID="deposit.eway.card.security_code"
          label="Security code"
          keyboardType="number-pad"
          format={formatCvv}
          securityCode
          hint="###"
          trailing={<CardOutlineIcon testID="deposit.eway.card.security_code.card_icon" />}
        />
      )}
      {props.selected?.verified === 0 ? <ValidateEwayCardWidget /> : null}
    </CardPanel>
  );
}

const styles = StyleSheet.create({
  cardBox: { backgroundColor: fixedColors.white, padding: 15, gap: 10 },
  picker: { borderWidth: 1, borderColor: fixedColors.grey500, borderRadius: 5 },
});
