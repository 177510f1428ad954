/*
 * Draws the two card panels of the First Data deposit page, the new-card form and the stored-card
 * picker with its security code, and shapes what is typed into them. Both panels write to the one
 * form whose control the page passes in. Switching panels goes to the bloc as an event, while
 * choosing and deleting a card are handed back to the page through callbacks. The masks only shape
 * text and do not judge it, so a complete-looking value can still fail the field rules.
 */
import React from 'react';
import type { Control } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { cardNoteBlue, cardNoteBlueBox, fixedColors } from '../../../../core/constants/colors';
import type { StoredCreditCardModel } from '../../../credit_card_deposit/models/stored_credit_card_model';
import { CardFormField } from '../../../money_widgets/card_form_fields';
import { NewCardSection } from '../../../money_widgets/new_card_section';
import { CardPanel } from '../../../money_widgets/card_panel_title';
import { StoredCardPicker } from '../../../money_widgets/stored_card_picker';
import { DropdownArrow, StoredCardRow } from '../../../money_widgets/stored_card_row';
import { CardBrandMark, CardOutlineIcon } from '../../../money_widgets/card_brand_mark';
import { cardBrandOf } from '../../eway/helpers/eway_card_rules';
import {
  FirstDataAddNewCard,
  FirstDataDepositBloc,
  FirstDataExisitingCard,
} from '../bloc/firstdata_deposit_bloc';

/** The page's one form: the card (new, or a stored card's code) and the amount. */
export interface CardForm {
  name: string;
  /**
   * Held as displayed, with the grouping blanks, so whoever reads it must strip them.
   */
  number: string;
  expiry: string;
  /**
   * One field for both panels: the new card's CVV and the stored card's security code use the same
   * name.
   */
  cvv: string;
  amount: string;
}

/**
 * Puts a blank after every fourth digit that has another digit behind it, so 4111111111111111
 * becomes "4111 1111 1111 1111" with no blank at the end. The cut at 23 characters leaves room for
 * 19 digits and their 4 blanks.
 */
const groupCardNumber = (typed: string) =>
  typed
    .replace(/[^\d]/g, '')
    .replace(/(\d{4})(?=\d)/g, '$1 ')
    .slice(0, 23);
const maskExpiry = (typed: string) => {
  const digits = typed.replace(/[^\d]/g, '').slice(0, 4);
  // The slash appears with the third digit: "12" stays "12", "123" becomes "12/3" and "1239"
  // becomes "12/39". Adding it after two digits would put it straight back whenever the customer
  // erased it.
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
};
// The new card's CVV and a stored card's security code alike: three digits.
const maskCvv = (typed: string) => typed.replace(/[^\d]/g, '').slice(0, 3);
/**
 * Keyed by the form's field names. The cardholder name has no entry and so no mask here.
 */
const FORMAT = { number: groupCardNumber, expiry: maskExpiry, cvv: maskCvv };

/** The network's mark of a stored card, from the digits it shows; an empty box for any other network. */
function getFirstDataTypeWidget(lastFour: string | null | undefined): React.JSX.Element {
  // Dots are dropped before the brand is looked up, and a missing number is looked up as an empty
  // text.
  return <CardBrandMark brand={cardBrandOf((lastFour ?? '').replace(/\./g, ''))} />;
}

/** The title strips, on the theme's page background. */
function useTitleLook() {
  const backgroundColor = useBlocState(AclBloc, (s) => s.theme.lightGrey);
  return { backgroundColor, verticalPadding: 10, textStyle: { fontSize: 20 } };
}

export function NewCardPanel(props: {
  readonly control: Control<CardForm>;
  readonly canUseStored: boolean;
}): React.JSX.Element {
  const bloc = useBloc(FirstDataDepositBloc);
  const look = useTitleLook();
  return (
    <NewCardSection
      idPrefix="deposit.firstdata"
      look={look}
      bodyStyle={styles.panel}
      canUseStored={props.canUseStored}
      onExisting={() => bloc.add(new FirstDataExisitingCard())}
      fields={{
        control: props.control,
        testIDOf: (field) => `deposit.firstdata.${field}`,
        nameLabel: 'Cardholder Name',
        format: FORMAT,
        note: { color: cardNoteBlue, boxColor: cardNoteBlueBox, testID: 'deposit.firstdata.note' },
        logoLabels: { visa: 'Visa', master: 'Mastercard' },
      }}
    />
  );
}

export function StoredCardPanel(props: {
  readonly cards: readonly StoredCreditCardModel[];
  readonly selectedId: number | undefined;
  /**
   * Gets undefined when the chosen card's id is null, so the page need not handle null as well.
   */
  readonly onChoose: (id: number | undefined) => void;
  /**
   * Carries no id: the page has to know from its own selection which card to delete.
   */
  readonly onDelete: () => void;
  readonly control: Control<CardForm>;
}): React.JSX.Element {
  const bloc = useBloc(FirstDataDepositBloc);
  const look = useTitleLook();
  return (
    <CardPanel
      testID="deposit.firstdata.stored"
      title="Choose Card"
      look={look}
      actions={[
        { testID: 'deposit.firstdata.add', label: 'Add', onPress: () => bloc.add(new FirstDataAddNewCard()) },
        { testID: 'deposit.firstdata.delete', label: 'Delete', onPress: props.onDelete },
      ]}
      bodyStyle={styles.panel}
    >
      <StoredCardPicker
        mode="dropdown"
        cards={props.cards}
        chosen={props.cards.find((card) => card.id === props.selectedId)}
        idOf={(card) => card.id}
        onChoose={(card) => props.onChoose(card.id ?? undefined)}
        testID="deposit.firstdata.cards"
        toggleTestID="deposit.firstdata.cards.shown"
        optionTestID="deposit.firstdata.card"
        optionRole="radio"
        renderCard={(card, place) => (
          <StoredCardRow
            masked={`****-${card.lastFour ?? ''}`}
            verified={card.verified === true}
            mark={getFirstDataTypeWidget(card.lastFour)}
            trailing={
              place === 'shown' ? <DropdownArrow testID="deposit.firstdata.cards.arrow" /> : undefined
            }
          />
        )}
        style={styles.picker}
      />
      <CardFormField
        control={props.control}
        name="cvv"
        testID="deposit.firstdata.cvv"
        label="Security code"
        keyboardType="number-pad"
        format={maskCvv}
        securityCode
        hint="###"
        trailing={<CardOutlineIcon testID="deposit.firstdata.cvv.card_icon" />}
      />
    </CardPanel>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 15, paddingBottom: 15, gap: 10, backgroundColor: fixedColors.white },
  picker: { borderWidth: 1, borderColor: fixedColors.grey500, borderRadius: 5 },
});
