/** The race card switches that are the customer's standing preferences, kept on the device. */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const USER_ENABLED_FLUC_KEY = 'user_enabled_fluc';
export const USER_ENABLED_TIPS_KEY = 'user_enabled_tips';

export type RaceStateSwitchKey = typeof USER_ENABLED_FLUC_KEY | typeof USER_ENABLED_TIPS_KEY;

export interface RaceStateStore {
  /** A switch that was never stored reads as off. */
  read(key: RaceStateSwitchKey): Promise<boolean>;
  write(key: RaceStateSwitchKey, on: boolean): Promise<void>;
}

export class DeviceRaceStateStore implements RaceStateStore {
  async read(key: RaceStateSwitchKey): Promise<boolean> {
    return (await AsyncStorage.getItem(key)) === 'true';
  }

  async write(key: RaceStateSwitchKey, on: boolean): Promise<void> {
    await AsyncStorage.setItem(key, on ? 'true' : 'false');
  }
}
