// The browser's HTTP library: axios with the watch on each request's time-outs and the adapter for
// the page's early replies, one file of the web export fetched on first use (http-library.web.ts),
// so that none of them is in the first screen's script.
import * as axios from 'axios';

import { earlyReplyAdapter } from './early-replies.web';
import type { HttpParts } from './http-parts';
import { ReplyDeadlines } from './reply-deadlines';

export const httpParts: HttpParts = { axios: { ...axios, earlyReplyAdapter }, ReplyDeadlines };
