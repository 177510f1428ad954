/*
 * Runs the same three tests on the limit removal and the break dialogs, finding their buttons by
 * the ids `dialog.yes` and `dialog.cancel`. Fake timers hold the arming delay still, so a test
 * decides whether a press comes before or after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { CONFIRM_ARMING_MS } from '../../shared/widgets/use_armed';
import { RemoveLimitDialog } from './remove_limit_dialog';
import { BreakConfirmDialog } from './take_a_break/views/break_confirm_dialog';

type Answers = { readonly onConfirm: () => void; readonly onCancel: () => void };

/**
 * Each row holds the case's name, a builder for the dialog, the confirming button's label and the
 * texts that must be on screen.
 */
const DIALOGS: readonly (readonly [
  string,
  (answers: Answers) => React.JSX.Element,
  string,
  readonly string[],
])[] = [
  [
    'the limit removal',
    (a) => <RemoveLimitDialog testID="dialog" word="weekly" limit="loss" shown {...a} />,
    'Remove Limit',
    ['Are you sure you want to remove your weekly loss limit?'],
  ],
  [
    'the break',
    (a) => <BreakConfirmDialog testID="dialog" length="7 days" endsOn="Mon 5 Jan" shown {...a} />,
    'Take a Break',
    [
      'Take a break for 7 days?',
      "You will be logged out now and won't be able to log in until your break ends on Mon 5 Jan.",
    ],
  ],
];

/**
 * The provider supplies the host that react-native-paper's Portal renders into. The returned mocks
 * show which answer was given.
 */
function open(dialog: (answers: Answers) => React.JSX.Element) {
  const answers = { onConfirm: jest.fn(), onCancel: jest.fn() };
  render(<PaperProvider>{dialog(answers)}</PaperProvider>);
  return answers;
}

describe.each(DIALOGS)('the confirmation of %s', (_name, dialog, confirmLabel, texts) => {
  // Installed before the dialog renders, so that its arming timer is created on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks its own question and names its own step', () => {
    open(dialog);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('dialog.yes')).toHaveTextContent(confirmLabel);
    expect(screen.getByTestId('dialog.cancel')).toHaveTextContent('Cancel');
  });

  it('takes the confirmation only once it has been shown a moment', async () => {
    const answers = open(dialog);
    // The second tap of a double tap lands on a button that is not armed yet.
    expect(screen.getByTestId('dialog.yes')).toBeDisabled();
    // No time has passed since the render, so this press must be dropped, not kept for later.
    await act(async () => fireEvent.press(screen.getByTestId('dialog.yes')));
    expect(answers.onConfirm).not.toHaveBeenCalled();
    // Moves the clock by exactly the arming time; `act` lets the re-render that enables the button
    // finish before the next press.
    await act(async () => jest.advanceTimersByTime(CONFIRM_ARMING_MS));
    await act(async () => fireEvent.press(screen.getByTestId('dialog.yes')));
    expect(answers.onConfirm).toHaveBeenCalledTimes(1);
    expect(answers.onCancel).not.toHaveBeenCalled();
  });

  it('cancels at once, before it is armed', async () => {
    const answers = open(dialog);
    // The clock is never advanced here: backing out must not wait for the arming.
    await act(async () => fireEvent.press(screen.getByTestId('dialog.cancel')));
    expect(answers.onCancel).toHaveBeenCalledTimes(1);
    expect(answers.onConfirm).not.toHaveBeenCalled();
  });
});
