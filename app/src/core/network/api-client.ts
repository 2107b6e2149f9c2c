import type * as Axios from 'axios';

import { resetTo } from '@/core/navigation/navigation';
import { navigatorKey } from '@/core/navigation/navigator-key';
import { localStore, StoreKeys } from '@/core/storage/local-store';
import { deferredPart } from '@/core/utils/load-once';
import { activeLogger } from './app-logger';
import { importHttpLibrary } from './http-library';
import { HttpFailure, type HttpReply } from './http-types';
import { maskHeaders, maskSecrets, toLogText } from './masking';
import type { HttpLibrary, HttpParts } from './http-parts';
import type { ReplyDeadlines } from './reply-deadlines';

export const WRONG_PASSWORD_DETAIL = 'Email or password is incorrect!';
export const SESSION_EXPIRED_TEXT = 'Session expired. Please log in again.';
/** Larger reply bodies are not read: no reply the app expects comes near it. */
export const MAX_REPLY_BYTES = 5 * 1024 * 1024;

/** What the app does when the server says a session has expired; given when the registry is filled. */
export interface SessionExpiry {
  /** Signs the resident out; the session counts as ended once this has finished. */
  signOut(): Promise<void>;
  /** Tells the resident, on the screen they were sent back to, why they are there. */
  tell(text: string, durationMs: number): void;
}

/** The request's config, with the access token it went out with (null: none). */
type SentConfig = Axios.InternalAxiosRequestConfig & { sentToken?: string | null };

/**
 * The HTTP client's code, loaded on first use: on the web it is a chunk of its own, so the first
 * screen does not wait for it (on phones the one bundle already holds it). Start-up calls this
 * early so that no request waits for it either (start-up/plan.ts).
 */
export const loadHttpLibrary: () => Promise<HttpParts> = deferredPart(importHttpLibrary);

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

/** Whether the text takes more than `limit` bytes in UTF-8, counted no further than needed. */
function longerThan(text: string, limit: number): boolean {
  if (text.length > limit) return true;
  if (text.length * 3 <= limit) return false;
  let bytes = 0;
  for (let i = 0; i < text.length && bytes <= limit; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes > limit;
}

function replyOf(response: Axios.AxiosResponse, path: string): { reply: HttpReply; oversize: boolean } {
  const rawText = typeof response.data === 'string' ? response.data : null;
  if (rawText !== null && longerThan(rawText, MAX_REPLY_BYTES)) {
    return { reply: { status: response.status, data: null, rawText: null, path }, oversize: true };
  }
  const contentType = String(response.headers?.['content-type'] ?? '');
  return { reply: { status: response.status, data: decode(rawText, contentType), rawText, path }, oversize: false };
}

/**
 * Stops reading a reply as soon as it is known to pass the cap: from its Content-Length, or once the
 * bytes received do. axios applies `maxContentLength` on its Node path only: the browser and the phones
 * go through XMLHttpRequest (React Native's included), which axios leaves unchecked, but whose progress
 * events carry both figures and, as their target, the request with the reply's status.
 */
class ReplyCap {
  tripped = false;
  status: number | null = null;

  constructor(private readonly controller: AbortController) {}

  readonly onProgress = (progress: Axios.AxiosProgressEvent) => {
    const target = (progress.event as { target?: { status?: unknown } } | undefined)?.target;
    if (typeof target?.status === 'number' && target.status > 0) this.status = target.status;
    if (progress.loaded > MAX_REPLY_BYTES || (progress.total ?? 0) > MAX_REPLY_BYTES) {
      this.tripped = true;
      this.controller.abort();
    }
  };

  /** Whether the failure is a reply cut off at the cap, and its status when it is known. */
  cutOff(e: unknown, library: HttpLibrary | null): { status: number | null } | null {
    const axiosError = library?.isAxiosError(e) ? e : null;
    const overLimit = axiosError?.code === 'ERR_BAD_RESPONSE' && /maxContentLength/.test(axiosError.message);
    if (!this.tripped && !overLimit) return null;
    // On axios's Node path (the tests') the request, or the redirect follower's current one, holds the reply.
    type NodeRequest = { res?: { statusCode?: unknown }; _currentRequest?: { res?: { statusCode?: unknown } } };
    const request = axiosError?.request as NodeRequest | undefined;
    const nodeStatus = request?.res?.statusCode ?? request?._currentRequest?.res?.statusCode;
    return { status: this.status ?? (typeof nodeStatus === 'number' ? nodeStatus : null) };
  }
}

/** The app's one wrapper around the HTTP client: token, log lines and the sign-out on expiry. */
export class ApiClient {
  isLoggingOut = false;
  private http: Axios.AxiosInstance | null = null;
  // The token of the session whose expiry was handled last: a 401 whose store read came before
  // that sign-out's clear still names no one signed in now.
  private expiredToken: string | null = null;

  /** Without an expiry handler (tests of the services alone) an expired session is only logged. */
  constructor(private readonly expiry: SessionExpiry | null = null) {}

  private instance(library: HttpLibrary): Axios.AxiosInstance {
    if (this.http === null) {
      this.http = library.create({
        headers: { 'Content-Type': 'application/json' },
        // No native time-out: ReplyDeadlines applies one rule on every platform.
        timeout: 0,
        // Keep the raw text; decoding happens here so numbers can also be read losslessly.
        responseType: 'text',
        transformResponse: [(data) => data],
        validateStatus: (s) => s >= 200 && s < 300,
        maxContentLength: MAX_REPLY_BYTES,
      });
      this.http.interceptors.request.use((config) => this.onRequest(config));
      // In the browser, replies to requests the page itself sent at start, for this session only.
      const adapter = library.earlyReplyAdapter?.(library, this.http);
      if (adapter) this.http.defaults.adapter = adapter;
    }
    return this.http;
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

  private async onRequest(config: SentConfig): Promise<Axios.InternalAxiosRequestConfig> {
    const log = activeLogger();
    log?.info(`➡️ ${(config.method ?? 'get').toUpperCase()} ${config.url}`);
    const token = await localStore.get(StoreKeys.accessToken);
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    config.sentToken = token || null;
    log?.debug(`Headers: ${toLogText(maskHeaders(config.headers.toJSON() as Record<string, unknown>))}`);
    if (config.data !== undefined) log?.debug(`Body: ${toLogText(maskSecrets(config.data))}`);
    return config;
  }

  private async send(config: { method: string; url: string; params?: Record<string, unknown>; data?: unknown }): Promise<HttpReply> {
    let response: Axios.AxiosResponse;
    let library: HttpLibrary | null = null;
    const controller = new AbortController();
    const cap = new ReplyCap(controller);
    let deadlines: ReplyDeadlines | null = null;
    try {
      const parts = await loadHttpLibrary();
      library = parts.axios;
      const watch = new parts.ReplyDeadlines(() => controller.abort());
      deadlines = watch;
      watch.start();
      response = await this.instance(library).request({
        ...config,
        signal: controller.signal,
        onDownloadProgress: (progress) => {
          watch.onPart();
          cap.onProgress(progress);
        },
        onUploadProgress: watch.onPart,
      });
    } catch (e) {
      const axiosError = library !== null && library.isAxiosError(e) ? e : null;
      const cut = cap.cutOff(e, library);
      const failure = deadlines?.expired
        ? new HttpFailure(config.url, null, deadlines.expired)
        : cut
          ? new HttpFailure(
              config.url,
              cut.status === null ? null : { status: cut.status, data: null, rawText: null, path: config.url },
              `Reply larger than ${MAX_REPLY_BYTES} bytes`,
              true,
            )
          : this.toFailure(e, axiosError, config.url);
      await this.onFailure(failure, (axiosError?.config as SentConfig | undefined)?.sentToken ?? null);
      throw failure;
    } finally {
      deadlines?.stop();
    }
    const { reply, oversize } = replyOf(response, config.url);
    if (oversize) {
      const failure = new HttpFailure(config.url, reply, `Reply larger than ${MAX_REPLY_BYTES} bytes`, true);
      await this.onFailure(failure, (response.config as SentConfig).sentToken ?? null);
      throw failure;
    }
    const log = activeLogger();
    log?.info(`✅ Response [${reply.status}] => ${config.url}`);
    log?.debug(`Response Data: ${toLogText(maskSecrets(reply.data))}`);
    return reply;
  }

  private toFailure(e: unknown, axiosError: Axios.AxiosError | null, path: string): HttpFailure {
    if (axiosError?.response) {
      const { reply, oversize } = replyOf(axiosError.response, path);
      return new HttpFailure(path, reply, axiosError.message, oversize);
    }
    return new HttpFailure(path, null, e instanceof Error ? e.message : String(e));
  }

  private async onFailure(failure: HttpFailure, sentToken: string | null): Promise<void> {
    const log = activeLogger();
    const reply = failure.response;
    log?.error(`❌ Error [${reply ? reply.status : 'null'}] => ${failure.path}`);
    log?.error(`Message: ${failure.message}`);
    if (reply && reply.data !== null && reply.data !== undefined) log?.error(`Error Data: ${toLogText(maskSecrets(reply.data))}`);
    if (reply?.status === 401) await this.handleExpiry(reply.data, sentToken);
  }

  private async handleExpiry(body: unknown, sentToken: string | null): Promise<void> {
    const isObject = body !== null && typeof body === 'object' && !Array.isArray(body);
    if (isObject && (body as Record<string, unknown>).detail === WRONG_PASSWORD_DETAIL) return;
    if (this.isLoggingOut) return;
    const log = activeLogger();
    // Only the session signed in now can expire: a request sent without a token, or with one that
    // a sign-out or a new sign-in has replaced since, speaks of no one signed in now.
    const stored = (await localStore.get(StoreKeys.accessToken).catch(() => null)) || null;
    if (sentToken === null || sentToken !== stored || sentToken === this.expiredToken) {
      log?.info('A 401 to a request of another sign-in than the current one: nobody is signed out');
      return;
    }
    if (this.isLoggingOut) return;
    this.isLoggingOut = true;
    try {
      if (this.expiry === null) {
        log?.warn('Session expired but nothing is set up to sign out');
      } else if (!navigatorKey.isReady()) {
        log?.warn('Session expired but no screen is available to sign out from');
      } else {
        await this.expiry.signOut();
        this.expiredToken = sentToken;
        resetTo('Onboarding', { initialPage: 0 });
        this.expiry.tell(SESSION_EXPIRED_TEXT, 4000);
        log?.info('Signed out after the session expired');
      }
    } catch (e) {
      log?.error(`Logout flow failed: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      this.isLoggingOut = false;
    }
  }
}
