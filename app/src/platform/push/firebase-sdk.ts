// The parts of the Firebase web SDK the browser adapter uses, gathered so that the web build
// fetches them as one bundle (two imports would split their shared code into the first screen's).
export { initializeApp } from 'firebase/app';
export { deleteToken, getMessaging, getToken, isSupported, onMessage } from 'firebase/messaging';
