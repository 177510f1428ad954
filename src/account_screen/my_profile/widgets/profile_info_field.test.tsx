/*
 * Renders a single field under the app's default theme and checks its text styles, its colours and
 * the divider. Expected sizes and weights are read from the shared style functions, so a change
 * there does not break these tests.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { defaultAppTheme } from '../../../core/theme/app_paper_theme';
import {
  accountComponentDisableTextStyle,
  accountComponentSubTitleStyle,
} from '../../../shared/widgets/styles';
import { ProfileInfoField } from './profile_info_field';

function field(valueColor?: string) {
  render(
    <PaperProvider theme={defaultAppTheme}>
      <ProfileInfoField testID="f" label="Birthday" value="1990-07-15" valueColor={valueColor} />
    </PaperProvider>,
  );
}

describe('ProfileInfoField', () => {
  const brand = defaultAppTheme.colors.primary;

  it('shows the label and the value in the account text styles, both in the brand colour', () => {
    field();
    // Only size and weight are taken from the shared styles; the colour is left out because the
    // field puts the brand colour over it.
    const { fontSize: labelSize, fontWeight: labelWeight } = accountComponentSubTitleStyle(0);
    const { fontSize: valueSize, fontWeight: valueWeight } = accountComponentDisableTextStyle(0);
    expect(screen.getByText('Birthday')).toHaveStyle({
      fontSize: labelSize,
      fontWeight: labelWeight,
      color: brand,
    });
    expect(screen.getByTestId('f.value')).toHaveStyle({
      fontSize: valueSize,
      fontWeight: valueWeight,
      color: brand,
    });
  });

  it('colours the value as asked, under a divider of black at 54 %', () => {
    // A green far from the brand colour, so a field that ignored `valueColor` would fail.
    field('#2e7d32');
    expect(screen.getByTestId('f.value')).toHaveStyle({ color: '#2e7d32' });
    expect(screen.getByTestId('f')).toHaveStyle({ borderBottomColor: 'rgba(0, 0, 0, 0.54)' });
  });
});
