/** The date of birth, typed as DD/MM/YYYY: the slashes go in as the digits are typed. */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, type TextInputProps } from 'react-native';

import { useAppTheme } from '../../core/theme/app_paper_theme';
import { TextInput } from '../../shared/widgets/app_text';
import { DateTextFormatter, type TextEditingValue } from '../helpers/date_of_birth';
import { fieldStyles, RegistrationFieldFrame } from './registration_field_frame';

export const DATE_OF_BIRTH_LABEL = 'Date of Birth DD/MM/YYYY';

const formatter = new DateTextFormatter();

// Browsers know a birthday as the HTML token "bday" (react-native-web hands the value on as it is);
// Android names it "birthdate-full" and iOS reads that as its birthdate content type.
const BIRTHDAY_AUTOFILL = (
  Platform.OS === 'web' ? 'bday' : 'birthdate-full'
) as TextInputProps['autoComplete'];

export function DateInputTextField(props: {
  readonly testID: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly onBlur?: () => void;
  /** The date check's message (`dateOfBirthMessage`), when the form shows one. */
  readonly error?: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const value = props.value;
  // The cursor goes to the end of the formatted text after every change, wherever it was typed; a tap
  // between changes moves it as usual.
  const [selection, setSelection] = useState<TextEditingValue['selection'] | undefined>(undefined);
  // The device reports the cursor it moved itself while typing: the change's own place wins.
  const changing = useRef(false);
  useEffect(() => {
    changing.current = false;
  });
  return (
    <RegistrationFieldFrame testID={props.testID} label={DATE_OF_BIRTH_LABEL} error={props.error}>
      <TextInput
        testID={props.testID}
        accessibilityLabel={DATE_OF_BIRTH_LABEL}
        aria-invalid={props.error !== undefined}
        value={value}
        selection={selection}
        onSelectionChange={(e) => {
          if (!changing.current) setSelection(e.nativeEvent.selection);
        }}
        onChangeText={(text) => {
          const next = formatter.formatEditUpdate(
            { text: value, selection: formatter.updateCursorPosition(value) },
            { text, selection: formatter.updateCursorPosition(text) },
          );
          changing.current = true;
          setSelection(next.selection);
          props.onChangeText(next.text);
        }}
        onBlur={props.onBlur}
        keyboardType="numeric"
        inputMode="numeric"
        autoComplete={BIRTHDAY_AUTOFILL}
        style={[fieldStyles.input, { color: colors.text }]}
      />
    </RegistrationFieldFrame>
  );
}
