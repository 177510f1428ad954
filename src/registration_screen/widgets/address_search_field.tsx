/**
 * The address field with suggestions from the address-lookup service: each typed text asks once the typing
 * pauses, and only the latest answer shows. A failed search shows a line and leaves the field to be typed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fixedColors } from '../../core/constants/colors';
import { useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_text';
import type { RightAddressAddressModel } from '../models/right_address_models';
import { RegistrationTextField } from './registration_text_field';

/**
 * Each change starts this wait again, so letters typed 100 ms apart lead to one search, 300 ms
 * after the last of them.
 */
const PAUSE_MS = 300;

/**
 * A rejected promise is what counts as a failed search; an empty array is a success that simply
 * leaves no list to draw.
 */
type AddressSearch = (text: string) => Promise<readonly RightAddressAddressModel[]>;

export function AddressSearchField(props: {
  readonly testID: string;
  readonly value: string;
  readonly error?: string;
  readonly search: AddressSearch;
  readonly onChangeText: (text: string) => void;
  readonly onBlur?: () => void;
  readonly onPick: (address: RightAddressAddressModel) => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const [suggestions, setSuggestions] = useState<readonly RightAddressAddressModel[]>([]);
  const [failed, setFailed] = useState(false);
  // Number of the latest request. As a ref it changes without a redraw, and a callback made in an
  // earlier render still reads the current number when its answer arrives.
  const asked = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting drops a search that is still waiting in its pause.
  useEffect(() => () => clearTimeout(timer.current), []);

  const ask = (text: string) => {
    clearTimeout(timer.current);
    // The number goes up before the blank check, so clearing the field also outdates an answer on
    // its way: a search holds ticket 1, clearing takes 2, and the late answer finds 1 !== 2 and is
    // ignored.
    const ticket = ++asked.current;
    setFailed(false);
    // Blank text, spaces included, starts no search and removes the list at once. For other text
    // the earlier suggestions stay up until the new answer replaces them.
    if (text.trim() === '') {
      setSuggestions([]);
      return;
    }
    timer.current = setTimeout(() => {
      props.search(text).then(
        (found) => {
          if (ticket === asked.current) setSuggestions(found);
        },
        () => {
          // An outdated failure must neither empty the list of a newer search nor show the failure
          // line over it.
          if (ticket !== asked.current) return;
          setSuggestions([]);
          setFailed(true);
        },
      );
    }, PAUSE_MS);
  };

  return (
    <View>
      <RegistrationTextField
        testID={props.testID}
        label="Address"
        value={props.value}
        error={props.error}
        autoComplete="street-address"
        onBlur={props.onBlur}
        onChangeText={(text) => {
          // The parent owns the value and gets every keystroke at once; the pause holds back the
          // search alone.
          props.onChangeText(text);
          ask(text);
        }}
      />
      {failed ? (
        <Text testID={`${props.testID}.search_failed`} style={[styles.note, { color: colors.text }]}>
          No addresses found. You can type your address.
        </Text>
      ) : null}
      {suggestions.length > 0 ? (
        <View
          testID={`${props.testID}.suggestions`}
          style={[styles.list, { borderColor: fixedColors.grey300, backgroundColor: fixedColors.white }]}
        >
          {suggestions.map((address, index) => (
            <Pressable
              key={`${index}:${address.fullAddress ?? ''}`}
              testID={`${props.testID}.suggestion.${index}`}
              accessibilityRole="button"
              onPress={() => {
                // Outdates whatever is still asked, so a late answer can't open the list again
                // after the pick. A search still in its pause does run, but its answer is dropped.
                asked.current++;
                setSuggestions([]);
                props.onPick(address);
              }}
              style={styles.row}
            >
              <Text numberOfLines={1} style={{ color: colors.text }}>
                {address.fullAddress ?? ''}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 12, marginBottom: 8 },
  list: { borderWidth: 1, borderRadius: 4, marginTop: -6, marginBottom: 10 },
  row: { paddingHorizontal: 10, paddingVertical: 12, minHeight: 44 },
});
