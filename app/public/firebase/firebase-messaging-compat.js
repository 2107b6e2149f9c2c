// Registers Firebase Cloud Messaging for pages and for service workers, with a compat wrapper that
// picks one of the two and forwards calls to it. A token request goes through notification
// permission, a service worker registration, a browser push subscription, an installation ID with
// its auth token, a call to the registration endpoint and finally a record in IndexedDB. The page
// half and the worker half carry parallel copies of that logic. They share state through databases
// with the same names, and the worker reports pushes and ID changes to pages with posted messages.
// The Firebase app library has to be loaded first, because its registration hooks are called while
// this code runs.
((e, t) => {
  'object' == typeof exports && 'undefined' != typeof module
    ? t(require('@firebase/app-compat'), require('@firebase/app'))
    : 'function' == typeof define && define.amd
      ? define(['@firebase/app-compat', '@firebase/app'], t)
      : t((e = 'undefined' != typeof globalThis ? globalThis : e || self).firebase, e.firebase.INTERNAL.modularAPIs);
})(this, function ($a, Qa) {
  try {
    !function () {
      // Reading the global can throw in restricted contexts, and that counts as unsupported. A
      // true result shows that the API exists, not that a database can be opened.
      function A() {
        try {
          return 'object' == typeof indexedDB;
        } catch (e) {
          return !1;
        }
      }
      // Error with a machine-readable code in service/key form and a customData object. Code in
      // this program branches on those two fields, for example se tests the code and je then reads
      // customData.serverCode, so message wording can change without affecting control flow.
      class r extends Error {
        /**
         * Setting the prototype again keeps instanceof r working where subclassing Error would
         * lose it. captureStackTrace exists in some engines only; passing create hides the factory
         * frame, so the trace starts at the code that raised the error.
         */
        constructor(e, t, a) {
          (super(t),
            (this.code = e),
            (this.customData = a),
            (this.name = 'FirebaseError'),
            Object.setPrototypeOf(this, r.prototype),
            Error.captureStackTrace && Error.captureStackTrace(this, i.prototype.create));
        }
      }
      // Builds errors for one service from a table of message templates. For the table p,
      // create('app-offline') gives the code installations/app-offline and a message that starts
      // with the service's display name and ends with that code in brackets.
      class i {
        constructor(e, t, a) {
          ((this.service = e), (this.serviceName = t), (this.errors = a));
        }
        create(e, ...t) {
          // The first extra argument serves twice: it fills the placeholders of the template and
          // it becomes customData on the error. That is how the serverCode passed in by le can be
          // read back later.
          var a = t[0] || {},
            i = this.service + '/' + e,
            n = this.errors[e],
            n = n
              ? ((a, i) => {
                  try {
                    // Fills placeholders from left to right, with e marking the start of the text
                    // not yet copied. The template '{$requestName} request failed' with
                    // requestName 'Create Installation' gives 'Create Installation request
                    // failed'. A null or missing value is printed as its name with a question
                    // mark, an unclosed placeholder is copied as it stands, and an exception
                    // during filling returns the raw template.
                    let e = 0,
                      t = '';
                    for (; e < a.length;) {
                      var n = a.indexOf('{$', e);
                      if (-1 === n) {
                        t += a.substring(e);
                        break;
                      }
                      var r = a.indexOf('}', n + 2);
                      if (-1 === r) {
                        t += a.substring(e);
                        break;
                      }
                      var o = a.substring(n + 2, r),
                        s = i[o];
                      ((t += a.substring(e, n) + (null != s ? String(s) : `<${o}?>`)), (e = r + 1));
                    }
                    return t;
                  } catch (e) {
                    return a;
                  }
                })(n, a)
              : 'Error',
            n = this.serviceName + `: ${n} (${i}).`;
          return new r(i, n, a);
        }
      }
      // Accepts either a compat wrapper or the service inside it and returns the service. A value
      // without _delegate, including null, comes back unchanged.
      function n(e) {
        return e && e._delegate ? e._delegate : e;
      }
      // Describes one service to the Firebase container: its name, the factory that builds it and
      // its visibility. The setters return the instance so that calls can be chained, as the last
      // registration does to attach isSupported.
      class e {
        constructor(e, t, a) {
          ((this.name = e),
            (this.instanceFactory = t),
            (this.type = a),
            (this.multipleInstances = !1),
            (this.serviceProps = {}),
            (this.instantiationMode = 'LAZY'),
            (this.onInstanceCreated = null));
        }
        setInstantiationMode(e) {
          return ((this.instantiationMode = e), this);
        }
        setMultipleInstances(e) {
          return ((this.multipleInstances = e), this);
        }
        setServiceProps(e) {
          return ((this.serviceProps = e), this);
        }
        setInstanceCreatedCallback(e) {
          return ((this.onInstanceCreated = e), this);
        }
      }
      var x;
      // F is true when the object is an instance of at least one listed class. B and H are lists
      // of IndexedDB classes and cursor methods filled in at first use, so that loading this code
      // does not touch IndexedDB globals that may not exist.
      let F = (t, e) => e.some((e) => t instanceof e),
        B,
        H;
      // Side tables for the promise wrapper around IndexedDB. L maps a cursor to the request that
      // drives it, U a transaction to its completion promise, q a transaction to its store names,
      // V a raw object to its wrapper, and W a wrapper or promise back to the raw object. The keys
      // are weak, so entries disappear together with the objects.
      let L = new WeakMap(),
        U = new WeakMap(),
        q = new WeakMap(),
        V = new WeakMap(),
        W = new WeakMap();
      let $ = {
        // Proxy read trap. Transactions gain two extra properties, done and store; other values go
        // through c, so a method comes back wrapped. The done promise settles with the whole
        // transaction, which is later than the success of a single request in it.
        get(e, t, a) {
          if (e instanceof IDBTransaction) {
            if ('done' === t) return U.get(e);
            if ('objectStoreNames' === t) return e.objectStoreNames || q.get(e);
            // The shortcut is defined for a transaction over exactly one store. With a second
            // store name present the choice would be ambiguous, so the result is undefined and the
            // caller has to use objectStore.
            if ('store' === t) return a.objectStoreNames[1] ? void 0 : a.objectStore(a.objectStoreNames[0]);
          }
          return c(e[t]);
        },
        set(e, t, a) {
          return ((e[t] = a), !0);
        },
        has(e, t) {
          return (e instanceof IDBTransaction && ('done' === t || 'store' === t)) || t in e;
        },
      };
      // Wraps an IndexedDB method so that it runs on the raw object, since native methods do not
      // accept a proxy as their receiver. The result is then converted by c. In browsers whose
      // transactions lack objectStoreNames, the database's transaction method is wrapped
      // separately to record the sorted store names in q, where the read trap finds them.
      function Q(i) {
        return i !== IDBDatabase.prototype.transaction || 'objectStoreNames' in IDBTransaction.prototype
          ? (H = H || [IDBCursor.prototype.advance, IDBCursor.prototype.continue, IDBCursor.prototype.continuePrimaryKey]).includes(i)
            ? function (...e) {
                // Moving a cursor returns nothing; instead the original request fires success
                // again. The promise for the next position is therefore built from the request
                // remembered in L, not from the return value.
                return (i.apply(J(this), e), c(L.get(this)));
              }
            : function (...e) {
                return c(i.apply(J(this), e));
              }
          : function (e, ...t) {
              var a = i.call(J(this), e, ...t);
              return (q.set(a, e.sort ? e.sort() : [e]), c(a));
            };
      }
      // Picks the wrapper by kind of value: functions go to Q, the five IndexedDB classes get a
      // proxy, and anything else is returned as it is. For a transaction the completion promise is
      // created here, at first sight, because events that fired before the listeners were attached
      // would be lost. The check in U keeps it to one promise per transaction.
      function G(e) {
        var r, t;
        return 'function' == typeof e
          ? Q(e)
          : (e instanceof IDBTransaction &&
              ((r = e),
              U.has(r) ||
                ((t = new Promise((e, t) => {
                  let a = () => {
                      (r.removeEventListener('complete', i), r.removeEventListener('error', n), r.removeEventListener('abort', n));
                    },
                    i = () => {
                      (e(), a());
                    },
                    n = () => {
                      // An aborted transaction may have no error set, so an AbortError stands in
                      // and the done promise still rejects with a real error object.
                      (t(r.error || new DOMException('AbortError', 'AbortError')), a());
                    };
                  (r.addEventListener('complete', i), r.addEventListener('error', n), r.addEventListener('abort', n));
                })),
                U.set(r, t))),
            F(e, (B = B || [IDBDatabase, IDBObjectStore, IDBIndex, IDBCursor, IDBTransaction])) ? new Proxy(e, $) : e);
      }
      // Entry point of the wrapper. A request becomes a promise; other objects are wrapped once
      // and cached in V, so the same raw object gives the same proxy. Requests are left out of
      // that cache because a cursor's request succeeds repeatedly and each step needs a new
      // promise. Primitives come back unchanged and are not stored, as a WeakMap takes no
      // primitive keys.
      function c(e) {
        var r, t;
        return e instanceof IDBRequest
          ? ((r = e),
            (t = new Promise((e, t) => {
              let a = () => {
                  (r.removeEventListener('success', i), r.removeEventListener('error', n));
                },
                i = () => {
                  (e(c(r.result)), a());
                },
                n = () => {
                  (t(r.error), a());
                };
              (r.addEventListener('success', i), r.addEventListener('error', n));
            }))
              .then((e) => {
                // Links a cursor to its request so that a later continue or advance can find it.
                // The catch that follows silences this side chain alone; the promise handed to the
                // caller still rejects.
                e instanceof IDBCursor && L.set(e, r);
              })
              .catch(() => {}),
            W.set(t, r),
            t)
          : V.has(e)
            ? V.get(e)
            : ((t = G(e)) !== e && (V.set(e, t), W.set(t, e)), t);
      }
      // Goes from a wrapper back to the raw object, or to the raw request when given a request's
      // promise. A value that was not wrapped here gives undefined.
      let J = (e) => W.get(e);
      // Opens a database and resolves with a wrapped connection. The upgrade handler receives the
      // wrapped database, the old and new versions and the wrapped upgrade transaction. It may
      // await database requests, but awaiting something else, such as a network call, would leave
      // the transaction idle and let the browser commit it. Asking for a version below the stored
      // one rejects.
      function t(e, t, { blocked: a, upgrade: i, blocking: n, terminated: r } = {}) {
        let o = indexedDB.open(e, t);
        var s = c(o);
        return (
          i &&
            o.addEventListener('upgradeneeded', (e) => {
              i(c(o.result), e.oldVersion, e.newVersion, c(o.transaction), e);
            }),
          a && o.addEventListener('blocked', (e) => a(e.oldVersion, e.newVersion, e)),
          s
            .then((e) => {
              // versionchange arrives when another context wants to upgrade or delete the
              // database, and close when the connection ends unexpectedly. The messaging code uses
              // both to forget its cached connection.
              (r && e.addEventListener('close', () => r()),
                n && e.addEventListener('versionchange', (e) => n(e.oldVersion, e.newVersion, e)));
            })
            .catch(() => {}),
          s
        );
      }
      // Deletes a database and resolves with no value. Deletion waits until other connections to
      // it are closed, which is why Xe and ta close their own connection before calling this.
      function a(e, { blocked: t } = {}) {
        var a = indexedDB.deleteDatabase(e);
        return (t && a.addEventListener('blocked', (e) => t(e.oldVersion, e)), c(a).then(() => {}));
      }
      let z = ['get', 'getKey', 'getAll', 'getAllKeys', 'count'],
        Z = ['put', 'add', 'delete', 'clear'],
        Y = new Map();
      // Provides shortcut methods on a wrapped database, such as get(store, key) or
      // getFromIndex(store, index, key). The suffix is cut off, so getFromIndex becomes get looked
      // up on IDBIndex, while a plain name is looked up on the object store. Names the database
      // already has, non-string keys and methods the browser lacks give undefined, which lets the
      // ordinary read trap answer. Finished shortcuts are cached in Y by name.
      function X(e, t) {
        if (e instanceof IDBDatabase && !(t in e) && 'string' == typeof t) {
          if (Y.get(t)) return Y.get(t);
          let n = t.replace(/FromIndex$/, ''),
            r = t !== n,
            o = Z.includes(n);
          var a;
          return n in (r ? IDBIndex : IDBObjectStore).prototype && (o || z.includes(n))
            ? ((a = async function (e, ...t) {
                var a = this.transaction(e, o ? 'readwrite' : 'readonly');
                let i = a.store;
                // For an index shortcut the second argument is taken off as the index name. A
                // write waits for the transaction's done promise as well as for the request, so
                // its result is not reported before the commit. A read returns without waiting for
                // the commit.
                return (r && (i = i.index(t.shift())), (await Promise.all([i[n](...t), o && a.done]))[0]);
              }),
              Y.set(t, a),
              a)
            : void 0;
        }
      }
      // Extends the traps defined above: shortcuts are tried first, and the earlier get and has,
      // kept in x, handle the rest. The proxy code reads $ when it wraps an object, so objects
      // wrapped from here on get the extended version.
      $ = { ...(x = $), get: (e, t, a) => X(e, t) || x.get(e, t, a), has: (e, t) => !!X(e, t) || x.has(e, t) };
      var ee = '@firebase/installations',
        te = '0.6.24';
      // Two limits in milliseconds. ae, 10 seconds, is how long a registration or token request
      // marked as pending is waited for before it counts as abandoned. oe, one hour, is how long
      // before expiry an auth token is already replaced.
      let ae = 1e4,
        ie = 'w:' + te,
        ne = 'FIS_v2',
        re = 'https://firebaseinstallations.googleapis.com/v1',
        oe = 36e5;
      // o, s and d become enum objects further down and l is a temporary alias while they are
      // built. Many functions declare locals with the same letters, so check which scope applies
      // before using one.
      var o, s, d, l;
      let p = new i('installations', 'Installations', {
        'missing-app-config-values': 'Missing App configuration value: "{$valueName}"',
        'not-registered': 'Firebase Installation is not registered.',
        'installation-not-found': 'Firebase Installation not found.',
        'request-failed': '{$requestName} request failed with error "{$serverCode} {$serverStatus}: {$serverMessage}"',
        'app-offline': 'Could not process request. Application offline.',
        'delete-pending-registration': "Can't delete installation while there is a pending registration request.",
      });
      // Separates errors built from a server reply, which carry customData.serverCode, from
      // network failures and local errors. Callers test this before they read the status code.
      function se(e) {
        return e instanceof r && e.code.includes('request-failed');
      }
      function ce({ projectId: e }) {
        return re + `/projects/${e}/installations`;
      }
      // Turns the server's lifetime into milliseconds by replacing the trailing s with three
      // zeros, so '604800s' becomes 604800000. This relies on whole seconds. The creation time
      // comes from the local clock, so later expiry checks compare local times. requestStatus 2
      // marks a finished token; 1 means a request is running and 0 means there is none.
      function de(e) {
        return { token: e.token, requestStatus: 2, expiresIn: Number(e.expiresIn.replace('s', '000')), creationTime: Date.now() };
      }
      // Reads the error object from a failed reply and puts its fields into the installations
      // error. The caller throws the result. The numeric code in customData is what later decides
      // whether an installation is kept or deleted.
      async function le(e, t) {
        var a = (await t.json()).error;
        return p.create('request-failed', { requestName: e, serverCode: a.code, serverMessage: a.message, serverStatus: a.status });
      }
      function pe({ apiKey: e }) {
        return new Headers({ 'Content-Type': 'application/json', Accept: 'application/json', 'x-goog-api-key': e });
      }
      // Adds the refresh token to the common headers, prefixed with the auth version and a space.
      // Token generation uses this; creating an installation uses the plain headers, because no
      // refresh token exists yet.
      function ue(e, { refreshToken: t }) {
        var a = pe(e);
        return (a.append('Authorization', ((e = t), ne + ' ' + e)), a);
      }
      // Repeats a request once, without a pause, when the status is between 500 and 599. The
      // second reply is returned whatever its status is. A rejected request is not repeated. The
      // argument is a function and not a promise, so that the request can be issued a second time.
      async function fe(e) {
        var t = await e();
        return 500 <= t.status && t.status < 600 ? e() : t;
      }
      function ge(t) {
        return new Promise((e) => {
          setTimeout(e, t);
        });
      }
      // A valid installation ID has 22 characters and begins with c, d, e or f. we is what be
      // returns when it cannot produce such an ID, and _e compares against it.
      let he = /^[cdef][\w-]{21}$/,
        we = '';
      // Makes a random installation ID. The remainder step forces the first byte into 112 to 127,
      // whose top six bits encode as c, d, e or f. For example 200 becomes 112 + 8 = 120, and its
      // top six bits, 30, encode as e. The 17 bytes give 24 Base64 characters including padding;
      // after the two URL-unfriendly characters are replaced, the first 22 are kept. A missing or
      // failing crypto API leads to the fallback value.
      function be() {
        try {
          var e = new Uint8Array(17),
            t =
              ((self.crypto || self.msCrypto).getRandomValues(e),
              (e[0] = 112 + (e[0] % 16)),
              ((e) =>
                btoa(String.fromCharCode(...e))
                  .replace(/\+/g, '-')
                  .replace(/\//g, '_'))(e).substr(0, 22));
          return he.test(t) ? t : we;
        } catch {
          return we;
        }
      }
      // Combines app name and app ID into the key used for stored entries and for listeners, so
      // several Firebase apps on one origin keep separate installations.
      function u(e) {
        return e.appName + '!' + e.appId;
      }
      let f = new Map();
      // Reports a changed installation ID to listeners in this context and, through the broadcast
      // channel, to other tabs. The direct call is needed because a channel does not deliver a
      // message to the object that sent it. ke then closes the channel if it was opened just for
      // this message and nobody here is listening.
      function me(e, t) {
        var a = u(e),
          e = (ve(a, t), a),
          a = ye();
        (a && a.postMessage({ key: e, fid: t }), ke());
      }
      function ve(e, t) {
        var a = f.get(e);
        if (a) for (var i of a) i(t);
      }
      let g = null;
      // Opens the shared channel at first use and passes incoming changes to the local listeners.
      // Where BroadcastChannel is missing it returns null, and changes then stay within this
      // context.
      function ye() {
        return (
          !g &&
            'BroadcastChannel' in self &&
            ((g = new BroadcastChannel('[Firebase] FID Change')).onmessage = (e) => {
              ve(e.data.key, e.data.fid);
            }),
          g
        );
      }
      function ke() {
        0 === f.size && g && (g.close(), (g = null));
      }
      let Ie = 'firebase-installations-database',
        Se = 1,
        h = 'firebase-installations-store',
        Te = null;
      // Caches the promise of the open and not its result, so calls that arrive while the database
      // is still opening share a single connection.
      function De() {
        return (Te =
          Te ||
          t(Ie, Se, {
            upgrade: (e, t) => {
              0 === t && e.createObjectStore(h);
            },
          }));
      }
      // Stores an installation entry and returns it. Listeners are told when the ID differs from
      // the stored one or when there was none, and this happens after the transaction is done, so
      // a listener that reads the database finds the new value.
      async function w(e, t) {
        var a = u(e),
          i = (await De()).transaction(h, 'readwrite'),
          n = i.objectStore(h),
          r = await n.get(a);
        return (await n.put(t, a), await i.done, (r && r.fid === t.fid) || me(e, t.fid), t);
      }
      // Removes the entry without telling listeners. They are told when the next call to _e stores
      // an entry with a new ID.
      async function Ce(e) {
        var t = u(e),
          a = (await De()).transaction(h, 'readwrite');
        (await a.objectStore(h).delete(t), await a.done);
      }
      // Reads, changes and writes an entry within one readwrite transaction, so another tab cannot
      // change it in between. The updater must return synchronously, or the transaction would
      // commit before the write. Returning undefined deletes the entry, and an exception leaves it
      // untouched and rejects the call. Network work that an updater starts runs on after this
      // transaction and stores its outcome in a later one.
      async function b(e, t) {
        var a = u(e),
          i = (await De()).transaction(h, 'readwrite'),
          n = i.objectStore(h),
          r = await n.get(a),
          o = t(r);
        return (void 0 === o ? await n.delete(a) : await n.put(o, a), await i.done, !o || (r && r.fid === o.fid) || me(e, o.fid), o);
      }
      // Returns the installation entry and starts a registration when one is needed.
      // registrationStatus 0 means not registered, 1 means in progress and 2 means registered. The
      // entry is normally returned before the server has confirmed it, together with a promise
      // that settles when the registration ends.
      async function _e(a) {
        let i;
        var e = await b(a.appConfig, (e) => {
          // Without a stored entry a new random ID is proposed. Me turns an abandoned registration
          // back into status 0, so the code below starts it again instead of waiting for it.
          var t = Me(e || { fid: be(), registrationStatus: 0 }),
            t = ((e, t) => {
              var a, i;
              // Status 0 while online stores status 1 with a start time, which makes other tabs
              // wait instead of registering too, and starts the request. While offline the entry
              // stays as it is and the promise is already rejected. Status 1 waits for whoever
              // started the registration, and status 2 needs no promise.
              return 0 === t.registrationStatus
                ? navigator.onLine
                  ? ((a = { fid: t.fid, registrationStatus: 1, registrationTime: Date.now() }),
                    (i = (async (t, a) => {
                      try {
                        var e = await (async ({ appConfig: e, heartbeatServiceProvider: t }, { fid: a }) => {
                          let i = ce(e);
                          var n = pe(e),
                            r =
                              ((r = t.getImmediate({ optional: !0 })) &&
                                (r = await r.getHeartbeatsHeader()) &&
                                n.append('x-firebase-client', r),
                              { fid: a, authVersion: ne, appId: e.appId, sdkVersion: ie });
                          let o = { method: 'POST', headers: n, body: JSON.stringify(r) };
                          // The server may answer with an ID other than the proposed one. The
                          // server's ID is then stored, and w informs listeners of the change.
                          if ((n = await fe(() => fetch(i, o))).ok)
                            return {
                              fid: (r = await n.json()).fid || a,
                              registrationStatus: 2,
                              refreshToken: r.refreshToken,
                              authToken: de(r.authToken),
                            };
                          throw await le('Create Installation', n);
                        })(t, a);
                        return w(t.appConfig, e);
                      } catch (e) {
                        // A 409 reply means the server refuses this ID, so the entry is deleted
                        // and the next call proposes a new one. After other failures the entry
                        // returns to status 0 with the same ID, ready for another try. The
                        // original error is thrown on in both cases.
                        throw (
                          se(e) && 409 === e.customData.serverCode
                            ? await Ce(t.appConfig)
                            : await w(t.appConfig, { fid: a.fid, registrationStatus: 0 }),
                          e
                        );
                      }
                    })(e, a)),
                    { installationEntry: a, registrationPromise: i })
                  : ((a = Promise.reject(p.create('app-offline'))), { installationEntry: t, registrationPromise: a })
                : 1 === t.registrationStatus
                  ? {
                      installationEntry: t,
                      registrationPromise: (async (e) => {
                        // Looks at the database again after each 100 ms while another context is
                        // registering. Ee resets an entry that has been pending for more than ten
                        // seconds, so the loop ends even if that context was closed. If it ends at
                        // status 0, this call takes the registration over.
                        let t = await Ee(e.appConfig);
                        for (; 1 === t.registrationStatus;) (await ge(100), (t = await Ee(e.appConfig)));
                        var a, i;
                        return 0 !== t.registrationStatus ? t : (({ installationEntry: a, registrationPromise: i } = await _e(e)), i || a);
                      })(e),
                    }
                  : { installationEntry: t };
            })(a, t);
          // The updater's return value is what gets stored, so the promise has to leave through
          // the outer variable i.
          return ((i = t.registrationPromise), t.installationEntry);
        });
        // If no valid ID could be generated here, the caller waits for the one the server assigns.
        // Otherwise the stored entry is returned at once and the promise goes along with it.
        return e.fid === we ? { installationEntry: await i } : { installationEntry: e, registrationPromise: i };
      }
      // Reads through b and not with a plain get, so that a timed-out registration is also reset
      // in the database. A missing entry is an error, as this is called while polling for an entry
      // that was just seen.
      function Ee(e) {
        return b(e, (e) => {
          if (e) return Me(e);
          throw p.create('installation-not-found');
        });
      }
      // Puts a registration back to status 0, with the same ID, once its start time is more than
      // ten seconds ago. One started at 1,000,000 is still pending at 1,010,000 and is reset from
      // 1,010,001 on.
      function Me(e) {
        var t;
        return 1 === (t = e).registrationStatus && t.registrationTime + ae < Date.now() ? { fid: e.fid, registrationStatus: 0 } : e;
      }
      // Asks the server for a new auth token for an installation that is already registered, using
      // its refresh token. A heartbeat header is added when the heartbeat service exists and has
      // something to report. Failed replies become request-failed errors, which je examines.
      async function Pe({ appConfig: e, heartbeatServiceProvider: t }, a) {
        [n, r] = [e, a.fid];
        let i = ce(n) + `/${r}/authTokens:generate`;
        var n,
          r,
          o = ue(e, a),
          s = t.getImmediate({ optional: !0 }),
          s =
            (s && (s = await s.getHeartbeatsHeader()) && o.append('x-firebase-client', s),
            { installation: { sdkVersion: ie, appId: e.appId } });
        let c = { method: 'POST', headers: o, body: JSON.stringify(s) };
        o = await fe(() => fetch(i, c));
        if (o.ok) return de(await o.json());
        throw await le('Generate Auth Token', o);
      }
      // Returns an auth token for a registered installation, requesting a new one when n forces
      // it, when none is finished or when the current one is close to expiry. The running request
      // is marked in the database, so calls in other tabs wait for it instead of sending their
      // own. An entry that is not registered causes not-registered.
      async function je(i, n = !1) {
        let r;
        var e = await b(i.appConfig, (e) => {
          if (!Oe(e)) throw p.create('not-registered');
          var t,
            a = e.authToken;
          if (
            n ||
            2 !== (t = a).requestStatus ||
            ((e) => {
              var t = Date.now();
              // A clock reading before the creation time means the clock was moved, so the age
              // cannot be judged and the token is replaced. Otherwise the one-hour margin applies:
              // a token valid for 604,800,000 ms is replaced once it is older than 601,200,000 ms.
              return t < e.creationTime || e.creationTime + e.expiresIn < t + oe;
            })(t)
          ) {
            if (1 === a.requestStatus)
              return (
                (r = (async (e, t) => {
                  // Another request is running, so this polls until its marker is gone. Ke clears
                  // a marker older than ten seconds. If no token came out of it, je starts over
                  // with the same force flag.
                  let a = await Ke(e.appConfig);
                  for (; 1 === a.authToken.requestStatus;) (await ge(100), (a = await Ke(e.appConfig)));
                  var i = a.authToken;
                  return 0 === i.requestStatus ? je(e, t) : i;
                })(i, n)),
                e
              );
            if (navigator.onLine)
              return (
                (t = e),
                (a = { requestStatus: 1, requestTime: Date.now() }),
                (a = { ...t, authToken: a }),
                (r = (async (t, a) => {
                  try {
                    // Runs outside the updater's transaction. A successful result replaces the
                    // pending marker through w, which opens a transaction of its own.
                    var e = await Pe(t, a),
                      i = { ...a, authToken: e };
                    return (await w(t.appConfig, i), e);
                  } catch (e) {
                    var n;
                    // With 401 or 404 the server no longer accepts the installation, so the entry
                    // is deleted and a later call registers a new one. After other failures the
                    // registration stays and only the token state is cleared, so that waiting
                    // callers stop polling.
                    throw (
                      !se(e) || (401 !== e.customData.serverCode && 404 !== e.customData.serverCode)
                        ? ((n = { ...a, authToken: { requestStatus: 0 } }), await w(t.appConfig, n))
                        : await Ce(t.appConfig),
                      e
                    );
                  }
                })(i, a)),
                a
              );
            throw p.create('app-offline');
          }
          return e;
        });
        return r ? await r : e.authToken;
      }
      // Counterpart of Ee for tokens. A token request marked as running for more than ten seconds
      // is reset to status 0 in the database, while the registration itself is kept.
      function Ke(e) {
        return b(e, (e) => {
          var t, a;
          if (Oe(e))
            return (
              (t = e.authToken),
              1 === (a = t).requestStatus && a.requestTime + ae < Date.now() ? { ...e, authToken: { requestStatus: 0 } } : e
            );
          throw p.create('not-registered');
        });
      }
      function Oe(e) {
        return void 0 !== e && 2 === e.registrationStatus;
      }
      // Waits for a running registration before it asks for a token, because je rejects entries
      // that are not registered yet. A failed registration therefore rejects here as well. t set
      // to true forces a fresh token even if the stored one is still valid.
      async function Ne(e, t = !1) {
        var a = e,
          i = (await (!(i = (await _e(a)).registrationPromise) || !(await i)), await je(a, t));
        return i.token;
      }
      // Adds a listener for ID changes of one app and opens the broadcast channel, so changes made
      // in other tabs arrive too. Listeners sit in a Set, so the same function added twice runs
      // once per change. The returned function removes the listener, drops an empty Set and lets
      // ke close the channel when no app has listeners left.
      function Re(t, n) {
        let r = t.appConfig;
        {
          t = r;
          var a = n,
            i = (ye(), u(t));
          let e = f.get(i);
          (e || ((e = new Set()), f.set(i, e)), e.add(a));
        }
        return () => {
          var e, t, a, i;
          ((e = r), (t = n), (a = u(e)), (i = f.get(a)) && (i.delete(t), 0 === i.size && f.delete(a), ke()));
        };
      }
      function Ae(e) {
        return p.create('missing-app-config-values', { valueName: e });
      }
      let xe = 'installations',
        Fe = (e) => {
          var t = e.getProvider('app').getImmediate();
          return {
            app: t,
            appConfig: ((e) => {
              if (!e || !e.options) throw Ae('App Configuration');
              if (!e.name) throw Ae('App Name');
              var t;
              // A missing or empty setting fails here, when the service is created, and not later
              // as an unclear server error.
              for (t of ['projectId', 'apiKey', 'appId']) if (!e.options[t]) throw Ae(t);
              return { appName: e.name, projectId: e.options.projectId, apiKey: e.options.apiKey, appId: e.options.appId };
            })(t),
            heartbeatServiceProvider: Qa._getProvider(t, 'heartbeat'),
            _delete: () => Promise.resolve(),
          };
        },
        Be = (e) => {
          var t = e.getProvider('app').getImmediate();
          let a = Qa._getProvider(t, xe).getImmediate();
          return {
            getId: () =>
              (async (e) => {
                var t = e,
                  { installationEntry: a, registrationPromise: i } = await _e(t);
                // Returns the ID without waiting for the server. The registration, or a token
                // check for an installation already registered, continues in the background, and
                // its failure is logged instead of being passed to the caller.
                return ((i || je(t)).catch(console.error), a.fid);
              })(a),
            getToken: (e) => Ne(a, e),
          };
        };
      (Qa._registerComponent(new e(xe, Fe, 'PUBLIC')),
        Qa._registerComponent(new e('installations-internal', Be, 'PRIVATE')),
        Qa.registerVersion(ee, te),
        Qa.registerVersion(ee, te, 'esm2020'));
      // He and Le are the script path and scope of the worker registered when the app supplies
      // none, and Ue is the key used when the app passes no VAPID key. The entries from Ve to Qe
      // are field names looked up in message data. Ge is the wait in milliseconds for a worker to
      // become active.
      let He = '/firebase-messaging-sw.js',
        Le = '/firebase-cloud-messaging-push-scope',
        Ue = 'BDOU99-h67HcA6JeFXHbSNMu7e2yNNu3RzoMj8TM4W88jITfq7ZmPvIM1Iv-4_l2LxQcYwhqby2xGpWwzjfAnG4',
        qe = 'https://fcmregistrations.googleapis.com/v1',
        Ve = 'google.c.a.c_id',
        We = 'google.c.a.c_l',
        $e = 'google.c.a.ts',
        Qe = 'google.c.a.e',
        Ge = 1e4;
      // Encodes bytes as URL-safe Base64 without padding. The bytes 251 and 255 encode to '+/8='
      // and come out as '-_8'. Subscription keys are stored and compared in this form.
      function m(e) {
        var t = new Uint8Array(e);
        return btoa(String.fromCharCode(...t))
          .replace(/=/g, '')
          .replace(/\+/g, '-')
          .replace(/\//g, '_');
      }
      // Reverses m and returns the bytes that pushManager.subscribe expects. atob needs a length
      // divisible by four, so padding is restored first: 87 characters get one equals sign, while
      // 88 get none thanks to the outer remainder.
      function Je(e) {
        var t = (e + '='.repeat((4 - (e.length % 4)) % 4)).replace(/\-/g, '+').replace(/_/g, '/'),
          a = atob(t),
          i = new Uint8Array(a.length);
        for (let n = 0; n < a.length; ++n) i[n] = a.charCodeAt(n);
        return i;
      }
      // Message types exchanged between the worker and its pages. The worker half sends the values
      // of its own enum d, so the strings in both must stay equal.
      (((l = o = o || {}).PUSH_RECEIVED = 'push-received'),
        (l.NOTIFICATION_CLICKED = 'notification-clicked'),
        (l.FID_REGISTERED = 'fid-registered'));
      let ze = 'fcm_token_details_db',
        Ze = 5,
        Ye = 'fcm_token_object_Store';
      // Moves a token out of the older database. Opening it with version 5 triggers an upgrade on
      // anything lower, and that upgrade is used to read the record for sender ID o and empty the
      // store. The connection is then closed and the old databases are deleted. The result is null
      // when no complete record was found.
      async function Xe(o) {
        // Where the browser can list its databases, this avoids creating an empty one just to
        // delete it again. Elsewhere the open goes ahead in either case.
        if ('databases' in indexedDB && !(await indexedDB.databases()).map((e) => e.name).includes(ze)) return null;
        let s = null;
        return (
          (
            await t(ze, Ze, {
              upgrade: async (e, t, a, i) => {
                var n, r;
                // t is the version found on disk; below 2 nothing is read. Version 2 records need
                // auth, p256dh and endpoint, take the current time if createTime is missing, and
                // may hold the VAPID key as text already. Versions 3 and 4 have their keys encoded
                // by m. The awaits here concern requests of the upgrade transaction, which keeps
                // it open.
                t < 2 ||
                  (e.objectStoreNames.contains(Ye) &&
                    ((n = await (r = i.objectStore(Ye)).index('fcmSenderId').get(o)), await r.clear(), n) &&
                    (2 === t
                      ? (r = n).auth &&
                        r.p256dh &&
                        r.endpoint &&
                        (s = {
                          token: r.fcmToken,
                          createTime: r.createTime ?? Date.now(),
                          subscriptionOptions: {
                            auth: r.auth,
                            p256dh: r.p256dh,
                            endpoint: r.endpoint,
                            swScope: r.swScope,
                            vapidKey: 'string' == typeof r.vapidKey ? r.vapidKey : m(r.vapidKey),
                          },
                        })
                      : 3 === t
                        ? ((r = n),
                          (s = {
                            token: r.fcmToken,
                            createTime: r.createTime,
                            subscriptionOptions: {
                              auth: m(r.auth),
                              p256dh: m(r.p256dh),
                              endpoint: r.endpoint,
                              swScope: r.swScope,
                              vapidKey: m(r.vapidKey),
                            },
                          }))
                        : 4 === t &&
                          ((r = n),
                          (s = {
                            token: r.fcmToken,
                            createTime: r.createTime,
                            subscriptionOptions: {
                              auth: m(r.auth),
                              p256dh: m(r.p256dh),
                              endpoint: r.endpoint,
                              swScope: r.swScope,
                              vapidKey: m(r.vapidKey),
                            },
                          }))));
              },
            })
          ).close(),
          await a(ze),
          await a('fcm_vapid_details_db'),
          await a('undefined'),
          ((e) => {
            // The record is accepted only if the creation time is positive and the token and all
            // five subscription fields are non-empty strings, because from then on it is stored
            // and compared like one created by this code.
            var t;
            if (e && e.subscriptionOptions)
              return (
                (t = e.subscriptionOptions),
                'number' == typeof e.createTime &&
                  0 < e.createTime &&
                  'string' == typeof e.token &&
                  0 < e.token.length &&
                  'string' == typeof t.auth &&
                  0 < t.auth.length &&
                  'string' == typeof t.p256dh &&
                  0 < t.p256dh.length &&
                  'string' == typeof t.endpoint &&
                  0 < t.endpoint.length &&
                  'string' == typeof t.swScope &&
                  0 < t.swScope.length &&
                  'string' == typeof t.vapidKey &&
                  0 < t.vapidKey.length
              );
          })(s)
            ? s
            : null
        );
      }
      let v = new i('messaging', 'Messaging', {
          'missing-app-config-values': 'Missing App configuration value: "{$valueName}"',
          'only-available-in-window': 'This method is available in a Window context.',
          'only-available-in-sw': 'This method is available in a service worker context.',
          'permission-default': 'The notification permission was not granted and dismissed instead.',
          'permission-blocked': 'The notification permission was not granted and blocked instead.',
          'unsupported-browser': "This browser doesn't support the API's required to use the Firebase SDK.",
          'indexed-db-unsupported': "This browser doesn't support indexedDb.open() (ex. Safari iFrame, Firefox Private Browsing, etc)",
          'failed-service-worker-registration': 'We are unable to register the default service worker. {$browserErrorMessage}',
          'token-subscribe-failed': 'A problem occurred while subscribing the user to FCM: {$errorInfo}',
          'token-subscribe-no-token': 'FCM returned no token when subscribing the user to push.',
          'fid-registration-failed': 'A problem occurred while creating an FCM registration via FID: {$errorInfo}',
          'fid-unregister-failed': 'A problem occurred while unregistering the FCM registration via FID: {$errorInfo}',
          'fid-registration-idb-schema-unavailable':
            'Unable to read or persist FID registration metadata because the messaging IndexedDB schema is unavailable (for example, the database could not be upgraded to the latest version).',
          'token-unsubscribe-failed': 'A problem occurred while unsubscribing the user from FCM: {$errorInfo}',
          'token-update-failed': 'A problem occurred while updating the user from FCM: {$errorInfo}',
          'token-update-no-token': 'FCM returned no token when updating the user to push.',
          'use-sw-after-get-token':
            'The useServiceWorker() method may only be called once and must be called before calling getToken() to ensure your service worker is used.',
          'invalid-sw-registration': 'The input to useServiceWorker() must be a ServiceWorkerRegistration.',
          'invalid-bg-handler': 'The input to setBackgroundMessageHandler() must be a function.',
          'invalid-vapid-key': 'The public VAPID key must be a string.',
          'use-vapid-key-after-get-token':
            'The usePublicVapidKey() method may only be called once and must be called before calling getToken() to ensure your VAPID key is used.',
          'invalid-on-registered-handler':
            'No onRegistered callback handler was provided or registered. Implement onRegistered() before register().',
        }),
        et = 'firebase-messaging-database',
        tt = 2,
        y = 'firebase-messaging-store',
        k = 'firebase-messaging-fid-registration-store',
        at = { openDB: t, deleteDB: a },
        I = null;
      // Handlers for opening the messaging database at schema version n. Version 1 has the token
      // store and version 2 adds the store for ID registrations.
      function it(n) {
        return {
          upgrade: (e, t) => {
            var a = e,
              i = n;
            // t is the version on disk. Going from 0 to 2 creates the first store and falls
            // through to create the second, going from 1 to 2 creates the second alone, and going
            // from 0 to 1 stops at the break. A new schema step has to keep this fall-through
            // intact.
            switch (t) {
              case 0:
                if ((a.createObjectStore(y), 1 === i)) break;
              case 1:
                2 === i && a.createObjectStore(k);
            }
          },
          blocked: () => {},
          blocking: (e, t, a) => {
            // Another context wants to upgrade or delete the database. Closing the connection lets
            // it proceed, and clearing the cache makes the next call to S open a new one.
            ((I = null), a.target?.close());
          },
          terminated: () => {
            I = null;
          },
        };
      }
      // Returns the shared connection. If opening at version 2 fails, version 1 is tried, so
      // tokens keep working without the registration store. Code that needs that store has to
      // check for it after this call.
      function S() {
        var e;
        return (I || ((e = at.openDB(et, tt, it(2))), (I = e.catch(() => at.openDB(et, tt - 1, it(1))))), I);
      }
      function nt(e, t) {
        return e.objectStoreNames.contains(t);
      }
      // Turns a missing registration store, which the version 1 fallback allows, into a
      // descriptive error before a transaction naming that store would fail.
      function rt(e) {
        if (!nt(e, k)) throw v.create('fid-registration-idb-schema-unavailable');
      }
      // Returns the stored token record for the app. When there is none it looks in the older
      // database under the sender ID and saves what it finds, so the move happens once. With no
      // record in either place the result is undefined.
      async function ot(e) {
        var t = T(e),
          t = await (await S()).transaction(y).objectStore(y).get(t);
        return t || ((t = await Xe(e.appConfig.senderId)) ? (await st(e, t), t) : void 0);
      }
      // Saves a token record and deletes the app's ID registration in the same transaction, if
      // that store exists. Mt does the opposite when it saves a registration. An app thus ends up
      // with one kind of record, and Na relies on that to decide how to renew.
      async function st(e, t) {
        var a = T(e),
          i = await S(),
          n = [y],
          r = nt(i, k),
          i = (r && n.push(k), i.transaction(n, 'readwrite'));
        return (await i.objectStore(y).put(t, a), r && (await i.objectStore(k).delete(a)), await i.done, t);
      }
      // Rejects when the registration store is missing instead of reporting no record. yt, which
      // can do without the store, therefore catches the error.
      async function ct(e) {
        var t = T(e),
          a = await S();
        return (rt(a), a.transaction(k).objectStore(k).get(t));
      }
      // Both stores use the app ID as key, so one app has at most one token record and one
      // registration record.
      function T({ appConfig: e }) {
        return e.appId;
      }
      let dt = '@firebase/messaging',
        lt = '0.13.3',
        pt = 3,
        ut = 1e3;
      // Creates a registration for the push subscription and returns the ID the server assigned to
      // it. Failures to reach the server are tried three times in total, with pauses of 1 and 2
      // seconds. A reply with an error status is not repeated, because fetch resolves for it.
      async function ft(e, t) {
        var a = await C(e),
          i = wt(t, e.appConfig.appName, !0);
        let n = { method: 'POST', headers: a, body: JSON.stringify(i) },
          r;
        try {
          r = await (async (e, t, a) => {
            let i;
            for (let n = 0; n < t; n++)
              try {
                return await e();
              } catch (e) {
                // The pause doubles from ut: 1000 × 2^0, then 1000 × 2^1. After the last attempt
                // there is no pause, and the most recent error is thrown below.
                if (((i = e), n < t - 1)) {
                  let t = a * Math.pow(2, n);
                  await new Promise((e) => setTimeout(e, t));
                }
              }
            throw i;
          })(() => fetch(D(e.appConfig), n), pt, ut);
        } catch (e) {
          throw v.create('fid-registration-failed', { errorInfo: e?.toString() });
        }
        if (r.ok)
          return {
            responseFid: await (async (e) => {
              // The body is read as text first so that an empty reply and malformed JSON can be
              // reported with different messages.
              var t = await e.text();
              if (!t.trim())
                throw v.create('fid-registration-failed', { errorInfo: 'CreateRegistration succeeded but response body is empty' });
              let a;
              try {
                a = JSON.parse(t);
              } catch {
                throw v.create('fid-registration-failed', {
                  errorInfo: 'CreateRegistration succeeded but response body is not valid JSON',
                });
              }
              if ('string' != typeof (t = a.name) || 0 === t.length)
                throw v.create('fid-registration-failed', {
                  errorInfo: 'CreateRegistration succeeded but response did not include a non-empty name',
                });
              // Takes the ID from a resource name. In 'projects/p/registrations/abc' the
              // 15-character marker is found at position 10, so the slice from 25 on gives 'abc'.
              // A name without the marker, or with nothing after it, reaches the error below.
              if (-1 !== (t = (e = t).indexOf(gt))) {
                t = e.slice(t + gt.length);
                if (0 < t.length) return t;
              }
              throw v.create('fid-registration-failed', {
                errorInfo: 'CreateRegistration succeeded but response name is not a valid registration resource name',
              });
            })(r),
          };
        // For a rejected request the server's own message is preferred. A body that is not JSON,
        // or that has no message, falls back to the HTTP status text.
        let o;
        try {
          o = await r.json();
        } catch (e) {
          throw v.create('fid-registration-failed', { errorInfo: r.statusText });
        }
        a = o.error?.message ?? r.statusText;
        throw v.create('fid-registration-failed', { errorInfo: a });
      }
      let gt = '/registrations/';
      // Deletes a token on the server. Connection failures, unreadable replies and replies with an
      // error field all end as token-unsubscribe-failed. The last kind is thrown inside the try,
      // so its text shows up within the outer message.
      async function ht(e, t) {
        var a = { method: 'DELETE', headers: await C(e) };
        try {
          var i,
            n = await (await fetch(D(e.appConfig) + '/' + t, a)).json();
          if (n.error) throw ((i = n.error.message), v.create('token-unsubscribe-failed', { errorInfo: i }));
        } catch (e) {
          throw v.create('token-unsubscribe-failed', { errorInfo: e?.toString() });
        }
      }
      function D({ projectId: e }) {
        return qe + `/projects/${e}/registrations`;
      }
      // Asks for the installation auth token on each call instead of keeping a copy, so that an
      // expiring token is renewed before the request goes out.
      async function C({ appConfig: e, installations: t }) {
        var a = await t.getToken();
        return new Headers({
          'Content-Type': 'application/json',
          Accept: 'application/json',
          'x-goog-api-key': e.apiKey,
          'x-goog-firebase-installations-auth': 'FIS ' + a,
        });
      }
      // Builds the request body from the subscription. o adds the library version, which the ID
      // registration call turns on and the token calls leave off. The application key is sent when
      // it differs from the default one.
      function wt({ p256dh: e, auth: t, endpoint: a, vapidKey: i, swScope: n }, r, o) {
        var s = {
          web: {
            origin: ((e, t) => {
              try {
                // Finds the host to report as origin. An absolute scope gives its own host, a
                // relative one is resolved against the current location, and after that come the
                // host of the location and finally the app name. Failures to parse move on to the
                // next option.
                if (/^[a-zA-Z][a-zA-Z\d+\-.]*:/.test(e)) return new URL(e).host;
              } catch {}
              try {
                if ('undefined' != typeof self && self.location?.href) return new URL(e, self.location.origin).host;
              } catch {}
              return 'undefined' != typeof self && self.location?.host ? self.location.host : t;
            })(n, r),
            endpoint: a,
            auth: t,
            p256dh: e,
          },
        };
        return (o && (s.fcm_sdk_version = lt), i !== Ue && (s.web.applicationPubKey = i), s);
      }
      // One week in milliseconds: 7 × 24 × 3,600,000 = 604,800,000. A stored token of this age or
      // older is refreshed with the server.
      let bt = 6048e5;
      // Returns a token for the current push subscription. If the stored record matches the
      // subscription in key, endpoint, auth and p256dh, its token is returned as it is for a week
      // and refreshed after that. If one of them differs, the old token is deleted on the server
      // and a new one is requested. Needs swRegistration and vapidKey to be set already.
      async function mt(e) {
        var t,
          a,
          i,
          n,
          r,
          o = await (async (e, t) => {
            var a = await e.pushManager.getSubscription();
            // Reusing the browser's subscription keeps the endpoint stable, which is what lets the
            // stored token match on later calls. Some browsers refuse to subscribe without
            // userVisibleOnly.
            return a || e.pushManager.subscribe({ userVisibleOnly: !0, applicationServerKey: Je(t) });
          })(e.swRegistration, e.vapidKey),
          o = {
            vapidKey: e.vapidKey,
            swScope: e.swRegistration.scope,
            endpoint: o.endpoint,
            auth: m(o.getKey('auth')),
            p256dh: m(o.getKey('p256dh')),
          },
          s = await ot(e.firebaseDependencies);
        if (s) {
          if (
            ((t = s.subscriptionOptions),
            (a = o.vapidKey === t.vapidKey),
            (i = o.endpoint === t.endpoint),
            (n = o.auth === t.auth),
            (r = o.p256dh === t.p256dh),
            a && i && n && r)
          )
            return Date.now() >= s.createTime + bt
              ? (async (e, t) => {
                  try {
                    var a = await (async (e, t) => {
                        var a = await C(e),
                          i = wt(t.subscriptionOptions, e.appConfig.appName, !1),
                          a = { method: 'PATCH', headers: a, body: JSON.stringify(i) };
                        let n;
                        try {
                          var r = await fetch(D(e.appConfig) + '/' + t.token, a);
                          n = await r.json();
                        } catch (e) {
                          throw v.create('token-update-failed', { errorInfo: e?.toString() });
                        }
                        if (n.error) throw ((i = n.error.message), v.create('token-update-failed', { errorInfo: i }));
                        // The server may hand out a different token on an update, so the returned
                        // one is stored and not the one that was sent.
                        if (n.token) return n.token;
                        throw v.create('token-update-no-token');
                      })(e.firebaseDependencies, t),
                      i = { ...t, token: a, createTime: Date.now() };
                    return (await st(e.firebaseDependencies, i), a);
                  } catch (e) {
                    throw e;
                  }
                })(e, { token: s.token, createTime: Date.now(), subscriptionOptions: o })
              : s.token;
          // Deleting the outdated token is a courtesy to the server. If it fails the caller still
          // needs a working token, so a warning is enough.
          try {
            await ht(e.firebaseDependencies, s.token);
          } catch (e) {
            console.warn(e);
          }
        }
        return kt(e.firebaseDependencies, o);
      }
      // Deletes a token in a fixed order: server first, then the local record, then an ID
      // registration if there is one. When the server call fails the local record is still there,
      // so the deletion can be tried again.
      async function vt(e, t) {
        var a, i;
        (await ht(e.firebaseDependencies, t.token),
          (a = T(e.firebaseDependencies)),
          await (i = (await S()).transaction(y, 'readwrite')).objectStore(y).delete(a),
          await i.done,
          await It(e.firebaseDependencies));
      }
      // Removes an ID registration. A store that cannot be read counts as having no registration.
      // The local record is deleted and the handler is told once the server has confirmed, and a
      // server failure stops the function before that.
      async function yt(e) {
        var a = (await ct(e.firebaseDependencies).catch(() => {}))?.fid;
        if (a) {
          {
            var i = e.firebaseDependencies;
            var n = a;
            var r = { method: 'DELETE', headers: await C(i) };
            let t;
            try {
              t = await fetch(D(i.appConfig) + '/' + n, r);
            } catch (e) {
              throw v.create('fid-unregister-failed', { errorInfo: e?.toString() });
            }
            if (!t.ok)
              try {
                // The server's message is thrown as a plain string and caught right below, so a
                // parse failure takes the same path. The string is preferred as error text, then
                // the HTTP status text, then the exception.
                throw (await t.json()).error?.message ?? t.statusText;
              } catch (e) {
                throw v.create('fid-unregister-failed', { errorInfo: ('string' == typeof e && e) || t.statusText || e?.toString() });
              }
          }
          await 0;
        }
        // The handler may be a function or an observer object with a next method. It runs when
        // there was a registration to remove, and it receives the old ID.
        (await It(e.firebaseDependencies), a && ((i = a), (r = e.onUnregisteredHandler)) && ('function' == typeof r ? r(i) : r.next(i)));
      }
      // Requests a new token, saves it with the subscription it belongs to and returns it. The
      // stored subscription fields are what mt later compares against, and the creation time
      // starts the one-week period.
      async function kt(e, t) {
        var a = {
          token: await (async (e, t) => {
            var a = await C(e),
              i = wt(t, e.appConfig.appName, !1),
              a = { method: 'POST', headers: a, body: JSON.stringify(i) };
            let n;
            try {
              var r = await fetch(D(e.appConfig), a);
              n = await r.json();
            } catch (e) {
              throw v.create('token-subscribe-failed', { errorInfo: e?.toString() });
            }
            if (n.error) throw ((i = n.error.message), v.create('token-subscribe-failed', { errorInfo: i }));
            if (n.token) return n.token;
            throw v.create('token-subscribe-no-token');
          })(e, t),
          createTime: Date.now(),
          subscriptionOptions: t,
        };
        return (await st(e, a), a.token);
      }
      // Best effort: a missing registration store or a failed transaction is ignored, since
      // deleting a token must also work where the database stayed at version 1.
      async function It(e) {
        try {
          ((t = T(e)), rt((a = await S())), await (a = a.transaction(k, 'readwrite')).objectStore(k).delete(t), await a.done);
        } catch {}
        var t, a;
      }
      // Registers the default worker and waits until it is active, because a push subscription
      // needs an active worker. The update call just asks for a newer script, so its failure is
      // ignored. Failures of the registration and of the wait become
      // failed-service-worker-registration.
      async function St(e) {
        try {
          ((e.swRegistration = await navigator.serviceWorker.register(He, { scope: Le })),
            e.swRegistration.update().catch(() => {}),
            (n = e.swRegistration),
            await new Promise((t, e) => {
              let a = setTimeout(() => e(new Error(`Service worker not registered after ${Ge} ms`)), Ge),
                i = n.installing || n.waiting;
              // An active worker resolves at once. One that is installing or waiting is followed
              // until it reports activated, for up to ten seconds. With neither present there is
              // nothing to wait for and the promise rejects immediately.
              n.active
                ? (clearTimeout(a), t())
                : i
                  ? (i.onstatechange = (e) => {
                      'activated' === e.target?.state && ((i.onstatechange = null), clearTimeout(a), t());
                    })
                  : (clearTimeout(a), e(new Error('No incoming service worker found.')));
            }));
        } catch (e) {
          throw v.create('failed-service-worker-registration', { browserErrorMessage: e?.message });
        }
        var n;
      }
      // Settles which worker registration to use. One passed in wins and must be a real
      // ServiceWorkerRegistration; otherwise one chosen earlier is kept; otherwise St registers
      // the default.
      async function Tt(e, t) {
        if ((t || e.swRegistration || (await St(e)), t || !e.swRegistration)) {
          if (!(t instanceof ServiceWorkerRegistration)) throw v.create('invalid-sw-registration');
          e.swRegistration = t;
        }
      }
      // A key passed in wins, then a key set by an earlier call, then the default key.
      async function Dt(e, t) {
        t ? (e.vapidKey = t) : e.vapidKey || (e.vapidKey = Ue);
      }
      let Ct = 3;
      // Registers until the ID in the server's reply equals the installation ID t. After a
      // mismatch the installation auth token is renewed by force before the next try, as the
      // request is authenticated with it. That makes at most three registrations and two renewals,
      // and a third mismatch is an error.
      async function _t(e, t) {
        var a = await (async (e, t) => {
            var a = await e.pushManager.getSubscription();
            return a || e.pushManager.subscribe({ userVisibleOnly: !0, applicationServerKey: Je(t) });
          })(e.swRegistration, e.vapidKey),
          i = {
            vapidKey: e.vapidKey,
            swScope: e.swRegistration.scope,
            endpoint: a.endpoint,
            auth: m(a.getKey('auth')),
            p256dh: m(a.getKey('p256dh')),
          },
          n = e.firebaseDependencies.installations;
        for (let o = 0; o < Ct; o++) {
          var r = (await ft(e.firebaseDependencies, i)).responseFid;
          if (r === t) return;
          o < Ct - 1 && (await n.getToken(!0));
        }
        throw v.create('fid-registration-failed', { errorInfo: 'CreateRegistration response FID does not match Firebase Installation ID' });
      }
      // One week, as for tokens. After that the ID is registered again even if nothing has
      // changed.
      let Et = 6048e5;
      // Registers this browser by installation ID. The ID is delivered to onRegisteredHandler and
      // not returned, so a handler has to be set before the call.
      async function Mt(r, e) {
        if (!navigator) throw v.create('only-available-in-window');
        // The user is asked while no decision has been made. An outcome other than granted,
        // whether from this prompt or an earlier one, is reported as permission-blocked.
        if (('default' === Notification.permission && (await Notification.requestPermission()), 'granted' !== Notification.permission))
          throw v.create('permission-blocked');
        if (!r.onRegisteredHandler) throw v.create('invalid-on-registered-handler');
        (await Dt(r, e?.vapidKey), await Tt(r, e?.serviceWorkerRegistration));
        // Calls are queued: each one starts after the previous one has settled, and that one's
        // failure is ignored here. Two overlapping calls therefore cannot register or write
        // records at the same time.
        var t = r._registerNotifyChain.catch(() => {});
        return (
          (r._registerNotifyChain = t.then(async () => {
            // The server is contacted when there is no record, when the ID has changed or when a
            // week has passed. The new record is then saved and the token record deleted in one
            // transaction, the reverse of what st does. The handler is called with the ID in every
            // successful run, even when no request was needed.
            var e,
              t,
              a = await r.firebaseDependencies.installations.getId(),
              i = await ct(r.firebaseDependencies),
              n = Date.now(),
              i =
                ((!i || i.fid !== a || n >= i.lastRegisterTime + Et) &&
                  (await _t(r, a),
                  (t = r.firebaseDependencies),
                  (e = { fid: a, lastRegisterTime: n, vapidKey: r.vapidKey }),
                  (i = T(t)),
                  rt((n = await S())),
                  await (n = n.transaction([y, k], 'readwrite')).objectStore(k).put(e, i),
                  await n.objectStore(y).delete(i),
                  await n.done,
                  await e),
                r.onRegisteredHandler);
            // The handler is checked again because it may have been removed while this call was
            // waiting in the queue.
            if (!i) throw v.create('invalid-on-registered-handler');
            ((t = a), (n = r.onRegisteredHandler) && ('function' == typeof n ? n(t) : n.next(t)));
          })),
          r._registerNotifyChain
        );
      }
      // Converts a received payload into the object given to app handlers. Renamed fields include
      // collapse_key to collapseKey and analytics_label to analyticsLabel. Empty or absent parts
      // of the notification are left out, and the link falls back to the notification's
      // click_action.
      function Pt(e) {
        var t,
          a,
          i,
          n = { from: e.from, collapseKey: e.collapse_key, messageId: e.fcmMessageId };
        return (
          (a = n),
          (t = e).notification &&
            ((a.notification = {}),
            (i = t.notification.title) && (a.notification.title = i),
            (i = t.notification.body) && (a.notification.body = i),
            (i = t.notification.image) && (a.notification.image = i),
            (i = t.notification.icon)) &&
            (a.notification.icon = i),
          (t = n),
          (a = e).data && (t.data = a.data),
          (t = n),
          ((a = e).fcmOptions || a.notification?.click_action) &&
            ((t.fcmOptions = {}),
            (i = a.fcmOptions?.link ?? a.notification?.click_action) && (t.fcmOptions.link = i),
            (i = a.fcmOptions?.analytics_label)) &&
            (t.fcmOptions.analyticsLabel = i),
          n
        );
      }
      function jt(e) {
        return v.create('missing-app-config-values', { valueName: e });
      }
      // State of the page-side service: handlers, chosen worker and key, the registration queue
      // and the dependencies used by the functions above. swRegistration and vapidKey are not set
      // here; they appear on the first call that needs them.
      let Kt = class {
        constructor(e, t, a) {
          ((this.deliveryMetricsExportedToBigQueryEnabled = !1),
            (this.onBackgroundMessageHandler = null),
            (this.onMessageHandler = null),
            (this.onRegisteredHandler = null),
            (this.onUnregisteredHandler = null),
            (this._registerNotifyChain = Promise.resolve()),
            (this._fidChangeUnsubscribe = null),
            (this.logEvents = []),
            (this.logQueue = { state: 'stopped' }));
          var i = ((e) => {
            if (!e || !e.options) throw jt('App Configuration Object');
            if (!e.name) throw jt('App Name');
            var t,
              a = e.options;
            // messagingSenderId is required in addition to the three settings that installations
            // needs. It is kept as senderId, which the move from the older database uses for its
            // lookup.
            for (t of ['projectId', 'apiKey', 'appId', 'messagingSenderId']) if (!a[t]) throw jt(t);
            return { appName: e.name, projectId: a.projectId, apiKey: a.apiKey, appId: a.appId, senderId: a.messagingSenderId };
          })(e);
          this.firebaseDependencies = { app: e, appConfig: i, installations: t, analyticsProvider: a };
        }
        /**
         * Stops listening for ID changes and cancels a pending log timer, so neither keeps working
         * for a service that has been deleted.
         */
        _delete() {
          return (
            this._fidChangeUnsubscribe && (this._fidChangeUnsubscribe(), (this._fidChangeUnsubscribe = null)),
            'scheduled' === this.logQueue.state && clearTimeout(this.logQueue.timerId),
            (this.logQueue = { state: 'stopped' }),
            Promise.resolve()
          );
        }
      };
      // Page-side token request. The permission comes first, as a subscription needs it, and mt
      // comes last because it reads the key and the worker that the two calls before it set.
      async function Ot(e, t) {
        if (!navigator) throw v.create('only-available-in-window');
        if (('default' === Notification.permission && (await Notification.requestPermission()), 'granted' !== Notification.permission))
          throw v.create('permission-blocked');
        return (await Dt(e, t?.vapidKey), await Tt(e, t?.serviceWorkerRegistration), mt(e));
      }
      // Logs a foreground or opened notification to Analytics. The device time is in whole
      // seconds, so 1,700,000,000,999 ms becomes 1,700,000,000. A message type without an event
      // name throws.
      async function Nt(e, t, a) {
        var i = ((e) => {
          switch (e) {
            case o.NOTIFICATION_CLICKED:
              return 'notification_open';
            case o.PUSH_RECEIVED:
              return 'notification_foreground';
            default:
              throw new Error();
          }
        })(t);
        (await e.firebaseDependencies.analyticsProvider.get()).logEvent(i, {
          message_id: a[Ve],
          message_name: a[We],
          message_time: a[$e],
          message_device_time: Math.floor(Date.now() / 1e3),
        });
      }
      // Handles messages the worker posts to this page. Those without the isFirebaseMessaging mark
      // are ignored, so the app's own worker messages do no harm here. Pushes go to
      // onMessageHandler and new IDs to onRegisteredHandler. Analytics logging requires a data
      // object that contains the Ve field and has '1' in the Qe field.
      async function Rt(e, t) {
        var a,
          i = t.data;
        i.isFirebaseMessaging &&
          (e.onMessageHandler &&
            i.messageType === o.PUSH_RECEIVED &&
            ('function' == typeof e.onMessageHandler ? e.onMessageHandler(Pt(i)) : e.onMessageHandler.next(Pt(i))),
          e.onRegisteredHandler &&
            i.messageType === o.FID_REGISTERED &&
            ((a = i.fid), 'function' == typeof e.onRegisteredHandler ? e.onRegisteredHandler(a) : e.onRegisteredHandler.next(a)),
          'object' == typeof (t = a = i.data)) &&
          t &&
          Ve in t &&
          '1' === a[Qe] &&
          (await Nt(e, i.messageType, a));
      }
      // Creates the page-side service and connects it to its two outside sources, messages from
      // the worker and changes of the installation ID.
      let At = (e) => {
          let t = new Kt(
            e.getProvider('app').getImmediate(),
            e.getProvider('installations-internal').getImmediate(),
            e.getProvider('analytics-internal'),
          );
          var a;
          return (
            navigator.serviceWorker.addEventListener('message', (e) => Rt(t, e)),
            (t._fidChangeUnsubscribe =
              ((a = t),
              Re(e.getProvider('installations').getImmediate(), () => {
                (async () => {
                  // After an ID change the app is registered again, provided it has a handler and
                  // a registration record exists. Apps that use tokens are thus left alone. Nobody
                  // awaits this work, so a failure of the registration is dropped.
                  a.onRegisteredHandler && (await ct(a.firebaseDependencies)) && (await Mt(a).catch(() => {}));
                })();
              }))),
            t
          );
        },
        xt = (e) => {
          let t = e.getProvider('messaging').getImmediate();
          return { getToken: (e) => Ot(t, e), register: (e) => Mt(t, e) };
        };
      // Deletes what the app has stored, a token or otherwise an ID registration, and then cancels
      // the browser's push subscription. The worker has to be known first because the subscription
      // hangs on it. Without a subscription the result is true.
      async function Ft(e) {
        if (navigator)
          return (
            e.swRegistration || (await St(e)),
            (async (e) => {
              var t = await ot(e.firebaseDependencies);
              return (t ? await vt(e, t) : await yt(e), !(t = await e.swRegistration.pushManager.getSubscription()) || t.unsubscribe());
            })(e)
          );
        throw v.create('only-available-in-window');
      }
      // Holds a single handler, so a new call replaces the earlier one. The returned function
      // clears it.
      function Bt(e, t) {
        var a = (e = n(e)),
          e = t;
        if (navigator)
          return (
            (a.onMessageHandler = e),
            () => {
              a.onMessageHandler = null;
            }
          );
        throw v.create('only-available-in-window');
      }
      (Qa._registerComponent(new e('messaging', At, 'PUBLIC')),
        Qa._registerComponent(new e('messaging-internal', xt, 'PRIVATE')),
        Qa.registerVersion(dt, lt),
        Qa.registerVersion(dt, lt, 'esm2020'));
      // Settings for the worker half. Ht and Lt have to match Ue and qe, since both halves work on
      // the same stored records. Ut is the property under which a payload travels inside a
      // notification. Vt is the number of log events per request, Wt the number of tries, $t one
      // day and Qt five seconds in milliseconds.
      let Ht = 'BDOU99-h67HcA6JeFXHbSNMu7e2yNNu3RzoMj8TM4W88jITfq7ZmPvIM1Iv-4_l2LxQcYwhqby2xGpWwzjfAnG4',
        Lt = 'https://fcmregistrations.googleapis.com/v1',
        Ut = 'FCM_MSG',
        qt = 'google.c.a.c_id',
        Vt = 1e3,
        Wt = 3,
        $t = 864e5,
        Qt = 5e3,
        Gt = 1249,
        Jt = 3,
        zt = 1;
      // Has to encode exactly as m does, because the worker compares its subscription keys with
      // records the page may have written.
      function _(e) {
        var t = new Uint8Array(e);
        return btoa(String.fromCharCode(...t))
          .replace(/=/g, '')
          .replace(/\+/g, '-')
          .replace(/\//g, '_');
      }
      function Zt(e) {
        var t = (e + '='.repeat((4 - (e.length % 4)) % 4)).replace(/\-/g, '+').replace(/_/g, '/'),
          a = atob(t),
          i = new Uint8Array(a.length);
        for (let n = 0; n < a.length; ++n) i[n] = a.charCodeAt(n);
        return i;
      }
      // s can be read in both directions: s.DATA_MESSAGE is 1 and s[1] is 'DATA_MESSAGE'. d
      // repeats the strings of o, which the page checks on messages it receives.
      (((l = s = s || {})[(l.DATA_MESSAGE = 1)] = 'DATA_MESSAGE'),
        (l[(l.DISPLAY_NOTIFICATION = 3)] = 'DISPLAY_NOTIFICATION'),
        ((l = d = d || {}).PUSH_RECEIVED = 'push-received'),
        (l.NOTIFICATION_CLICKED = 'notification-clicked'),
        (l.FID_REGISTERED = 'fid-registered'));
      let Yt = 'fcm_token_details_db',
        Xt = 5,
        ea = 'fcm_token_object_Store';
      // Worker counterpart of Xe. Whichever context needs a token first moves the old record over;
      // where databases can be listed, the other one then finds the old database gone and returns
      // null.
      async function ta(o) {
        if ('databases' in indexedDB && !(await indexedDB.databases()).map((e) => e.name).includes(Yt)) return null;
        let s = null;
        return (
          (
            await t(Yt, Xt, {
              upgrade: async (e, t, a, i) => {
                var n, r;
                t < 2 ||
                  (e.objectStoreNames.contains(ea) &&
                    ((n = await (r = i.objectStore(ea)).index('fcmSenderId').get(o)), await r.clear(), n) &&
                    (2 === t
                      ? (r = n).auth &&
                        r.p256dh &&
                        r.endpoint &&
                        (s = {
                          token: r.fcmToken,
                          createTime: r.createTime ?? Date.now(),
                          subscriptionOptions: {
                            auth: r.auth,
                            p256dh: r.p256dh,
                            endpoint: r.endpoint,
                            swScope: r.swScope,
                            vapidKey: 'string' == typeof r.vapidKey ? r.vapidKey : _(r.vapidKey),
                          },
                        })
                      : 3 === t
                        ? ((r = n),
                          (s = {
                            token: r.fcmToken,
                            createTime: r.createTime,
                            subscriptionOptions: {
                              auth: _(r.auth),
                              p256dh: _(r.p256dh),
                              endpoint: r.endpoint,
                              swScope: r.swScope,
                              vapidKey: _(r.vapidKey),
                            },
                          }))
                        : 4 === t &&
                          ((r = n),
                          (s = {
                            token: r.fcmToken,
                            createTime: r.createTime,
                            subscriptionOptions: {
                              auth: _(r.auth),
                              p256dh: _(r.p256dh),
                              endpoint: r.endpoint,
                              swScope: r.swScope,
                              vapidKey: _(r.vapidKey),
                            },
                          }))));
              },
            })
          ).close(),
          await a(Yt),
          await a('fcm_vapid_details_db'),
          await a('undefined'),
          ((e) => {
            var t;
            if (e && e.subscriptionOptions)
              return (
                (t = e.subscriptionOptions),
                'number' == typeof e.createTime &&
                  0 < e.createTime &&
                  'string' == typeof e.token &&
                  0 < e.token.length &&
                  'string' == typeof t.auth &&
                  0 < t.auth.length &&
                  'string' == typeof t.p256dh &&
                  0 < t.p256dh.length &&
                  'string' == typeof t.endpoint &&
                  0 < t.endpoint.length &&
                  'string' == typeof t.swScope &&
                  0 < t.swScope.length &&
                  'string' == typeof t.vapidKey &&
                  0 < t.vapidKey.length
              );
          })(s)
            ? s
            : null
        );
      }
      let E = new i('messaging', 'Messaging', {
          'missing-app-config-values': 'Missing App configuration value: "{$valueName}"',
          'only-available-in-window': 'This method is available in a Window context.',
          'only-available-in-sw': 'This method is available in a service worker context.',
          'permission-default': 'The notification permission was not granted and dismissed instead.',
          'permission-blocked': 'The notification permission was not granted and blocked instead.',
          'unsupported-browser': "This browser doesn't support the API's required to use the Firebase SDK.",
          'indexed-db-unsupported': "This browser doesn't support indexedDb.open() (ex. Safari iFrame, Firefox Private Browsing, etc)",
          'failed-service-worker-registration': 'We are unable to register the default service worker. {$browserErrorMessage}',
          'token-subscribe-failed': 'A problem occurred while subscribing the user to FCM: {$errorInfo}',
          'token-subscribe-no-token': 'FCM returned no token when subscribing the user to push.',
          'fid-registration-failed': 'A problem occurred while creating an FCM registration via FID: {$errorInfo}',
          'fid-unregister-failed': 'A problem occurred while unregistering the FCM registration via FID: {$errorInfo}',
          'fid-registration-idb-schema-unavailable':
            'Unable to read or persist FID registration metadata because the messaging IndexedDB schema is unavailable (for example, the database could not be upgraded to the latest version).',
          'token-unsubscribe-failed': 'A problem occurred while unsubscribing the user from FCM: {$errorInfo}',
          'token-update-failed': 'A problem occurred while updating the user from FCM: {$errorInfo}',
          'token-update-no-token': 'FCM returned no token when updating the user to push.',
          'use-sw-after-get-token':
            'The useServiceWorker() method may only be called once and must be called before calling getToken() to ensure your service worker is used.',
          'invalid-sw-registration': 'The input to useServiceWorker() must be a ServiceWorkerRegistration.',
          'invalid-bg-handler': 'The input to setBackgroundMessageHandler() must be a function.',
          'invalid-vapid-key': 'The public VAPID key must be a string.',
          'use-vapid-key-after-get-token':
            'The usePublicVapidKey() method may only be called once and must be called before calling getToken() to ensure your VAPID key is used.',
          'invalid-on-registered-handler':
            'No onRegistered callback handler was provided or registered. Implement onRegistered() before register().',
        }),
        aa = 'firebase-messaging-database',
        ia = 2,
        M = 'firebase-messaging-store',
        P = 'firebase-messaging-fid-registration-store',
        na = { openDB: t, deleteDB: a },
        j = null;
      // Applies the same schema steps as it does for pages. Both halves open the same database, so
      // the two have to change together.
      function ra(n) {
        return {
          upgrade: (e, t) => {
            var a = e,
              i = n;
            switch (t) {
              case 0:
                if ((a.createObjectStore(M), 1 === i)) break;
              case 1:
                2 === i && a.createObjectStore(P);
            }
          },
          blocked: () => {},
          blocking: (e, t, a) => {
            ((j = null), a.target?.close());
          },
          terminated: () => {
            j = null;
          },
        };
      }
      // Falls back to version 1 in the same way as S. In that case la rejects, and callers that
      // catch this go on as if there were no ID registration.
      function K() {
        var e;
        return (j || ((e = na.openDB(aa, ia, ra(2))), (j = e.catch(() => na.openDB(aa, ia - 1, ra(1))))), j);
      }
      function oa(e, t) {
        return e.objectStoreNames.contains(t);
      }
      function sa(e) {
        if (!oa(e, P)) throw E.create('fid-registration-idb-schema-unavailable');
      }
      async function ca(e) {
        var t = O(e),
          t = await (await K()).transaction(M).objectStore(M).get(t);
        return t || ((t = await ta(e.appConfig.senderId)) ? (await da(e, t), t) : void 0);
      }
      // Dropping the ID registration along with the save matters in the worker too: Na looks for
      // such a record first, so a leftover one would send it down the wrong path.
      async function da(e, t) {
        var a = O(e),
          i = await K(),
          n = [M],
          r = oa(i, P),
          i = (r && n.push(P), i.transaction(n, 'readwrite'));
        return (await i.objectStore(M).put(t, a), r && (await i.objectStore(P).delete(a)), await i.done, t);
      }
      async function la(e) {
        var t = O(e),
          a = await K();
        return (sa(a), a.transaction(P).objectStore(P).get(t));
      }
      function O({ appConfig: e }) {
        return e.appId;
      }
      let pa = '0.13.3',
        ua = 3,
        fa = 1e3;
      // Worker version of ft, with the same limit of three attempts and the same pauses. _a
      // reaches it through Ca when the browser has replaced a subscription.
      async function ga(e, t) {
        var a = await R(e),
          i = ba(t, e.appConfig.appName, !0);
        let n = { method: 'POST', headers: a, body: JSON.stringify(i) },
          r;
        try {
          r = await (async (e, t, a) => {
            let i;
            for (let n = 0; n < t; n++)
              try {
                return await e();
              } catch (e) {
                if (((i = e), n < t - 1)) {
                  let t = a * Math.pow(2, n);
                  await new Promise((e) => setTimeout(e, t));
                }
              }
            throw i;
          })(() => fetch(N(e.appConfig), n), ua, fa);
        } catch (e) {
          throw E.create('fid-registration-failed', { errorInfo: e?.toString() });
        }
        if (r.ok)
          return {
            responseFid: await (async (e) => {
              var t = await e.text();
              if (!t.trim())
                throw E.create('fid-registration-failed', { errorInfo: 'CreateRegistration succeeded but response body is empty' });
              let a;
              try {
                a = JSON.parse(t);
              } catch {
                throw E.create('fid-registration-failed', {
                  errorInfo: 'CreateRegistration succeeded but response body is not valid JSON',
                });
              }
              // The type is tested before the length and the search below, so a reply with a
              // missing or non-text name produces a clear error and not a type error.
              if ('string' != typeof (t = a.name) || 0 === t.length)
                throw E.create('fid-registration-failed', {
                  errorInfo: 'CreateRegistration succeeded but response did not include a non-empty name',
                });
              if (-1 !== (t = (e = t).indexOf(ha))) {
                t = e.slice(t + ha.length);
                if (0 < t.length) return t;
              }
              throw E.create('fid-registration-failed', {
                errorInfo: 'CreateRegistration succeeded but response name is not a valid registration resource name',
              });
            })(r),
          };
        let o;
        try {
          o = await r.json();
        } catch (e) {
          throw E.create('fid-registration-failed', { errorInfo: r.statusText });
        }
        a = o.error?.message ?? r.statusText;
        throw E.create('fid-registration-failed', { errorInfo: a });
      }
      let ha = '/registrations/';
      async function wa(e, t) {
        var a = { method: 'DELETE', headers: await R(e) };
        try {
          var i,
            n = await (await fetch(N(e.appConfig) + '/' + t, a)).json();
          if (n.error) throw ((i = n.error.message), E.create('token-unsubscribe-failed', { errorInfo: i }));
        } catch (e) {
          throw E.create('token-unsubscribe-failed', { errorInfo: e?.toString() });
        }
      }
      function N({ projectId: e }) {
        return Lt + `/projects/${e}/registrations`;
      }
      async function R({ appConfig: e, installations: t }) {
        var a = await t.getToken();
        return new Headers({
          'Content-Type': 'application/json',
          Accept: 'application/json',
          'x-goog-api-key': e.apiKey,
          'x-goog-firebase-installations-auth': 'FIS ' + a,
        });
      }
      // Produces the same body as wt. In a worker, self.location is that of the worker script,
      // which is on the same origin as the pages it serves.
      function ba({ p256dh: e, auth: t, endpoint: a, vapidKey: i, swScope: n }, r, o) {
        var s = {
          web: {
            origin: ((e, t) => {
              try {
                if (/^[a-zA-Z][a-zA-Z\d+\-.]*:/.test(e)) return new URL(e).host;
              } catch {}
              try {
                if ('undefined' != typeof self && self.location?.href) return new URL(e, self.location.origin).host;
              } catch {}
              return 'undefined' != typeof self && self.location?.host ? self.location.host : t;
            })(n, r),
            endpoint: a,
            auth: t,
            p256dh: e,
          },
        };
        return (o && (s.fcm_sdk_version = pa), i !== Ht && (s.web.applicationPubKey = i), s);
      }
      let ma = 6048e5;
      // Worker version of mt. Na calls it right after Ia has removed the old record, so that path
      // usually finds nothing stored and goes on to request a new token.
      async function va(e) {
        var t,
          a,
          i,
          n,
          r,
          o = await (async (e, t) => {
            var a = await e.pushManager.getSubscription();
            return a || e.pushManager.subscribe({ userVisibleOnly: !0, applicationServerKey: Zt(t) });
          })(e.swRegistration, e.vapidKey),
          o = {
            vapidKey: e.vapidKey,
            swScope: e.swRegistration.scope,
            endpoint: o.endpoint,
            auth: _(o.getKey('auth')),
            p256dh: _(o.getKey('p256dh')),
          },
          s = await ca(e.firebaseDependencies);
        if (s) {
          if (
            ((t = s.subscriptionOptions),
            (a = o.vapidKey === t.vapidKey),
            (i = o.endpoint === t.endpoint),
            (n = o.auth === t.auth),
            (r = o.p256dh === t.p256dh),
            a && i && n && r)
          )
            return Date.now() >= s.createTime + ma
              ? (async (e, t) => {
                  try {
                    var a = await (async (e, t) => {
                        var a = await R(e),
                          i = ba(t.subscriptionOptions, e.appConfig.appName, !1),
                          a = { method: 'PATCH', headers: a, body: JSON.stringify(i) };
                        let n;
                        try {
                          var r = await fetch(N(e.appConfig) + '/' + t.token, a);
                          n = await r.json();
                        } catch (e) {
                          throw E.create('token-update-failed', { errorInfo: e?.toString() });
                        }
                        if (n.error) throw ((i = n.error.message), E.create('token-update-failed', { errorInfo: i }));
                        if (n.token) return n.token;
                        throw E.create('token-update-no-token');
                      })(e.firebaseDependencies, t),
                      i = { ...t, token: a, createTime: Date.now() };
                    // Saving the current time along with the refreshed token puts the next refresh
                    // a week ahead.
                    return (await da(e.firebaseDependencies, i), a);
                  } catch (e) {
                    throw e;
                  }
                })(e, { token: s.token, createTime: Date.now(), subscriptionOptions: o })
              : s.token;
          try {
            await wa(e.firebaseDependencies, s.token);
          } catch (e) {
            console.warn(e);
          }
        }
        return Sa(e.firebaseDependencies, o);
      }
      // Needs the stored record because the token is part of the deletion address. As on the page,
      // a server failure leaves the local record in place.
      async function ya(e, t) {
        var a, i;
        (await wa(e.firebaseDependencies, t.token),
          (a = O(e.firebaseDependencies)),
          await (i = (await K()).transaction(M, 'readwrite')).objectStore(M).delete(a),
          await i.done,
          await Ta(e.firebaseDependencies));
      }
      async function ka(e) {
        var a = (await la(e.firebaseDependencies).catch(() => {}))?.fid;
        if (a) {
          {
            var i = e.firebaseDependencies;
            var n = a;
            var r = { method: 'DELETE', headers: await R(i) };
            let t;
            try {
              t = await fetch(N(i.appConfig) + '/' + n, r);
            } catch (e) {
              throw E.create('fid-unregister-failed', { errorInfo: e?.toString() });
            }
            if (!t.ok)
              try {
                throw (await t.json()).error?.message ?? t.statusText;
              } catch (e) {
                throw E.create('fid-unregister-failed', { errorInfo: ('string' == typeof e && e) || t.statusText || e?.toString() });
              }
          }
          await 0;
        }
        (await Ta(e.firebaseDependencies), a && ((i = a), (r = e.onUnregisteredHandler)) && ('function' == typeof r ? r(i) : r.next(i)));
      }
      // Worker-side removal of a token or an ID registration, followed by the browser
      // subscription. It reads swRegistration, which Na sets beforehand.
      async function Ia(e) {
        var t = await ca(e.firebaseDependencies),
          t = (t ? await ya(e, t) : await ka(e), await e.swRegistration.pushManager.getSubscription());
        return !t || t.unsubscribe();
      }
      async function Sa(e, t) {
        var a = {
          token: await (async (e, t) => {
            var a = await R(e),
              i = ba(t, e.appConfig.appName, !1),
              a = { method: 'POST', headers: a, body: JSON.stringify(i) };
            let n;
            try {
              var r = await fetch(N(e.appConfig), a);
              n = await r.json();
            } catch (e) {
              throw E.create('token-subscribe-failed', { errorInfo: e?.toString() });
            }
            if (n.error) throw ((i = n.error.message), E.create('token-subscribe-failed', { errorInfo: i }));
            if (n.token) return n.token;
            throw E.create('token-subscribe-no-token');
          })(e, t),
          createTime: Date.now(),
          subscriptionOptions: t,
        };
        return (await da(e, a), a.token);
      }
      async function Ta(e) {
        try {
          ((t = O(e)), sa((a = await K())), await (a = a.transaction(P, 'readwrite')).objectStore(P).delete(t), await a.done);
        } catch {}
        var t, a;
      }
      let Da = 3;
      // Limits the attempts in Ca below, where the ID returned by the server must equal the
      // installation ID.
      async function Ca(e, t) {
        var a = await (async (e, t) => {
            var a = await e.pushManager.getSubscription();
            return a || e.pushManager.subscribe({ userVisibleOnly: !0, applicationServerKey: Zt(t) });
          })(e.swRegistration, e.vapidKey),
          i = {
            vapidKey: e.vapidKey,
            swScope: e.swRegistration.scope,
            endpoint: a.endpoint,
            auth: _(a.getKey('auth')),
            p256dh: _(a.getKey('p256dh')),
          },
          n = e.firebaseDependencies.installations;
        for (let o = 0; o < Da; o++) {
          var r = (await ga(e.firebaseDependencies, i)).responseFid;
          if (r === t) return;
          o < Da - 1 && (await n.getToken(!0));
        }
        throw E.create('fid-registration-failed', { errorInfo: 'CreateRegistration response FID does not match Firebase Installation ID' });
      }
      // Renews an ID registration from the worker and returns the ID, or undefined when there is
      // no record. The key comes from the stored record because the worker does not see the key a
      // page passed in. If the registration fails, the stored record is left as it was.
      async function _a(e) {
        var t,
          a,
          i,
          n,
          r = await la(e.firebaseDependencies).catch(() => {});
        if (r)
          return (
            (t = e),
            await !((i = r.vapidKey) ? (t.vapidKey = i) : t.vapidKey || (t.vapidKey = Ht)),
            (r = await e.firebaseDependencies.installations.getId()),
            await Ca(e, r),
            (i = e.firebaseDependencies),
            (t = { fid: r, lastRegisterTime: Date.now(), vapidKey: e.vapidKey }),
            (n = O(i)),
            sa((a = await K())),
            await (a = a.transaction([M, P], 'readwrite')).objectStore(P).put(t, n),
            await a.objectStore(M).delete(n),
            await a.done,
            await t,
            (i = r),
            (n = e.onRegisteredHandler) && ('function' == typeof n ? n(i) : n.next(i)),
            r
          );
      }
      // Ea is the endpoint for delivery logs and Ma the delay for sending without waiting.
      let Ea = 'https://play.google.com/log?format=json_proto3',
        Ma = 0,
        Pa = ((e, t) => {
          // Interleaves two strings, beginning with the first: 'ace' and 'bd' give 'abcde'. The
          // loop runs over the first string, so that one must be the longer or of equal length.
          var a = [];
          for (let i = 0; i < e.length; i++) (a.push(e.charAt(i)), i < t.length && a.push(t.charAt(i)));
          return a.join('');
        })('AzSCbw63g1R0nCw85jG8', 'Iaya3yLKwmgvh7cF0q4');
      // Schedules sending of the collected delivery events after e milliseconds. A timer that is
      // already set is cancelled first, so there is one at a time. logQueue moves from stopped to
      // scheduled to flushing and is then scheduled again. With the export switched off, the queue
      // stays stopped and collected events are discarded.
      function ja(o, e) {
        ('scheduled' === o.logQueue.state && clearTimeout(o.logQueue.timerId),
          (o.logQueue = { state: 'stopped' }),
          o.deliveryMetricsExportedToBigQueryEnabled
            ? (o.logQueue = {
                state: 'scheduled',
                timerId: setTimeout(async () => {
                  // With nothing collected, the next look is a day later.
                  if (((o.logQueue = { state: 'flushing' }), !o.logEvents.length)) return ja(o, $t);
                  var e = o,
                    t = e.logEvents;
                  // The list is replaced before the first await, so events recorded during sending
                  // go into the new list and are picked up by the next run.
                  e.logEvents = [];
                  // Sends in batches of Vt, so 2,500 events go out as 1,000, 1,000 and 500, one
                  // after another.
                  for (let r = 0, a = t.length; r < a; r += Vt) {
                    var i = t.slice(r, r + Vt);
                    if (!i.length) break;
                    var n = ((e) => {
                      var t = {};
                      return ((t.log_source = Gt.toString()), (t.log_event = e), t);
                    })(i);
                    let a = 0,
                      e = {};
                    do {
                      try {
                        // Success ends the tries, and so does an error status that Ka does not
                        // list, since repeating it would not help. A listed status throws so that
                        // it reaches the pause below, as a network failure does.
                        if ((e = await fetch(Ea.concat('&key=', Pa), { method: 'POST', body: JSON.stringify(n) })).ok || (!e.ok && !Ka(e)))
                          break;
                        if (!e.ok && Ka(e)) throw new Error('a retriable Non-200 code is returned in fetch to Firelog endpoint. Retry');
                      } catch (e) {
                        if (a === Wt) break;
                      }
                      let t;
                      try {
                        // The reply can state how long to wait. If there was no reply or it is not
                        // JSON, five seconds are used.
                        t = Number((await e.json()).nextRequestWaitMillis);
                      } catch (e) {
                        t = Qt;
                      }
                      (await new Promise((e) => setTimeout(e, t)), a++);
                    } while (a < Wt);
                  }
                  // Events that arrived while sending are sent straight away; otherwise the next
                  // run is a day later.
                  ja(e, e.logEvents.length ? Ma : $t);
                }, e),
              })
            : (o.logEvents = []));
      }
      // Statuses worth repeating: too many requests and three temporary server errors.
      function Ka(e) {
        var t = e.status;
        return 429 === t || 500 === t || 503 === t || 504 === t;
      }
      // Records one received push as a log event. Absent optional fields are left out. If the
      // queue is stopped, sending starts at once; if it is scheduled or flushing, the event waits
      // for the coming run.
      async function Oa(e, t) {
        var a = ((e, t) => {
            var a = {};
            return (
              e.from && (a.project_number = e.from),
              e.fcmMessageId && (a.message_id = e.fcmMessageId),
              (a.instance_id = t),
              (a.message_type = (e.notification ? s.DISPLAY_NOTIFICATION : s.DATA_MESSAGE).toString()),
              (a.sdk_platform = Jt.toString()),
              (a.package_name = self.origin.replace(/(^\w+:|^)\/\//, '')),
              e.collapse_key && (a.collapse_key = e.collapse_key),
              (a.event = zt.toString()),
              e.fcmOptions?.analytics_label && (a.analytics_label = e.fcmOptions?.analytics_label),
              a
            );
          })(t, await e.firebaseDependencies.installations.getId()),
          i = e,
          n = a,
          t = t.productId,
          a = {};
        // The event goes in as a JSON string inside the outer object, so it is serialised twice
        // before it is sent. Compliance data is added when the payload names a product.
        ((a.event_time_ms = Math.floor(Date.now()).toString()),
          (a.source_extension_json_proto3 = JSON.stringify({ messaging_client_event: n })),
          t && (a.compliance_data = ((e) => ({ privacy_context: { prequest: { origin_associated_product_id: e } } }))(t)),
          i.logEvents.push(a),
          'stopped' === (n = e).logQueue.state && 0 < n.logEvents.length && ja(n, Ma));
      }
      // Reacts to the browser replacing or dropping a push subscription. Without a new
      // subscription the stored records are removed. With one, an app registered by ID is
      // registered again and its open pages are told, provided one is visible; other apps have
      // their token deleted and requested anew.
      async function Na(e, t) {
        t.swRegistration || (t.swRegistration = self.registration);
        var a = e.newSubscription;
        if (a)
          if (await la(t.firebaseDependencies).catch(() => {})) {
            a = await _a(t).catch(() => {});
            if (a) {
              var i = await Fa();
              if (xa(i)) {
                var n,
                  e = i,
                  r = a,
                  o = { isFirebaseMessaging: !0, messageType: d.FID_REGISTERED, fid: r };
                for (n of e) n.postMessage(o);
              }
            }
          } else {
            // The record has to be read before Ia deletes it, because it holds the VAPID key the
            // app used. Without a record the default key is taken.
            i = await ca(t.firebaseDependencies);
            (await Ia(t), (t.vapidKey = i?.subscriptionOptions?.vapidKey ?? Ht), await va(t));
          }
        else await Ia(t);
      }
      // Handles a push event. With a visible app window the payload is posted to the pages;
      // otherwise a notification is shown, if the payload has one, and the background handler is
      // called. An empty payload or one that is not JSON is ignored.
      async function Ra(e, t) {
        var a = (({ data: e }) => {
          if (!e) return null;
          try {
            return e.json();
          } catch (e) {
            return null;
          }
        })(e);
        if (a) {
          t.deliveryMetricsExportedToBigQueryEnabled && (await Oa(t, a));
          var i,
            n,
            r,
            o = await Fa();
          if (xa(o)) {
            var s,
              e = o,
              c = a;
            // The marks are what Rt checks on the page. The message goes to each open window and
            // not just to the visible one.
            ((c.isFirebaseMessaging = !0), (c.messageType = d.PUSH_RECEIVED));
            for (s of e) s.postMessage(c);
          } else
            (a.notification &&
              (await ((e) => {
                // The whole payload is placed in the notification's data under Ut, which is how Aa
                // gets it back on a click. Surplus actions cause a warning, and showNotification
                // still receives the full list.
                var t = e.actions,
                  a = Notification.maxActions;
                return (
                  t &&
                    a &&
                    t.length > a &&
                    console.warn(`This browser only supports ${a} actions. The remaining actions will not be displayed.`),
                  self.registration.showNotification(e.title ?? '', e)
                );
              })((((o = { ...(e = a).notification }).data = { [Ut]: e }), o))),
              t &&
                t.onBackgroundMessageHandler &&
                ((o = { from: (e = a).from, collapseKey: e.collapse_key, messageId: e.fcmMessageId }),
                (n = o),
                (i = e).notification &&
                  ((n.notification = {}),
                  (r = i.notification.title) && (n.notification.title = r),
                  (r = i.notification.body) && (n.notification.body = r),
                  (r = i.notification.image) && (n.notification.image = r),
                  (r = i.notification.icon)) &&
                  (n.notification.icon = r),
                (i = o),
                (n = e).data && (i.data = n.data),
                (i = o),
                ((n = e).fcmOptions || n.notification?.click_action) &&
                  ((i.fcmOptions = {}),
                  (r = n.fcmOptions?.link ?? n.notification?.click_action) && (i.fcmOptions.link = r),
                  (r = n.fcmOptions?.analytics_label)) &&
                  (i.fcmOptions.analyticsLabel = r),
                (a = o),
                'function' == typeof t.onBackgroundMessageHandler
                  ? await t.onBackgroundMessageHandler(a)
                  : t.onBackgroundMessageHandler.next(a)));
        }
      }
      // Handles a click on a notification shown by Ra. Notifications without the Ut entry belong
      // to other code and are skipped, and so are clicks on an action button, which are left to
      // the app.
      async function Aa(e) {
        var t = e.notification?.data?.[Ut];
        if (t && !e.action) {
          // Keeps later click listeners from handling the same click.
          (e.stopImmediatePropagation(), e.notification.close());
          var a = ((e) => {
            // The target is the explicit link, then click_action. With neither, the site's origin
            // is used if the data has the qt field; otherwise no page is opened.
            var t = e.fcmOptions?.link ?? e.notification?.click_action;
            return t || (((e) => 'object' == typeof e && e && qt in e)(e.data) ? self.location.origin : null);
          })(t);
          if (a) {
            var i,
              n = new URL(a, self.location.href),
              r = new URL(self.location.origin);
            // The target is followed when its host equals the worker's own. For another host the
            // notification has been closed and nothing more happens.
            if (n.host === r.host) {
              let e = await (async (e) => {
                var t;
                // Matches by host, not by full address, so an open window of the site is brought
                // to the front without being sent to the link.
                for (t of await Fa()) {
                  var a = new URL(t.url, self.location.href);
                  if (e.host === a.host) return t;
                }
                return null;
              })(n);
              // An existing window gets the focus. A new one is given three seconds to load,
              // because a message posted before the page has added its listener could be missed.
              // If no window could be opened there is nobody to inform.
              if (
                (e
                  ? (e = await e.focus())
                  : ((e = await self.clients.openWindow(a)),
                    (i = 3e3),
                    await new Promise((e) => {
                      setTimeout(e, i);
                    })),
                e)
              )
                return ((t.messageType = d.NOTIFICATION_CLICKED), (t.isFirebaseMessaging = !0), e.postMessage(t));
            }
          }
        }
      }
      // Pages of browser extensions do not count as a visible app window, so they do not suppress
      // a notification.
      function xa(e) {
        return e.some((e) => 'visible' === e.visibilityState && !e.url.startsWith('chrome-extension://'));
      }
      // Includes windows this worker does not control. The default worker has a narrow scope of
      // its own, so the app's pages would otherwise be missing from the list.
      function Fa() {
        return self.clients.matchAll({ type: 'window', includeUncontrolled: !0 });
      }
      function Ba(e) {
        return E.create('missing-app-config-values', { valueName: e });
      }
      // Worker-side state with the same fields as Kt. Here logEvents and logQueue are put to use:
      // Oa adds events and ja sends them.
      class Ha {
        constructor(e, t, a) {
          ((this.deliveryMetricsExportedToBigQueryEnabled = !1),
            (this.onBackgroundMessageHandler = null),
            (this.onMessageHandler = null),
            (this.onRegisteredHandler = null),
            (this.onUnregisteredHandler = null),
            (this._registerNotifyChain = Promise.resolve()),
            (this._fidChangeUnsubscribe = null),
            (this.logEvents = []),
            (this.logQueue = { state: 'stopped' }));
          var i = ((e) => {
            if (!e || !e.options) throw Ba('App Configuration Object');
            if (!e.name) throw Ba('App Name');
            var t,
              a = e.options;
            for (t of ['projectId', 'apiKey', 'appId', 'messagingSenderId']) if (!a[t]) throw Ba(t);
            return { appName: e.name, projectId: a.projectId, apiKey: a.apiKey, appId: a.appId, senderId: a.messagingSenderId };
          })(e);
          this.firebaseDependencies = { app: e, appConfig: i, installations: t, analyticsProvider: a };
        }
        _delete() {
          return (
            this._fidChangeUnsubscribe && (this._fidChangeUnsubscribe(), (this._fidChangeUnsubscribe = null)),
            'scheduled' === this.logQueue.state && clearTimeout(this.logQueue.timerId),
            (this.logQueue = { state: 'stopped' }),
            Promise.resolve()
          );
        }
      }
      // Creates the worker-side service and adds the listeners for pushes, subscription changes
      // and clicks.
      let La = (e) => {
        let t = new Ha(
          e.getProvider('app').getImmediate(),
          e.getProvider('installations-internal').getImmediate(),
          e.getProvider('analytics-internal'),
        );
        return (
          self.addEventListener('push', (e) => {
            // The browser may stop a worker as soon as its event handler returns. waitUntil keeps
            // it running until the asynchronous work has settled; the two listeners below depend
            // on this too.
            e.waitUntil(Ra(e, t));
          }),
          self.addEventListener('pushsubscriptionchange', (e) => {
            e.waitUntil(Na(e, t));
          }),
          self.addEventListener('notificationclick', (e) => {
            e.waitUntil(Aa(e));
          }),
          t
        );
      };
      // Sets the handler for pushes that arrive while no window is visible. A global document
      // shows that the code runs in a page, where this is refused. There is one handler at a time,
      // and the returned function clears it.
      function Ua(e, t) {
        var a = (e = n(e)),
          e = t;
        if (void 0 !== self.document) throw E.create('only-available-in-sw');
        return (
          (a.onBackgroundMessageHandler = e),
          () => {
            a.onBackgroundMessageHandler = null;
          }
        );
      }
      Qa._registerComponent(new e('messaging-sw', La, 'PUBLIC'));
      // Compat wrapper that keeps the app and forwards each call to the service in _delegate. The
      // context decides which calls succeed: onBackgroundMessage throws in a page.
      class qa {
        constructor(e, t) {
          ((this.app = e), (this._delegate = t), (this.app = e), (this._delegate = t));
        }
        async getToken(e) {
          return (async (e, t) => Ot((e = n(e)), t))(this._delegate, e);
        }
        async deleteToken() {
          return Ft(n(this._delegate));
        }
        onMessage(e) {
          return Bt(this._delegate, e);
        }
        onBackgroundMessage(e) {
          return Ua(this._delegate, e);
        }
      }
      // Chooses by global scope. Asking for messaging-sw or messaging creates that service, which
      // also attaches its event listeners, so the other half stays unused in this context.
      let Va = (e) =>
          self && 'ServiceWorkerGlobalScope' in self
            ? new qa(e.getProvider('app-compat').getImmediate(), e.getProvider('messaging-sw').getImmediate())
            : new qa(e.getProvider('app-compat').getImmediate(), e.getProvider('messaging').getImmediate()),
        Wa = {
          // Available without creating the service, so an app can test support first. In a worker
          // the check covers IndexedDB, push, notifications and two prototype methods. In a page
          // it also requires enabled cookies, service workers and fetch.
          isSupported: function () {
            return self && 'ServiceWorkerGlobalScope' in self
              ? A() &&
                  'PushManager' in self &&
                  'Notification' in self &&
                  ServiceWorkerRegistration.prototype.hasOwnProperty('showNotification') &&
                  PushSubscription.prototype.hasOwnProperty('getKey')
              : 'undefined' != typeof window &&
                  A() &&
                  !('undefined' == typeof navigator || !navigator.cookieEnabled) &&
                  'serviceWorker' in navigator &&
                  'PushManager' in window &&
                  'Notification' in window &&
                  'fetch' in window &&
                  ServiceWorkerRegistration.prototype.hasOwnProperty('showNotification') &&
                  PushSubscription.prototype.hasOwnProperty('getKey');
          },
        };
      ($a.INTERNAL.registerComponent(new e('messaging-compat', Va, 'PUBLIC').setServiceProps(Wa)),
        $a.registerVersion('@firebase/messaging-compat', '0.2.30'));
    }.apply(this, arguments);
  } catch (e) {
    // The original error is logged first because the new one carries only the load-order hint.
    // Only failures during registration end up here; errors from later calls go to their callers.
    throw (console.error(e), new Error('Cannot instantiate firebase-messaging-compat.js - be sure to load firebase-app.js first.'));
  }
});
//# sourceMappingURL=firebase-messaging-compat.js.map
