/**
 * Secure storage of small texts under string keys: the phone's keychain or keystore through
 * expo-secure-store. In a browser there is no such store: the session cookie lives in the browser's own
 * HttpOnly jar, so the stand-in only keeps what the app itself stores, in memory for the page's
 * lifetime. Nothing secret is ever written to the browser's localStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export class DeviceSecureStore implements SecureStore {
  getItem(key: string): Promise<string | null> {
    return ExpoSecureStore.getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return ExpoSecureStore.setItemAsync(key, value);
  }

  deleteItem(key: string): Promise<void> {
    return ExpoSecureStore.deleteItemAsync(key);
  }
}

export class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/**
 * Reads a secure value; an older install may still hold it in the plain key-value store, in which case it
 * is moved into secure storage and removed from the plain one.
 */
export async function readSecureMovingPlain(store: SecureStore, key: string): Promise<string | null> {
  const secure = await store.getItem(key);
  if (secure !== null) return secure;
  const plain = await AsyncStorage.getItem(key);
  if (plain === null) return null;
  await store.setItem(key, plain);
  await AsyncStorage.removeItem(key);
  return plain;
}
