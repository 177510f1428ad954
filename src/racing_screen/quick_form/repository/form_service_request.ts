/**
 * How every form-guide request reaches the form service: through the brand API under "/shortform", or
 * straight to the service's own root with its bearer token. Race and futures requests share this.
 */
import type { AxiosResponse } from 'axios';

import type { AclState } from '../../../core/acl/bloc/acl_state';
import { aclFeaturesOf } from '../../../core/acl/helpers/acl_accessors';
import { Config } from '../../../core/config/config';
import { ApiError, callApi } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import type { HttpClient } from '../../../core/http/http_client';
import type { Model } from '../../../core/serializers';

/** Straight to the form service unless the configuration routes the form through the brand API. */
export function formServiceDirect(acl: AclState | undefined): boolean {
  return aclFeaturesOf(acl)?.mobileShortFormPlatformApi?.enabled !== true;
}

export interface FormServiceRoute {
  /** Path under the brand API, e.g. "/shortform/isAvailable". */
  readonly viaApi: string;
  /** Path under the form service's root, e.g. "/isAvailable". */
  readonly direct: string;
}

/** One GET to the form service; fails with `ApiError` as every request does. */
export function getFromFormService(
  http: HttpClient,
  route: FormServiceRoute,
  params: Readonly<Record<string, string>>,
  direct: boolean,
): Promise<AxiosResponse<unknown>> {
  if (!direct) return callApi(http.engine.get(route.viaApi, { params }));
  // The token goes in a header only: the request log writes URLs, never headers.
  return callApi(
    http.engine.get(`${Config.quickFormBaseUrl}${route.direct}`, {
      params,
      headers: { Authorization: `Bearer ${Config.quickFormToken}` },
    }),
  );
}

/**
 * Reads a form-service answer as a model. The service answers JSON as text or with a JSON content
 * type; the engine hands the second over decoded, and both are the same answer.
 */
export function decodeFormBody<V>(modelType: Pick<Model<V>, 'fromJsonValue'>, data: unknown): V {
  if (typeof data !== 'string') return decodeBody(modelType, data);
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    throw new ApiError({
      kind: 'unreadable',
      message: 'The form service answered with a body that is not JSON',
    });
  }
  return decodeBody(modelType, value);
}
