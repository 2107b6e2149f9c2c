import type * as Axios from 'axios';
import * as axios from 'axios';

import { ReplyDeadlines } from './reply-deadlines';

/** The browser's copy also carries the adapter for the page's early replies (http-library-chunk.web.ts). */
export type HttpLibrary = typeof Axios & {
  earlyReplyAdapter?: (library: typeof Axios, instance: Axios.AxiosInstance) => Axios.AxiosAdapter | undefined;
};

/** What sending a request takes besides the client's own wrapper, loaded as one part. */
export interface HttpParts {
  axios: HttpLibrary;
  ReplyDeadlines: typeof ReplyDeadlines;
}

export const httpParts: HttpParts = { axios, ReplyDeadlines };
