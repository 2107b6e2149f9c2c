/** What a successful call returns. */
export interface HttpReply {
  status: number;
  /** The decoded body: a JSON value for JSON replies, the text otherwise, null for an empty body. */
  data: unknown;
  /** The body exactly as it arrived, kept so numbers can be shown as the server wrote them. */
  rawText: string | null;
  path: string;
}

/**
 * What a failed call raises: the reply when one arrived, and the HTTP client's message.
 * `oversize` marks a reply whose body was too large to read; its body is dropped.
 */
export class HttpFailure extends Error {
  constructor(
    readonly path: string,
    readonly response: HttpReply | null,
    message: string,
    readonly oversize = false,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

/** A value of a reply the app cannot use as it stands (an id that would not stay one path segment). */
export class UnreadableReply extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableReply';
  }
}
