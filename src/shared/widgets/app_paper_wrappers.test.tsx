/*
 * Renders each Paper wrapper with the same text, then climbs from that text through the rendered
 * tree to find which `allowFontScaling` decides its size. Because the effective switch is tested
 * and not the wrapper's own props, it may sit on Paper's text or on one nested inside it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { Text as NativeText } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Button } from './app_paper_button';
import { Badge } from './app_paper_badge';
import { Dialog } from './app_paper_dialog';
import { HelperText } from './app_paper_helper_text';
import { Menu } from './app_paper_menu';

type TextNode = ReturnType<typeof screen.getByText>;

/** What the platform scales a text by: the text's own switch, or the nearest text around it that sets one. */
function scalesWithSetting(node: TextNode): boolean {
  for (let at: TextNode | null = node; at; at = at.parent) {
    const allow = (at.props as React.ComponentProps<typeof NativeText>).allowFontScaling;
    // Elements with a string type are the rendered host ones; a component above may hold the prop
    // without passing it down. The nearest host value wins.
    if (typeof at.type === 'string' && allow !== undefined) return allow;
  }
  // React Native scales text by default when nothing sets the switch.
  return true;
}

describe("Paper's labels at the app's text size", () => {
  it.each<[string, React.ReactElement]>([
    ['a button label', <Button key="b">Deposit</Button>],
    ['a menu item', <Menu.Item key="m" title="Deposit" onPress={() => {}} />],
    [
      'a helper text',
      <HelperText key="h" type="error" visible>
        Deposit
      </HelperText>,
    ],
    ['a badge', <Badge key="g">Deposit</Badge>],
    ['a dialog title', <Dialog.Title key="d">Deposit</Dialog.Title>],
  ])('%s neither grows nor shrinks with the font-size setting', (_name, label) => {
    render(<PaperProvider>{label}</PaperProvider>);
    expect(scalesWithSetting(screen.getByText('Deposit'))).toBe(false);
  });
});
