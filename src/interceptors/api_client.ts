// The one backend client. Every request goes through its interceptor; holders get the raw
// answer (status and body text) and screens decode it.
import { config } from '@/config';
import { LoggerInterceptor } from './logger_interceptor';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface ApiRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string;
}

export interface ApiResponse {
  status: number;
  body: string;
}

export type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

/** The connection was lost or refused: screens show "Please check your internet and try again". */
export class ConnectionError extends Error {
  constructor(cause: unknown) {
    super(`Connection failed: ${String(cause)}`);
    this.name = 'ConnectionError';
  }
}

export type Query = Record<string, string | number | undefined>;

/** A path value that would name another endpoint whatever its encoding. */
export class InvalidPathValueError extends Error {
  constructor(value: string) {
    super(`Not a path value: ${JSON.stringify(value)}`);
    this.name = 'InvalidPathValueError';
  }
}

/**
 * One value placed in a path, encoded as a single segment so that "/", "?" or "#" from outside
 * cannot change which endpoint the request reaches. "." and ".." are refused: URL parsing turns
 * even their encoded forms into a step up the path.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new InvalidPathValueError(text);
  return encodeURIComponent(text);
}

/** Form encoding: a space becomes "+". Keys whose value is undefined are left out. */
export function formQuery(query: Query): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined) params.append(key, String(value));
  }
  return params.toString();
}

export interface SendOptions {
  query?: Query;
  /** Object bodies are written as JSON text; a string is sent as it is. */
  body?: unknown;
  headers?: Record<string, string>;
}

export class ApiClient {
  constructor(
    /** Also used by the multipart uploads, which do not pass through the interceptor. */
    readonly fetchFn: FetchFn,
    readonly interceptor: LoggerInterceptor = new LoggerInterceptor(),
    private readonly baseUrl: () => string = () => config.apiBaseUrl,
  ) {}

  /** The full address of an endpoint path under the mobile API. */
  url(path: string, query?: Query): string {
    const q = query ? formQuery(query) : '';
    return this.baseUrl() + path + (q ? `?${q}` : '');
  }

  async send(method: HttpMethod, path: string, options: SendOptions = {}): Promise<ApiResponse> {
    const { body } = options;
    let request: ApiRequest = {
      method,
      url: this.url(path, options.query),
      headers: { ...options.headers },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    };
    request = await this.interceptor.interceptRequest(request);
    let answer: ApiResponse;
    try {
      const response = await this.fetchFn(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
      });
      // A connection lost while the body is read is still a lost connection.
      answer = { status: response.status, body: await response.text() };
    } catch (e) {
      throw new ConnectionError(e);
    }
    return this.interceptor.interceptResponse(answer, request);
  }

  get(path: string, query?: Query): Promise<ApiResponse> {
    return this.send('GET', path, { query });
  }

  post(path: string, body?: unknown, headers?: Record<string, string>): Promise<ApiResponse> {
    return this.send('POST', path, { body, headers });
  }

  put(path: string, body?: unknown): Promise<ApiResponse> {
    return this.send('PUT', path, { body });
  }

  delete(path: string, body?: unknown): Promise<ApiResponse> {
    return this.send('DELETE', path, { body });
  }
}
