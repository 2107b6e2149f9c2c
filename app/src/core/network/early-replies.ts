import type * as Axios from 'axios';

// Phones send every request from the app: no page starts one before it (early-replies.web.ts).
export const earlyReplyAdapter = (_library: typeof Axios, _instance: Axios.AxiosInstance): Axios.AxiosAdapter | undefined => undefined;
