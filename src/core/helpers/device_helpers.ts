import * as Application from 'expo-application';
import { Platform } from 'react-native';

import * as Device from './device_model';

import { HTTP_ENGINE_AGENT } from '../http/engine_agent';

/** Sent when the platform cannot describe the device: the HTTP engine and its version. */
export const DEVICE_INFO_FALLBACK = HTTP_ENGINE_AGENT;

/** Header values must be plain ASCII. */
function toAscii(text: string): string {
  let out = '';
  for (const ch of text.replace(/\u2019/g, '')) {
    const code = ch.codePointAt(0) ?? 0;
    out += code >= 0x01 && code <= 0x7f ? ch : '_';
  }
  return out;
}

/** The device description sent as "User-Agent"; never fails. */
export async function getDeviceInfo(): Promise<string> {
  try {
    let text: string;
    if (Platform.OS === 'ios') {
      const vendorId = await Application.getIosIdForVendorAsync();
      text = `iOS ${Device.modelName ?? ''} ${Device.modelId ?? ''} ${vendorId ?? ''}`;
    } else if (Platform.OS === 'android') {
      text = `Android ${Device.brand ?? ''} ${Device.modelName ?? ''} ${Application.getAndroidId()}`;
    } else {
      return 'unknown';
    }
    return toAscii(text);
  } catch {
    return DEVICE_INFO_FALLBACK;
  }
}
