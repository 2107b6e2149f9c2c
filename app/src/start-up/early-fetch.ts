// Phones load one bundle from the device itself: nothing to fetch early (see early-fetch.web.ts).
export {};
