/*
 * Shows the current brand as a button that opens a menu with one entry per value of `allClients`.
 * A tap on an entry goes through `choose`, which closes the menu, updates the label and hands the
 * brand to `saveClient`. The label comes from the component's own state, so it changes at once and
 * does not wait for the save.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { allClients, type Client } from '../../core/config/client';
import { Config, saveClient } from '../../core/config/config';
import { fixedColors } from '../../core/constants/colors';
import { capitalize } from '../../core/extensions/string_extension';
import { debugLog } from '../../core/log/debug_log';
import { Menu } from '../../shared/widgets/app_paper_menu';
import { Text } from '../../shared/widgets/app_text';

/** Debug builds only: makes another brand the active one, now and at the next start. */
export function ClientPicker(): React.JSX.Element {
  const [open, setOpen] = useState(false);
  // Read from `Config.client` at the first render only; a later change made elsewhere does not
  // reach this label while the picker stays mounted.
  const [active, setActive] = useState<Client | undefined>(Config.client);
  // With no brand configured the label stays empty, so `capitalize` is never given undefined.
  const label = active === undefined ? '' : capitalize(active);
  const choose = (client: Client) => {
    setOpen(false);
    setActive(client);
    // Not awaited, so the catch is what keeps a failed save from becoming an unhandled rejection.
    // The label then still shows the picked brand.
    saveClient(client).catch((error: unknown) =>
      debugLog(`The client could not be stored: ${error instanceof Error ? error.message : String(error)}`),
    );
  };
  return (
    <View testID="account.client_picker" style={styles.strip}>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchor={
          <Pressable
            testID="account.client_picker.open"
            accessibilityRole="button"
            accessibilityLabel={`Client: ${label}`}
            onPress={() => setOpen(true)}
            style={styles.dropDown}
          >
            <Text style={styles.text}>{label}</Text>
            <Icon source="menu-down" size={24} color={fixedColors.black} />
          </Pressable>
        }
      >
        {allClients.map((client) => (
          <Menu.Item
            key={client}
            testID={`account.client_picker.item.${client}`}
            title={capitalize(client)}
            onPress={() => choose(client)}
          />
        ))}
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: fixedColors.black, alignItems: 'center', paddingVertical: 10 },
  dropDown: {
    width: 200,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: fixedColors.white,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  text: { color: fixedColors.black },
});
