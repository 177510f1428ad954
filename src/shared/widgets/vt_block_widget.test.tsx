/*
 * Renders the notice's view directly with a chosen mode, contact and lock state, so no bloc is
 * needed. The first group compares the whole sentence of the locked notice in the three modes. The
 * second checks the unlocked wording, and that the icon and contact are descendants of the text
 * element, without which they would not wrap with the sentence.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { MessageMode } from './message_mode';
import { VerificationToggleBlockView } from './vt_block_widget';

function notice(mode: MessageMode, locked: boolean, contact?: string): void {
  render(
    <PaperProvider>
      <VerificationToggleBlockView
        testID="vt"
        color={0xffbe1428}
        backgroundColor={0xfffdecea}
        label="Verify Account"
        actionText="place a bet"
        mode={mode}
        contact={contact}
        locked={locked}
        onContact={() => undefined}
      />
    </PaperProvider>,
  );
}

/** The wording with the icon's glyph (of the icon font's private-use area) where `|` stands. */
function wordingOf(text: string): RegExp {
  const escape = (part: string) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${text.split('|').map(escape).join('[\\uE000-\\uF8FF\\u{F0000}-\\u{FFFFD}]')}$`, 'u');
}

const LOCKED =
  'Account Locked: This account is unverified. Please verify your account via the My Profile section or ';

describe('the verification notice', () => {
  it.each([
    [MessageMode.email, 'support@example.test', `${LOCKED}email :|support@example.test`],
    [MessageMode.phone, '1300 123 456', `${LOCKED}call :|1300 123 456`],
    [MessageMode.support, undefined, `${LOCKED}call`],
  ])('locked, in %s, reads as one sentence', (mode, contact, wording) => {
    notice(mode, true, contact);
    expect(screen.getByTestId('vt.text')).toHaveTextContent(wordingOf(wording));
  });

  it('is one wrapping rich text: the circle and the contact flow inside it', () => {
    notice(MessageMode.phone, false, '1300 123 456');
    const line = screen.getByTestId('vt.text');
    expect(line).toHaveTextContent(
      wordingOf(
        'Verify Account: This account is unverified. To place a bet please call :|1300 123 456 and verify your account.',
      ),
    );
    // Climbs the parents from the element until it meets the text line or runs out.
    const inside = (id: string): boolean => {
      for (let node = screen.getByTestId(id).parent; node; node = node.parent) if (node === line) return true;
      return false;
    };
    expect([inside('vt.icon'), inside('vt.contact')]).toEqual([true, true]);
  });
});
