/*
 * Renders the migration and maintenance views with plain props and checks the texts, styles and
 * callbacks that come out. Each view is handed its migration block directly, so no bloc or
 * provider is set up here. A block without texts brings out the built-in wording, and a block with
 * texts must replace it. Elements are found by testID, so a renamed id in a view breaks these
 * cases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { VessMaintenanceModeView } from './vess_maintenance_mode_screen';
import { VessMigrationView } from './vess_migration_screen';

/**
 * Passed where line breaks matter: the matcher's default normalizer collapses whitespace, so a
 * break could not be told from a plain space without it.
 */
const raw = { normalizer: (t: string) => t };
const noop = () => undefined;

describe('VessMigrationView', () => {
  const show = (block: Parameters<typeof VessMigrationView>[0]['block'], onCall = jest.fn()) =>
    render(
      <VessMigrationView
        block={block}
        clientName="Quindle"
        backgroundColor="#123456"
        onDownload={noop}
        onFaq={noop}
        onCall={onCall}
      />,
    );

  it('falls back to the built-in heading, description and phone', () => {
    show({ enabled: true, postMigration: true });
    expect(screen.getByTestId('migration.heading')).toHaveTextContent('Quindle has joined vess');
    expect(screen.getByTestId('migration.description')).toHaveTextContent(
      'If you had an account with Quindle, please visit vess and login to access your account.',
    );
    expect(screen.getByTestId('migration.phone')).toHaveTextContent('1300 000 000');
  });

  it('shows the configured texts and dials the configured number as shown', () => {
    const onCall = jest.fn();
    // The `<br/>` must come out as a real line break, and the number must reach both the help line
    // and `onCall` unchanged, spaces included.
    show({ title: 'We moved', description: 'One<br/>Two', phone: '02 9999 0000' }, onCall);
    expect(screen.getByTestId('migration.heading')).toHaveTextContent('We moved');
    expect(screen.getByTestId('migration.description')).toHaveTextContent('One\nTwo', raw);
    expect(screen.getByTestId('migration.help')).toHaveTextContent(
      'Need help? Visit our FAQs here\n or contact vess on 02 9999 0000',
      raw,
    );
    fireEvent.press(screen.getByTestId('migration.phone'));
    expect(onCall).toHaveBeenCalledWith('02 9999 0000');
  });
});

describe('the two app logos', () => {
  it.each(['migration.app_logo', 'migration.migrated_logo'])(
    '%s glows softly outside its rounded box, which clips the image inside',
    (id) => {
      render(
        <VessMigrationView
          block={{ enabled: true }}
          clientName="Quindle"
          backgroundColor="#123456"
          onDownload={noop}
          onFaq={noop}
          onCall={noop}
        />,
      );
      const outer = StyleSheet.flatten(screen.getByTestId(id).props.style);
      expect(outer).toMatchObject({
        boxShadow: '0px 3px 15px 5px rgba(255, 255, 255, 0.3)',
        borderRadius: 15,
      });
      // Clipping must stay off the view that carries the shadow. It belongs to the `.clip` child,
      // which repeats the radius of 15 so that the image follows the same corners.
      expect(outer.overflow).toBeUndefined();
      expect(StyleSheet.flatten(screen.getByTestId(`${id}.clip`).props.style)).toMatchObject({
        overflow: 'hidden',
        borderRadius: 15,
      });
    },
  );
});

describe('VessMaintenanceModeView', () => {
  // An empty block gives the built-in heading and text. A configured description replaces the text
  // but not its ending: "Hold on<br/>tight" becomes two lines, then a blank line and the "Find out
  // more here." link.
  it.each([
    [
      {},
      'Something vess is coming',
      'Sorry for the interruption, we are offline whilst\nwe transfer Quindle accounts to vess.\n\n\nKeep an eye on your inbox as we will notify\n you as soon as this is complete.\n\nFind out more here.',
    ],
    [
      { title: 'Moving soon', description: 'Hold on<br/>tight' },
      'Moving soon',
      'Hold on\ntight\n\nFind out more here.',
    ],
  ])('with block %j', (block, heading, text) => {
    const onFaq = jest.fn();
    render(<VessMaintenanceModeView block={block} backgroundColor="#123456" onFaq={onFaq} />);
    expect(screen.getByTestId('migration_maintenance.heading')).toHaveTextContent(heading);
    expect(screen.getByTestId('migration_maintenance.description')).toHaveTextContent(text, raw);
    fireEvent.press(screen.getByTestId('migration_maintenance.faq'));
    expect(onFaq).toHaveBeenCalledTimes(1);
  });
});
