// Adds the common headers to every request, logs each exchange, and takes an expired
// session back to sign-in. It logs only the method, the address and the status, never a
// header or a body, so no token, password, PIN or settings record can reach the log.
import { secureStore } from '@/platform/secure_store';
import { onSessionExpired } from '@/utils/session_expiry';
import type { ApiRequest, ApiResponse } from './api_client';
import { SecureKeys } from '@/lib/storage_keys';

export const FALLBACK_DEVICE =
  '{"platformVersion":"1.0","imeiNo":"web123456789","modelName":"Chrome","manufacturer":"Google","isPhysicalDevice":true,"deviceName":"Chrome Browser","apiLevel":"1"}';

export type Logger = (line: string) => void;

function setHeader(headers: Record<string, string>, name: string, value: string): void {
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
  }
  headers[name] = value;
}

export class LoggerInterceptor {
  constructor(
    private readonly log: Logger = (line) => console.log(line),
    private readonly sessionExpired: () => void = onSessionExpired,
  ) {}

  async interceptRequest(request: ApiRequest): Promise<ApiRequest> {
    this.log('-----Sending Request -----');
    const token = await secureStore.read(SecureKeys.authToken);
    const device = await secureStore.read(SecureKeys.device);
    const headers = { ...request.headers };
    setHeader(headers, 'content-type', 'application/json');
    setHeader(headers, 'authorization', `Bearer ${token ?? 'null'}`);
    setHeader(headers, 'Channel', 'mobile');
    setHeader(headers, 'device', device ?? FALLBACK_DEVICE);
    this.log(`${request.method} ${request.url}`);
    return { ...request, headers };
  }

  async interceptResponse(response: ApiResponse, request: ApiRequest): Promise<ApiResponse> {
    this.log(`----- Response -----${response.status}`);
    this.log(`----- Request -----${request.method} ${request.url}`);
    this.log(`----- Response -----Response(${response.status})`);
    if (response.status === 401) this.sessionExpired();
    return response;
  }
}
