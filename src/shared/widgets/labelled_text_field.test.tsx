/*
 * Runs one set of checks against the sign-up form's and the profile's text fields. Each row of the
 * table draws a field with a fixed label, value and test id, and carries the two answers in which
 * the forms differ. The first test draws a field without an error and types into it; the second
 * draws it with one and looks at the message, the invalid mark and the colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ProfileTextField } from '../../account_screen/my_profile/widgets/profile_text_field';
import { RegistrationTextField } from '../../registration_screen/widgets/registration_text_field';

type Field = (props: {
  readonly error?: string;
  readonly onChangeText: (text: string) => void;
}) => React.JSX.Element;

// The sign-up form's label turns red with its message and the message keeps to two lines; the profile's does
// neither.
const FIELDS: readonly (readonly [string, Field, boolean, number | undefined])[] = [
  ['the sign-up form', (p) => <RegistrationTextField testID="f" label="Email" value="a" {...p} />, true, 2],
  ['the profile', (p) => <ProfileTextField testID="f" label="Email" value="a" {...p} />, false, undefined],
];

/**
 * Flattening merges a style array into one object, where a later colour wins over an earlier one.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe.each(FIELDS)('a text field of %s', (_name, Field, labelShowsError, errorLines) => {
  it('names its input by its label and hands on what is typed', () => {
    const typed = jest.fn();
    render(
      <PaperProvider>
        <Field onChangeText={typed} />
      </PaperProvider>,
    );
    fireEvent.changeText(screen.getByLabelText('Email'), 'b@c.d');
    expect(typed).toHaveBeenCalledWith('b@c.d');
    expect(screen.getByTestId('f').props['aria-invalid']).toBe(false);
    expect(screen.queryByTestId('f.error')).toBeNull();
  });

  it('shows its message as an alert under it and marks the input invalid', () => {
    render(
      <PaperProvider>
        <Field error="The email field is required" onChangeText={() => undefined} />
      </PaperProvider>,
    );
    const message = screen.getByTestId('f.error');
    expect(message).toHaveTextContent('The email field is required');
    expect(message.props.accessibilityRole).toBe('alert');
    // For the profile this expects undefined, which leaves the message's length unlimited.
    expect(message.props.numberOfLines).toBe(errorLines);
    expect(screen.getByTestId('f').props['aria-invalid']).toBe(true);
    // Compares the two colours with each other, so no theme value is written here.
    expect(colourOf('Email') === colourOf('The email field is required')).toBe(labelShowsError);
  });
});
