/*
 * Draws the two card panels of the NAB deposit: one for typing a new card, one for picking a
 * stored card. Both wrap shared money widgets and supply the NAB labels, test ids and formatting.
 * Switching between the panels and deleting a card are sent as events to NabDepositBloc, whereas
 * the typed values live in the caller's form control and the picked card is reported through a
 * callback. Neither panel keeps state of its own.
 */
import React from 'react';
import type { Control } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { useBloc } from '../../../../core/bloc/react';
import { blue500Argb, fixedColors, noteBlueBoxArgb, whiteArgb } from '../../../../core/constants/colors';
import type { StoredCreditCardModel } from '../../../credit_card_deposit/models/stored_credit_card_model';
import { CardPanel } from '../../../money_widgets/card_panel_title';
import type { NewCardForm } from '../../../money_widgets/card_form_fields';
import { NewCardSection } from '../../../money_widgets/new_card_section';
import { CardBrandMark } from '../../../money_widgets/card_brand_mark';
import { StoredCardPicker } from '../../../money_widgets/stored_card_picker';
import { DropdownArrow, StoredCardRow } from '../../../money_widgets/stored_card_row';
import { cardBrandOf } from '../../eway/helpers/eway_card_rules';
import { NabAddNewCard, NabDelete, NabDepositBloc, NabExisitingCard } from '../bloc/nab_deposit_bloc';
import { formatCardNumber, maskCvv, maskExpiry } from '../helpers/nab_card_fields';

/**
 * The expiry mask yields the 'MM/YY' shape that expiryError requires and getNabFormPage splits at
 * the slash: typing 0729 gives '07/29'. Kept outside the component so that each render passes the
 * same object.
 */
const FORMAT = { number: formatCardNumber, expiry: maskExpiry, cvv: maskCvv };

const LOOK = { backgroundColor: whiteArgb, verticalPadding: 10, textStyle: { fontSize: 20 } };

/**
 * Must be rendered where useBloc can find a NabDepositBloc. Validation is not done here; the form
 * behind the control belongs to the caller.
 */
export function NewCardPanel(props: {
  readonly control: Control<NewCardForm>;
  readonly canUseStored: boolean;
}): React.JSX.Element {
  const bloc = useBloc(NabDepositBloc);
  return (
    <NewCardSection
      idPrefix="deposit.nab"
      look={LOOK}
      bodyStyle={styles.panel}
      canUseStored={props.canUseStored}
      onExisting={() => bloc.add(new NabExisitingCard())}
      fields={{
        control: props.control,
        testIDOf: (field) => `deposit.nab.card.${field}`,
        nameLabel: 'Cardholder Name',
        nameKeyboardType: 'default',
        format: FORMAT,
        note: { color: blue500Argb, boxColor: noteBlueBoxArgb, testID: 'deposit.nab.note' },
        logoLabels: { visa: 'Visa', master: 'Mastercard' },
        cvvAutoComplete: 'cc-csc',
      }}
    />
  );
}

/** The network's mark of a stored card, from the digits it shows; an empty box for any other network. */
function getCreditCardTypeWidget(lastFour: string | null | undefined): React.JSX.Element {
  // Dots are dropped before the brand lookup, so '4...1111' is looked up as '41111'; a null or
  // missing value is looked up as an empty text.
  return <CardBrandMark brand={cardBrandOf((lastFour ?? '').replace(/\./g, ''))} />;
}

/**
 * The chosen card comes in through props and a pick goes out through onChoose, so the selection
 * shown changes only when the caller passes a new one. A card whose id is null is reported as
 * undefined.
 */
export function StoredCardPanel(props: {
  readonly cards: readonly StoredCreditCardModel[];
  readonly chosen: StoredCreditCardModel | undefined;
  readonly onChoose: (id: number | undefined) => void;
}): React.JSX.Element {
  const bloc = useBloc(NabDepositBloc);
  const chosen = props.chosen;
  return (
    <CardPanel
      testID="deposit.nab.stored_card"
      title="Choose Card"
      look={LOOK}
      actions={[
        { testID: 'deposit.nab.add', label: 'Add', onPress: () => bloc.add(new NabAddNewCard()) },
        {
          testID: 'deposit.nab.delete',
          label: 'Delete',
          onPress: () => {
            // With no card chosen, or one without an id, the tap does nothing. The explicit
            // comparisons let an id of 0 through, which a plain truth test would drop.
            if (chosen?.id !== undefined && chosen.id !== null) bloc.add(new NabDelete(chosen.id));
          },
        },
      ]}
      bodyStyle={styles.panel}
    >
      <StoredCardPicker
        mode="dropdown"
        cards={props.cards}
        chosen={chosen}
        idOf={(card) => card.id}
        onChoose={(card) => props.onChoose(card.id ?? undefined)}
        testID="deposit.nab.card_choice"
        toggleTestID="deposit.nab.card_choice.shown"
        optionTestID="deposit.nab.card_choice"
        renderCard={(card, place) => (
          <StoredCardRow
            masked={`****-${card.lastFour ?? ''}`}
            verified={card.verified === true}
            mark={getCreditCardTypeWidget(card.lastFour)}
            trailing={
              place === 'shown' ? <DropdownArrow testID="deposit.nab.card_choice.arrow" /> : undefined
            }
          />
        )}
        style={styles.picker}
        optionStyle={styles.option}
      />
    </CardPanel>
  );
}

/**
 * The panel style is shared by both panels, so a change to its padding moves the new-card form and
 * the stored-card list together.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 15, paddingBottom: 15, backgroundColor: fixedColors.white },
  picker: { borderWidth: 1, borderColor: fixedColors.grey500, borderRadius: 5 },
  option: { borderTopWidth: 1, borderColor: fixedColors.grey400 },
});
