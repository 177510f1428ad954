import { Platform } from 'react-native';

/** The platform tag sent as `_qz_source` with every bet. */
export function getPlatform(): 'android' | 'ios' | 'other' {
  if (Platform.OS === 'android') return 'android';
  if (Platform.OS === 'ios') return 'ios';
  return 'other';
}
