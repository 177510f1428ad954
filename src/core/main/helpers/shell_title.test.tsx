/*
 * Checks that the title hook writes the current brand's name into the document, first on mount and
 * again when a new configuration state is rendered after a brand switch.
 */
import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AclState } from '../../acl/bloc/acl_bloc';
import { AclTheme } from '../../acl/ui_models/acl_theme';
import { Client } from '../../config/client';
import { Config } from '../../config/config';
import { useShellTitle } from './shell_title';

describe("the browser tab's title", () => {
  const win = globalThis as unknown as { document?: { title: string } };
  let previous: typeof win.document;
  beforeEach(() => {
    previous = win.document;
    win.document = { title: '' };
    // The hook writes only on web and with a document defined, so both are set up before it
    // renders.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    win.document = previous;
    Config.resetForTests();
  });

  it('follows the brand of each new configuration state', () => {
    Config.init(Client.orvanta, false);
    const { rerender } = renderHook((state: AclState) => useShellTitle(state), {
      initialProps: new AclState(new AclTheme()),
    });
    expect(win.document?.title).toBe(Config.getClientConfig().name);

    Config.init(Client.dev2, false);
    // A new AclState object changes the effect's dependency; Config.init alone would not run it
    // again.
    rerender(new AclState(new AclTheme()));
    expect(win.document?.title).toBe(Config.getClientConfig().name);
    // The title starts empty, so an empty brand name would let the comparisons pass without any
    // write.
    expect(Config.getClientConfig().name).not.toBe('');
  });
});
