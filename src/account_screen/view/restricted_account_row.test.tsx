import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Config } from '../../core/config/config';
import { verifyRedArgb } from '../../core/constants/colors';
import { contrastRatio } from '../../core/theme/app_paper_theme';
import { RestrictedAccountRow } from './main_account_navigation_tile';

afterEach(() => jest.restoreAllMocks());

describe('a restricted account row', () => {
  it.each(['quindle', 'tamberlyn'] as const)(
    'for %s its "Verify Account" badge reads at 4.5:1 or better on the badge red',
    (client) => {
      jest.spyOn(Config, 'client', 'get').mockReturnValue(client);
      render(
        <PaperProvider>
          <RestrictedAccountRow title="Account Transactions" testID="row" />
        </PaperProvider>,
      );
      const ink = String(StyleSheet.flatten(screen.getByText('Verify Account').props.style).color);
      expect(ink.toLowerCase()).toBe('#ffffff');
      expect(contrastRatio(0xff000000 + parseInt(ink.slice(1), 16), verifyRedArgb)).toBeGreaterThanOrEqual(
        4.5,
      );
    },
  );
});
