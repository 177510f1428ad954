import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

/** Root page of the Account tab. */
export function AccountScreen(props: { readonly onOpenPromotions?: () => void }): React.JSX.Element {
  return (
    <View testID="account.page" style={styles.page}>
      <Text variant="titleLarge" testID="account.page.title">
        Account
      </Text>
      {props.onOpenPromotions ? (
        <Button testID="account.promotions.open" mode="text" onPress={props.onOpenPromotions}>
          Promotions
        </Button>
      ) : null}
    </View>
  );
}

/** The Account tab's promotions page. */
export function AccountPromotionsScreen(): React.JSX.Element {
  return (
    <View testID="account.promotions" style={styles.page}>
      <Text variant="titleLarge" testID="account.promotions.title">
        Promotions
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
