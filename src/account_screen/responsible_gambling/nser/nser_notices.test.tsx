/*
 * Checks the two register notices, partly by rendering them and partly by calling their text and
 * visibility helpers directly. The bet-stop note reads its frame colour from the acl bloc, so
 * `renderNote` puts a stub of that bloc around it; the sign-up notice needs only the paper
 * provider and a spied client configuration. The link case calls the static launcher without
 * rendering anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { Config } from '../../../core/config/config';
import type { ClientConfig } from '../../../core/config/client_config';
import { NserBetStopModel } from '../../../core/acl/models/nser_bet_stop_model';
import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { AclInitilized, type AclState } from '../../../core/acl/bloc/acl_state';
import { AclTheme } from '../../../core/acl/ui_models/acl_theme';
import { getMatColorFromCode } from '../../../core/helpers/color_helpers';
import { provide, StubBloc } from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { BetStopWidget, showsBetStop } from './bet_stop_widget';
import { nserDefaultMessage, nserMessageOf, NserRegistrationWidget } from './nser_registration_widget';

// Undoes the spy on the client configuration, so a brand name set in one test does not carry over
// into the next.
afterEach(() => jest.restoreAllMocks());

/** The note under a brand whose primary colour is #1565C0 and whose other slots differ from it. */
function renderNote(block: Parameters<typeof NserBetStopModel.create>[0]) {
  // Three distinct colours, so a note that took its frame from the secondary or header slot would
  // fail the colour check.
  const theme = new AclTheme({
    primary: getMatColorFromCode('#1565C0'),
    secondary: getMatColorFromCode('#2E7D32'),
    header: getMatColorFromCode('#6A1B9A'),
  });
  return render(
    provide(
      [[AclBloc, new StubBloc<AclState>(new AclInitilized(theme))]],
      <PaperProvider>
        <BetStopWidget nserBetStop={NserBetStopModel.create(block)} />
      </PaperProvider>,
    ),
  );
}

describe('the register notices', () => {
  test('without a message the sign-up notice names the brand the app runs as', () => {
    jest.spyOn(Config, 'getClientConfig').mockReturnValue({ name: 'Brandon Bets' } as ClientConfig);
    const onClose = jest.fn();
    render(
      <PaperProvider>
        <NserRegistrationWidget onClose={onClose} />
      </PaperProvider>,
    );
    // The panel's text content runs the title, the mark and the message together, so the pattern
    // lets anything come before the brand.
    expect(screen.getByTestId('nser_registration')).toHaveTextContent(/^.*Brandon Bets has been advised/);
    expect(screen.getByTestId('nser_registration')).not.toHaveTextContent(/Glenharrow/);
    fireEvent.press(screen.getByTestId('nser_registration.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the fixed text names the register', () => {
    expect(nserDefaultMessage('X')).toMatch(/^X has been advised .* registered on BetStop\. X is prevented/);
  });

  // The second row nests its brackets: each one is removed by itself rather than as a pair, so all
  // four go.
  test.each([
    ['[You are registered]', 'You are registered'],
    ['[See [the] register]', 'See the register'],
    ['plain', 'plain'],
  ])('the server text %j reads %j', (text, shown) => {
    expect(nserMessageOf(text)).toBe(shown);
  });

  // The middle row has a link but no message: a link alone does not bring up the note.
  test.each<[string, Parameters<typeof NserBetStopModel.create>[0], boolean]>([
    ['enabled with a message', { enabled: true, message: 'm' }, true],
    ['enabled without a message', { enabled: true, link: 'https://x.example' }, false],
    ['not enabled', { enabled: false, message: 'm' }, false],
  ])('a page shows the bet-stop note when %s: %s', (_case, block, shown) => {
    expect(showsBetStop(NserBetStopModel.create(block))).toBe(shown);
  });

  test('the bet-stop note drops every "#"; without a link it ends in a blank and no link', () => {
    renderNote({ enabled: true, message: '# Bet#Stop #' });
    // The children are the message, a literal blank, then the link or null. Comparing the first
    // two directly keeps the blanks that removing each "#" leaves at both ends.
    expect(screen.getByTestId('bet_stop.text').props.children.slice(0, 2)).toEqual([' BetStop ', ' ']);
    expect(screen.queryByTestId('bet_stop.link')).toBeNull();
  });
});

describe("the register notice's links", () => {
  it('a link the device cannot open fails with its address and opens nothing', async () => {
    // The static hands on the promise of `launchLink`, so the rejection arrives here; a link
    // pressed in the widget goes through `openLink`, which catches and logs it.
    await expect(NserRegistrationWidget._launchURL('gone://nowhere')).rejects.toThrow(
      'Could not launch gone://nowhere',
    );
  });
});

describe('the bet-stop note', () => {
  it("is as wide as the screen less 40, framed in the brand's primary colour at 20 %, its message in black", () => {
    renderNote({ enabled: true, message: 'Registered' });
    const box = StyleSheet.flatten(screen.getByTestId('bet_stop').props.style);
    expect(box.width).toBe(Dimensions.get('window').width - 40);
    // #1565C0 is 21, 101, 192 in decimal (0x15, 0x65, 0xC0).
    expect(box).toMatchObject({ borderWidth: 1, borderRadius: 5, borderColor: 'rgba(21, 101, 192, 0.2)' });
    expect(StyleSheet.flatten(screen.getByTestId('bet_stop.text').props.style).color).toBe('#000000');
  });
});
