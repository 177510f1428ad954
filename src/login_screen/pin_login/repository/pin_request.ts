import type { AxiosResponse } from 'axios';

import { callApi } from '../../../core/http/api_error';
import type { HttpClient } from '../../../core/http/http_client';
import type { SecureStore } from '../../../platform/secure_store/secure_store';
import { captureSession, saveCookieList } from '../../authentication/repository/authentication_repository';

/** The body of both PIN calls; every part trimmed. */
export function pinRequestBody(deviceId: string, pin: string, username: string): Record<string, string> {
  return { username: username.trim(), pin: pin.trim(), device_id: deviceId.trim() };
}

/** Both PIN answers open a session the same way a password login does. */
export async function postPin(
  httpClient: HttpClient,
  store: SecureStore,
  path: string,
  deviceId: string,
  pin: string,
  username: string,
): Promise<AxiosResponse> {
  const response = await callApi(httpClient.engine.post(path, pinRequestBody(deviceId, pin, username)));
  captureSession(httpClient, response, (cookies) => saveCookieList(store, cookies));
  return response;
}
