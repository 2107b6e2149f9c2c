import * as axios from 'axios';

import { ReplyDeadlines } from './reply-deadlines';

/** What sending a request takes besides the client's own wrapper, loaded as one part. */
export const httpParts = { axios, ReplyDeadlines };
export type HttpParts = typeof httpParts;
