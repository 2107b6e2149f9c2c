/** The wait for the first part of the reply (the upload of the request's own body counting as parts). */
export const CONNECT_TIMEOUT_MS = 60_000;
/** The longest silence between two parts, either way. */
export const PART_TIMEOUT_MS = 60_000;
/** The whole request, however steadily it trickles. */
export const OVERALL_TIMEOUT_MS = 5 * 60_000;

const seconds = (ms: number) => (ms % 60_000 === 0 && ms > 60_000 ? `${ms / 60_000} minutes` : `${Math.round(ms / 1000)} s`);

/**
 * One time-out rule on every platform. The native layers differ: iOS times out a request that is
 * idle for its timeout, Android and the browser end the whole request at it, so a reply trickling
 * a byte a minute would keep a screen busy for good on iOS. The request is sent with no native
 * time-out and this watch ends it instead, with `abort`; `expired` then says which limit it hit.
 */
export class ReplyDeadlines {
  expired: string | null = null;
  private idle: ReturnType<typeof setTimeout> | null = null;
  private overall: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly abort: () => void) {}

  start(): void {
    this.idle = setTimeout(() => this.end(`No reply within ${seconds(CONNECT_TIMEOUT_MS)}`), CONNECT_TIMEOUT_MS);
    this.overall = setTimeout(() => this.end(`No complete reply within ${seconds(OVERALL_TIMEOUT_MS)}`), OVERALL_TIMEOUT_MS);
  }

  /** A part of the request went out or a part of the reply came in. */
  readonly onPart = (): void => {
    if (this.expired !== null || this.overall === null) return;
    if (this.idle !== null) clearTimeout(this.idle);
    this.idle = setTimeout(() => this.end(`The reply stopped for ${seconds(PART_TIMEOUT_MS)}`), PART_TIMEOUT_MS);
  };

  stop(): void {
    if (this.idle !== null) clearTimeout(this.idle);
    if (this.overall !== null) clearTimeout(this.overall);
    this.idle = null;
    this.overall = null;
  }

  private end(reason: string): void {
    this.expired = reason;
    this.stop();
    this.abort();
  }
}
