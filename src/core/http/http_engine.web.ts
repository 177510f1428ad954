/**
 * The engine in the browser: the platform `fetch` in place of axios, which is the heaviest library of
 * the first script. It offers the part of axios's instance the app uses and behaves as axios does
 * there: the same merge of defaults, request steps before the transport and answer steps after it,
 * JSON bodies and parsing, the query form, only 2xx a success, and axios's error shape and messages
 * ("Request failed with status code 500", "Network Error", "timeout of …ms exceeded", "canceled"),
 * so the chain, the 401 rule and every reader of a failure see no difference. Like the phones' engine
 * it gives every request a whole deadline.
 */
import type { AxiosInstance } from 'axios';

import { settings } from '../config/settings';
import { ENGINE_CODES } from './engine_errors';
import { withinWholeDeadline } from './whole_deadline';

type Json = Record<string, unknown>;
type Transform = (this: RequestConfig, data: unknown, headers: EngineHeaders, status?: number) => unknown;

interface RequestConfig {
  url?: string;
  method?: string;
  baseURL?: string;
  params?: Json | URLSearchParams;
  data?: unknown;
  headers: EngineHeaders;
  timeout?: number;
  withCredentials?: boolean;
  responseType?: string;
  transformResponse?: Transform | Transform[];
  validateStatus?: (status: number) => boolean;
  signal?: AbortSignal;
  onDownloadProgress?: (event: { loaded: number; total?: number; lengthComputable: boolean }) => void;
  adapter?: Adapter;
  [key: string]: unknown;
}

interface EngineResponse {
  data: unknown;
  status: number;
  statusText: string;
  headers: EngineHeaders;
  config: RequestConfig;
  request: { responseURL: string };
}

type Adapter = (config: RequestConfig) => Promise<EngineResponse>;

/** Header names kept as given, looked up without regard to case (as axios's headers object does). */
class EngineHeaders {
  [name: string]: unknown;

  constructor(init?: unknown) {
    if (init instanceof EngineHeaders) {
      for (const [name, value] of Object.entries(init)) this[name] = value;
    } else if (typeof Headers !== 'undefined' && init instanceof Headers) {
      init.forEach((value, name) => this.set(name, value));
    } else if (init && typeof init === 'object') {
      for (const [name, value] of Object.entries(init as Json)) this.set(name, value);
    }
  }

  private keyOf(name: string): string | undefined {
    const lower = name.toLowerCase();
    return Object.keys(this).find((key) => key.toLowerCase() === lower);
  }

  set(name: string, value: unknown, rewrite = true): this {
    const key = this.keyOf(name);
    if (key !== undefined && !rewrite && this[key] !== undefined) return this;
    if (key !== undefined) delete this[key];
    this[name] = value;
    return this;
  }

  get(name: string): unknown {
    const key = this.keyOf(name);
    return key === undefined ? undefined : this[key];
  }

  has(name: string): boolean {
    const key = this.keyOf(name);
    return key !== undefined && this[key] !== undefined;
  }

  delete(name: string): boolean {
    const key = this.keyOf(name);
    if (key === undefined) return false;
    delete this[key];
    return true;
  }

  getContentType(): string | undefined {
    const value = this.get('Content-Type');
    return typeof value === 'string' ? value : undefined;
  }

  setContentType(value: string, rewrite = true): this {
    return this.set('Content-Type', value, rewrite);
  }

  toJSON(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, value] of Object.entries(this)) {
      if (value !== undefined && value !== null && value !== false) out[name] = String(value);
    }
    return out;
  }
}

/** axios's error shape: readers test the flag and read the code, config and answer. */
class EngineError extends Error {
  readonly isAxiosError = true;
  code?: string;
  config?: RequestConfig;
  request?: unknown;
  response?: EngineResponse;
  status?: number;

  constructor(
    message: string,
    code?: string,
    config?: RequestConfig,
    request?: unknown,
    response?: EngineResponse,
  ) {
    super(message);
    this.name = 'AxiosError';
    this.code = code;
    this.config = config;
    this.request = request;
    this.response = response;
    this.status = response?.status;
  }

  toJSON(): Json {
    return { message: this.message, name: this.name, code: this.code, status: this.status };
  }
}

class EngineCanceledError extends EngineError {
  readonly __CANCEL__ = true;

  constructor(config?: RequestConfig) {
    super('canceled', ENGINE_CODES.ERR_CANCELED, config);
    this.name = 'CanceledError';
  }
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function fullPath(config: RequestConfig): string {
  const url = config.url ?? '';
  if (!config.baseURL || ABSOLUTE_URL.test(url)) return url;
  if (!url) return config.baseURL;
  return `${config.baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** axios's query encoding: encodeURIComponent, then ":", "$", "," and "+" for a blank kept readable. */
function encodeQuery(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function queryValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The address with its query, as axios builds it (arrays as key[]=…; null and undefined left out). */
function urlOf(config: RequestConfig): string {
  let url = fullPath(config);
  const params = config.params;
  if (!params) return url;
  let query: string;
  if (params instanceof URLSearchParams) {
    query = params.toString();
  } else {
    const pairs: string[] = [];
    for (const [key, value] of Object.entries(params)) {
      if (value === undefined || value === null) continue;
      if (Array.isArray(value)) {
        for (const item of value) {
          if (item !== undefined && item !== null)
            pairs.push(`${encodeQuery(`${key}[]`)}=${encodeQuery(queryValue(item))}`);
        }
      } else {
        pairs.push(`${encodeQuery(key)}=${encodeQuery(queryValue(value))}`);
      }
    }
    query = pairs.join('&');
  }
  if (!query) return url;
  const hash = url.indexOf('#');
  if (hash !== -1) url = url.slice(0, hash);
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function isForm(data: unknown): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

function isPlainBody(data: unknown): boolean {
  if (data === null || typeof data !== 'object' || isForm(data)) return false;
  if (data instanceof URLSearchParams || data instanceof ArrayBuffer || ArrayBuffer.isView(data))
    return false;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return false;
  return true;
}

/** A JSON text is sent trimmed; any other value (a text that is no JSON too) as its JSON. */
function jsonText(data: unknown): string {
  if (typeof data === 'string') {
    try {
      JSON.parse(data);
      return data.trim();
    } catch {
      // Not JSON: sent as a JSON string below.
    }
  }
  return JSON.stringify(data);
}

/** The body as axios sends it, with the content type it would name. */
function requestBody(config: RequestConfig): unknown {
  const { data, headers } = config;
  const body = ((): unknown => {
    if (isForm(data)) return data;
    if (data instanceof URLSearchParams) {
      headers.setContentType('application/x-www-form-urlencoded;charset=utf-8', false);
      return data.toString();
    }
    const jsonType = (headers.getContentType() ?? '').includes('application/json');
    if (isPlainBody(data) || jsonType) {
      headers.setContentType('application/json', false);
      return jsonText(data);
    }
    return data;
  })();
  if (['post', 'put', 'patch'].includes(config.method ?? '')) {
    headers.setContentType('application/x-www-form-urlencoded', false);
  }
  // The browser writes a form's multipart type with its boundary.
  if (isForm(body)) headers.delete('Content-Type');
  return body;
}

/** axios's default: a text that reads as JSON becomes its value; anything else stays as it came. */
const parseJson: Transform = function parseJson(data) {
  if (typeof data === 'string' && data && (!this.responseType || this.responseType === 'json')) {
    try {
      return JSON.parse(data) as unknown;
    } catch {
      return data;
    }
  }
  return data;
};

function transformed(config: RequestConfig, response: EngineResponse): unknown {
  const steps = config.transformResponse ?? parseJson;
  let data = response.data;
  for (const step of Array.isArray(steps) ? steps : [steps]) {
    data = step.call(config, data, response.headers, response.status);
  }
  return data;
}

async function readBody(response: Response, config: RequestConfig): Promise<ArrayBuffer | string> {
  const binary = config.responseType === 'arraybuffer';
  const progress = config.onDownloadProgress;
  if (!progress || !response.body) return binary ? response.arrayBuffer() : response.text();
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : undefined;
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    progress({ loaded, total, lengthComputable: total !== undefined });
  }
  const bytes = new Uint8Array(loaded);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return binary ? bytes.buffer : new TextDecoder().decode(bytes);
}

/** The transport: one `fetch`, its answer settled by the request's status rule. */
const fetchAdapter: Adapter = async (config) => {
  const url = urlOf(config);
  let answer: Response;
  try {
    answer = await fetch(url, {
      method: (config.method ?? 'get').toUpperCase(),
      headers: config.headers.toJSON(),
      body: config.data as BodyInit | undefined,
      credentials: config.withCredentials ? 'include' : 'same-origin',
      signal: config.signal,
    });
  } catch {
    if (config.signal?.aborted) throw new EngineCanceledError(config);
    throw new EngineError('Network Error', ENGINE_CODES.ERR_NETWORK, config, { url });
  }
  let data: ArrayBuffer | string;
  try {
    data = await readBody(answer, config);
  } catch {
    if (config.signal?.aborted) throw new EngineCanceledError(config);
    throw new EngineError('Network Error', ENGINE_CODES.ERR_NETWORK, config, { url });
  }
  const request = { responseURL: answer.url || url };
  const response: EngineResponse = {
    data,
    status: answer.status,
    statusText: answer.statusText,
    headers: new EngineHeaders(answer.headers),
    config,
    request,
  };
  const valid = config.validateStatus;
  if (!valid || valid(answer.status)) return response;
  const code = [ENGINE_CODES.ERR_BAD_REQUEST, ENGINE_CODES.ERR_BAD_RESPONSE][
    Math.floor(answer.status / 100) - 4
  ];
  throw new EngineError(`Request failed with status code ${answer.status}`, code, config, request, response);
};

interface Handler {
  // Steps are installed for requests and answers alike; each side passes its own value.
  fulfilled?: (value: any) => unknown;
  rejected?: (error: unknown) => unknown;
}

class Handlers {
  readonly handlers: (Handler | null)[] = [];

  use(fulfilled?: Handler['fulfilled'], rejected?: (error: unknown) => unknown): number {
    this.handlers.push({ fulfilled, rejected });
    return this.handlers.length - 1;
  }

  eject(id: number): void {
    this.handlers[id] = null;
  }
}

interface Defaults {
  timeout: number;
  withCredentials: boolean;
  validateStatus: (status: number) => boolean;
  headers: Json;
  baseURL?: string;
  adapter?: Adapter;
  transformResponse?: Transform | Transform[];
}

class FetchEngine {
  readonly defaults: Defaults;
  readonly interceptors = { request: new Handlers(), response: new Handlers() };

  constructor(defaults: Defaults) {
    this.defaults = defaults;
  }

  get(url: string, config?: Json) {
    return this.request({ ...config, url, method: 'get' });
  }

  delete(url: string, config?: Json) {
    return this.request({ ...config, url, method: 'delete' });
  }

  head(url: string, config?: Json) {
    return this.request({ ...config, url, method: 'head' });
  }

  post(url: string, data?: unknown, config?: Json) {
    return this.request({ ...config, url, data, method: 'post' });
  }

  put(url: string, data?: unknown, config?: Json) {
    return this.request({ ...config, url, data, method: 'put' });
  }

  patch(url: string, data?: unknown, config?: Json) {
    return this.request({ ...config, url, data, method: 'patch' });
  }

  async request(options: Json): Promise<EngineResponse> {
    const { headers: defaultHeaders, ...defaults } = this.defaults;
    const headers = new EngineHeaders(defaultHeaders);
    for (const [name, value] of Object.entries(new EngineHeaders(options.headers))) headers.set(name, value);
    let config = {
      ...defaults,
      ...options,
      method: String(options.method ?? 'get').toLowerCase(),
      headers,
    } as RequestConfig;
    // As axios: request steps run last-installed first, answer steps in installation order.
    for (const handler of [...this.interceptors.request.handlers].reverse()) {
      if (!handler?.fulfilled) continue;
      config = (await handler.fulfilled(config)) as RequestConfig;
    }
    let answer = this.dispatch(config);
    for (const handler of this.interceptors.response.handlers) {
      if (handler) answer = answer.then(handler.fulfilled, handler.rejected) as Promise<EngineResponse>;
    }
    return answer;
  }

  private async dispatch(config: RequestConfig): Promise<EngineResponse> {
    if (config.signal?.aborted) throw new EngineCanceledError(config);
    config.headers = new EngineHeaders(config.headers);
    config.data = requestBody(config);
    const transport = config.adapter ?? this.defaults.adapter ?? fetchAdapter;
    try {
      const response = await withinWholeDeadline(config, transport, {
        timedOut: (ms, sent) =>
          new EngineError(`timeout of ${ms}ms exceeded`, ENGINE_CODES.ECONNABORTED, sent),
        canceled: (sent) => new EngineCanceledError(sent),
      });
      response.data = transformed(config, response);
      return response;
    } catch (error) {
      const response = (error as { response?: EngineResponse } | null)?.response;
      if (response) response.data = transformed(config, response);
      throw error;
    }
  }
}

export function createHttpEngine(): AxiosInstance {
  const engine = new FetchEngine({
    timeout: settings.httpTimeoutMs,
    // The browser's cookie jar carries the session.
    withCredentials: true,
    validateStatus: (status) => status >= 200 && status < 300,
    headers: {},
  });
  // The app uses this part of axios's instance only; its types stay the one description of it.
  return engine as unknown as AxiosInstance;
}
