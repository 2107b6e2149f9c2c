import { create as createAxios, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { AuthStateCubit } from '../../common/state/auth-state-cubit';
import { showPlainSnackbar } from '../../common/components/snackbar';
import { sl } from '../../service-registry';
import { resetTo } from '../navigation/navigation';
import { navigatorKey } from '../navigation/navigator-key';
import { localStore, StoreKeys } from '../storage/local-store';
import { appLogger } from './app-logger';
import { HttpFailure, type HttpReply } from './http-types';
import { maskHeaders, maskSecrets, toLogText } from './masking';

export const WRONG_PASSWORD_DETAIL = 'Email or password is incorrect!';
export const SESSION_EXPIRED_TEXT = 'Session expired. Please log in again.';
const TIMEOUT_MS = 60_000;

function decode(text: string | null, contentType: string | undefined): unknown {
  if (text === null || text === '') return null;
  if (contentType && /json/i.test(contentType)) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

function replyOf(response: AxiosResponse, path: string): HttpReply {
  const rawText = typeof response.data === 'string' ? response.data : null;
  const contentType = String(response.headers?.['content-type'] ?? '');
  return { status: response.status, data: decode(rawText, contentType), rawText, path };
}

/** The app's one wrapper around the HTTP client: token, log lines and the sign-out on expiry. */
export class ApiClient {
  isLoggingOut = false;
  private readonly http: AxiosInstance;

  constructor() {
    this.http = createAxios({
      headers: { 'Content-Type': 'application/json' },
      timeout: TIMEOUT_MS,
      // Keep the raw text; decoding happens here so numbers can also be read losslessly.
      responseType: 'text',
      transformResponse: [(data) => data],
      validateStatus: (s) => s >= 200 && s < 300,
    });
    this.http.interceptors.request.use((config) => this.onRequest(config));
  }

  get(path: string, queryParameters?: Record<string, unknown>): Promise<HttpReply> {
    return this.send({ method: 'GET', url: path, params: queryParameters });
  }

  post(path: string, data: unknown): Promise<HttpReply> {
    return this.send({ method: 'POST', url: path, data });
  }

  put(path: string, data: unknown): Promise<HttpReply> {
    return this.send({ method: 'PUT', url: path, data });
  }

  patch(path: string, data: unknown): Promise<HttpReply> {
    return this.send({ method: 'PATCH', url: path, data });
  }

  delete(path: string): Promise<HttpReply> {
    return this.send({ method: 'DELETE', url: path });
  }

  private async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const log = appLogger();
    log.info(`➡️ ${(config.method ?? 'get').toUpperCase()} ${config.url}`);
    const token = await localStore.get(StoreKeys.accessToken);
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    log.debug(`Headers: ${toLogText(maskHeaders(config.headers.toJSON() as Record<string, unknown>))}`);
    if (config.data !== undefined) log.debug(`Body: ${toLogText(maskSecrets(config.data))}`);
    return config;
  }

  private async send(config: { method: string; url: string; params?: Record<string, unknown>; data?: unknown }): Promise<HttpReply> {
    const log = appLogger();
    let response: AxiosResponse;
    try {
      response = await this.http.request(config);
    } catch (e) {
      const failure = this.toFailure(e, config.url);
      await this.onFailure(failure);
      throw failure;
    }
    const reply = replyOf(response, config.url);
    log.info(`✅ Response [${reply.status}] => ${config.url}`);
    log.debug(`Response Data: ${toLogText(maskSecrets(reply.data))}`);
    return reply;
  }

  private toFailure(e: unknown, path: string): HttpFailure {
    if (isAxiosError(e)) return new HttpFailure(path, e.response ? replyOf(e.response, path) : null, e.message);
    return new HttpFailure(path, null, e instanceof Error ? e.message : String(e));
  }

  private async onFailure(failure: HttpFailure): Promise<void> {
    const log = appLogger();
    const reply = failure.response;
    log.error(`❌ Error [${reply ? reply.status : 'null'}] => ${failure.path}`);
    log.error(`Message: ${failure.message}`);
    if (reply && reply.data !== null && reply.data !== undefined) log.error(`Error Data: ${toLogText(maskSecrets(reply.data))}`);
    if (reply?.status === 401) await this.handleExpiry(reply.data);
  }

  private async handleExpiry(body: unknown): Promise<void> {
    const isObject = body !== null && typeof body === 'object' && !Array.isArray(body);
    if (isObject && (body as Record<string, unknown>).detail === WRONG_PASSWORD_DETAIL) return;
    if (this.isLoggingOut) return;
    this.isLoggingOut = true;
    const log = appLogger();
    try {
      if (!navigatorKey.isReady()) {
        log.warn('Session expired but no screen is available to sign out from');
      } else {
        await sl.get(AuthStateCubit).logout();
        resetTo('Onboarding', { initialPage: 0 });
        showPlainSnackbar(SESSION_EXPIRED_TEXT, 4000);
        log.info('Signed out after the session expired');
      }
    } catch (e) {
      log.error(`Logout flow failed: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      this.isLoggingOut = false;
    }
  }
}
