import React, { useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { fixedColors } from '../../core/constants/colors';
import { useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_text';

export interface StoredCardPickerProps<Card> {
  readonly cards: readonly Card[];
  /** The card a payment charges (the page's choice, else the first). */
  readonly chosen: Card | undefined;
  readonly idOf: (card: Card) => number | string | null | undefined;
  readonly onChoose: (card: Card) => void;
  /**
   * `dropdown`: the chosen card shows, a press opens the list and a choice closes it; `list`: every card
   * shows as a radio button.
   */
  readonly mode: 'dropdown' | 'list';
  /** The dropdown's or the radio group's id. */
  readonly testID: string;
  /** A dropdown in a box of its own: the id of the press that opens it (the box takes `testID`). */
  readonly toggleTestID?: string;
  /** A card's choice: `${optionTestID}.${id}`. */
  readonly optionTestID: string;
  /** A dropdown's choices are buttons that say which is selected, or radio buttons. */
  readonly optionRole?: 'button' | 'radio';
  /** What a card says (a text is drawn in the text colour); `shown` for the dropdown's own line. */
  readonly renderCard: (card: Card, place: 'shown' | 'option') => React.ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly optionStyle?: StyleProp<ViewStyle>;
}

/** The stored-card picker of the card pages. */
export function StoredCardPicker<Card>(props: StoredCardPickerProps<Card>): React.JSX.Element {
  return props.mode === 'list' ? <CardRadioList {...props} /> : <CardDropdown {...props} />;
}

function CardDropdown<Card>(props: StoredCardPickerProps<Card>): React.JSX.Element {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  const chosen = props.chosen;
  const chosenId = chosen === undefined ? undefined : props.idOf(chosen);
  const radio = props.optionRole === 'radio';
  const toggle = (
    <Pressable
      testID={props.toggleTestID ?? props.testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={() => setOpen(!open)}
      style={props.toggleTestID ? undefined : [styles.dropdown, props.style]}
    >
      {props.toggleTestID ? (
        chosen !== undefined ? (
          props.renderCard(chosen, 'shown')
        ) : null
      ) : (
        <>
          <Text style={[styles.fill, { color: colors.text }]}>
            {chosen !== undefined ? props.renderCard(chosen, 'shown') : ''}
          </Text>
          <Text style={{ color: colors.primary }}>▾</Text>
        </>
      )}
    </Pressable>
  );
  const options = open
    ? props.cards.map((card) => {
        const id = props.idOf(card);
        const selected = id === chosenId;
        return (
          <Pressable
            key={String(id ?? '')}
            testID={`${props.optionTestID}.${id ?? ''}`}
            accessibilityRole={radio ? 'radio' : 'button'}
            accessibilityState={radio ? { checked: selected } : { selected }}
            // The web reads a radio's state from aria-checked only.
            aria-checked={radio ? selected : undefined}
            onPress={() => {
              setOpen(false);
              props.onChoose(card);
            }}
            style={props.optionStyle}
          >
            <CardText>{props.renderCard(card, 'option')}</CardText>
          </Pressable>
        );
      })
    : null;
  // A dropdown in a box: the chosen line only shows when there is a card.
  if (props.toggleTestID)
    return (
      <View testID={props.testID} style={props.style}>
        {chosen !== undefined ? toggle : null}
        {options}
      </View>
    );
  return (
    <>
      {toggle}
      {options}
    </>
  );
}

function CardText(props: { readonly children: React.ReactNode }): React.JSX.Element {
  const { colors } = useAppTheme();
  if (typeof props.children !== 'string') return <>{props.children}</>;
  return <Text style={{ color: colors.text }}>{props.children}</Text>;
}

function CardRadioList<Card>(props: StoredCardPickerProps<Card>): React.JSX.Element {
  const { colors } = useAppTheme();
  const chosenId = props.chosen === undefined ? undefined : props.idOf(props.chosen);
  return (
    <View testID={props.testID} accessibilityRole="radiogroup" style={props.style}>
      {props.cards.map((card) => {
        const id = props.idOf(card);
        const checked = id === chosenId;
        return (
          <Pressable
            key={String(id ?? '')}
            testID={`${props.optionTestID}.${id ?? ''}`}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => props.onChoose(card)}
            style={[
              styles.card,
              props.optionStyle,
              { borderColor: checked ? colors.primary : colors.outline },
            ]}
          >
            <CardText>{props.renderCard(card, 'option')}</CardText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: fixedColors.grey500,
    borderRadius: 5,
    padding: 12,
  },
  card: { borderWidth: 1, borderRadius: 5, padding: 10, marginBottom: 6 },
});
