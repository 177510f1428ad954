/*
 * Tests the password and date-of-birth fields through small parents that hold the typed value,
 * since both fields are controlled and would otherwise never show an edit. The password field also
 * needs a registration bloc, for which a recording one is provided: its state stays fixed and the
 * events sent to it are compared afterwards. The date tests need no bloc and look at the text and
 * cursor that come back after each change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { Cubit } from '../../core/bloc';
import { BlocProvider } from '../../core/bloc/react';
import { RegistrationBloc } from '../bloc/registration_bloc';
import { ChangeTextFieldEvent, type RegistrationEvent } from '../bloc/registration_event';
import {
  RegistrationInitialState,
  type RegistrationState,
  RegistrationValidationFailureState,
} from '../bloc/registration_state';
import { ValidationFieldsModel } from '../models/validation_response_model';
import { DateInputTextField } from './date_input_text_field';
import { PasswordFormField } from './password_form_field';

/** Stands in for the bloc: shows a fixed state and records the events the field sends. */
class ShownState extends Cubit<RegistrationState> {
  /**
   * In the order sent, so a test can compare the whole list and notice an extra event as well as a
   * lacking one.
   */
  readonly sent: RegistrationEvent[] = [];
  /**
   * Records without emitting, so the field goes on seeing the state it was given, even after it
   * has asked for a change.
   */
  add(event: RegistrationEvent): void {
    this.sent.push(event);
  }
}

/**
 * Feeds each edit back as the field's value, the way the form does.
 */
function Password(props: { readonly error?: string }) {
  const [value, setValue] = useState('');
  return <PasswordFormField testID="password" value={value} onChangeText={setValue} error={props.error} />;
}

/**
 * The state and the message are passed separately because the field uses them separately: `error`
 * is what it draws, the state only decides whether an edit sends an event. The cast lets the
 * recording bloc stand under the type `RegistrationBloc`, by which the field looks it up.
 */
function renderPassword(state: RegistrationState, error?: string) {
  const bloc = new ShownState(state);
  render(
    <BlocProvider type={RegistrationBloc} value={bloc as never}>
      <Password error={error} />
    </BlocProvider>,
  );
  return bloc;
}

describe('PasswordFormField', () => {
  it('hides the password at first; the eye shows it and hides it again', () => {
    renderPassword(new RegistrationInitialState());
    const input = () => screen.getByTestId('password');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show Password'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide Password'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it("removes the server's password message at the first keystroke, keeping the others", () => {
    // Two findings, so that the test can tell removing the password's one from clearing them all.
    const findings = ValidationFieldsModel.create({ password: ['Too common'], email: ['Taken'] });
    const bloc = renderPassword(new RegistrationValidationFailureState(findings), 'Too common');
    expect(screen.getByTestId('password.error')).toHaveTextContent('Too common');
    fireEvent.changeText(screen.getByTestId('password'), 'a');
    // Exactly one event, whose model still holds the e-mail finding. `toEqual` takes a property
    // set to undefined as absent, so the model matches one created without a password.
    expect(bloc.sent).toEqual([new ChangeTextFieldEvent(ValidationFieldsModel.create({ email: ['Taken'] }))]);
    // Sending the event doesn't hold the edit back; the typed letter still reaches the parent.
    expect(screen.getByTestId('password').props.value).toBe('a');
  });

  it('sends nothing for an edit without a server password message', () => {
    // The state does carry a model here, but its password entry is undefined, and that entry alone
    // decides.
    const bloc = renderPassword(
      new RegistrationValidationFailureState(ValidationFieldsModel.create({ email: ['Taken'] })),
    );
    fireEvent.changeText(screen.getByTestId('password'), 'a');
    expect(bloc.sent).toEqual([]);
  });
});

describe('DateInputTextField', () => {
  // Keeps the formatted text that the field hands up, so the next change starts from it.
  function DateOfBirth(props: { readonly error?: string }) {
    const [value, setValue] = useState('');
    return <DateInputTextField testID="dob" value={value} onChangeText={setValue} error={props.error} />;
  }

  it('puts the slashes in while typing and drops a ninth digit', () => {
    render(<DateOfBirth />);
    const input = () => screen.getByTestId('dob');
    let typed = '';
    for (const digit of '010120009') {
      // Each digit goes after the text as it then stands, slashes included, as on a real keyboard.
      // Of the nine digits the first eight make 01/01/2000 and the final 9 changes nothing.
      typed = String(input().props.value) + digit;
      fireEvent.changeText(input(), typed);
    }
    expect(input().props.value).toBe('01/01/2000');
    // Text cut back to a slash loses that slash too, so deleting isn't stopped by a slash that
    // comes straight back.
    fireEvent.changeText(input(), '01/');
    expect(input().props.value).toBe('01');
  });

  it('puts the cursor at the end after every change, an overtyped middle digit included', () => {
    render(<DateOfBirth />);
    const input = () => screen.getByTestId('dob');
    // All eight digits arriving in one change get both slashes. The result is 10 characters long,
    // which puts the cursor at 10.
    fireEvent.changeText(input(), '01012000');
    expect(input().props.selection).toEqual({ start: 10, end: 10 });
    // The customer puts the cursor after the month's first digit and overtypes the second.
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 4, end: 5 } } });
    // A selection reported between changes is kept as it is: the field ignores reports only from a
    // change until the redraw that follows it.
    expect(input().props.selection).toEqual({ start: 4, end: 5 });
    // Position 4 of 01/01/2000 is the month's second digit, here replaced by 2. The length stays
    // 10, and the cursor goes to the end instead of staying behind the new digit.
    fireEvent.changeText(input(), '01/02/2000');
    expect([input().props.value, input().props.selection]).toEqual(['01/02/2000', { start: 10, end: 10 }]);
  });

  it('shows its message under the field', () => {
    // The message is drawn exactly as passed in, with no check of the empty value by the field
    // itself. The label is found through the input's accessibility label.
    render(<DateOfBirth error="Must be 18+" />);
    expect(screen.getByTestId('dob.error')).toHaveTextContent('Must be 18+');
    expect(screen.getByLabelText('Date of Birth DD/MM/YYYY')).toBeTruthy();
  });
});
