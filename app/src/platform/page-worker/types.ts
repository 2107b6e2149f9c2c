/** Installs the page's service worker, which lets later starts run from its cache (and offline). */
export type RegisterPageWorker = () => void;
