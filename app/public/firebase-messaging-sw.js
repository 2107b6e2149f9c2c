/* global importScripts, firebase */
// Firebase Cloud Messaging's worker, registered by the page only in builds given Firebase web
// settings. A static file cannot carry the build's settings, so the page puts the app's
// Firebase options in the worker's address. The scripts are the firebase package's own,
// copied beside this file.
importScripts('/firebase/firebase-app-compat.js', '/firebase/firebase-messaging-compat.js');

firebase.initializeApp(Object.fromEntries(new URL(self.location.href).searchParams));
// While no page of the app is in front, messages with a notification part are shown by the
// browser; while one is, every message goes to that page.
firebase.messaging();
