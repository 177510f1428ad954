import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Config } from '../../core/config/config';
import { verifyRedArgb } from '../../core/constants/colors';
import { contrastRatio } from '../../core/theme/app_paper_theme';
import { UserModel } from '../../login_screen/models/user_model';
import { ResponsibleGamblingGroup } from './account_entries';
import { VerificationToggleTagWidget } from '../../shared/widgets/verification_toggle_tag_widget';
import { RestrictedAccountRow } from './main_account_navigation_tile';

afterEach(() => jest.restoreAllMocks());

const restrictedEntries: [string, () => React.JSX.Element][] = [
  ['an account row', () => <RestrictedAccountRow title="Account Transactions" testID="row" />],
  // Section titles and the bet slip's footer draw the tag with its own ink.
  ['the tag on its own', () => <VerificationToggleTagWidget />],
  [
    'the Responsible Gambling group',
    () => (
      <ResponsibleGamblingGroup
        restricted
        colours={{ tileColor: '#ffffff', splashColor: '#eeeeee' }}
        user={UserModel.fromJsonValue({ id: 7 })}
      />
    ),
  ],
];

describe('a restricted account entry', () => {
  // The brand whose badge the configuration gives in black: black reads 3.3:1 on the red, the
  // nearest ink that reaches 4.5:1 is a light grey. The others keep white.
  it.each(
    restrictedEntries.flatMap(([entry, draw]) =>
      (
        [
          ['quindle', '#dadada'],
          ['tamberlyn', '#ffffff'],
        ] as const
      ).map(([client, ink]) => [entry, client, ink, draw] as const),
    ),
  )(
    '%s for %s: its "Verify Account" badge is %s, 4.5:1 or better on the badge red',
    (_e, client, ink, draw) => {
      jest.spyOn(Config, 'client', 'get').mockReturnValue(client);
      render(<PaperProvider>{draw()}</PaperProvider>);
      const shown = String(StyleSheet.flatten(screen.getByText('Verify Account').props.style).color);
      expect(shown.toLowerCase()).toBe(ink);
      expect(contrastRatio(0xff000000 + parseInt(shown.slice(1), 16), verifyRedArgb)).toBeGreaterThanOrEqual(
        4.5,
      );
    },
  );
});
