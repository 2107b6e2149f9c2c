// The browser's HTTP library: axios with the adapter for the page's early replies, one file of the
// web export fetched on first use (http-library.web.ts), so that neither is in the first screen's script.
export * from 'axios';
export { default } from 'axios';
export { earlyReplyAdapter } from './early-replies.web';
