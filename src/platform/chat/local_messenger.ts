/**
 * The local chat service's messenger on phones: a system alert that says what it is, as the vendor's
 * messenger would open over the app.
 */
import { Alert } from 'react-native';

import { LOCAL_MESSENGER_CLOSE, LOCAL_MESSENGER_TEXT, LOCAL_MESSENGER_TITLE } from './local_messenger_text';

export function showLocalMessenger(): void {
  Alert.alert(LOCAL_MESSENGER_TITLE, LOCAL_MESSENGER_TEXT, [{ text: LOCAL_MESSENGER_CLOSE }]);
}
