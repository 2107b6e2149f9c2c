// React Navigation's own header and back button, the real ones: the one file that the web's
// deferred header components (see metro.config.js) fetch, so they are a single chunk.
export { Header } from '@react-navigation/elements/lib/module/Header/Header.js';
export { HeaderBackButton } from '@react-navigation/elements/lib/module/Header/HeaderBackButton.js';
