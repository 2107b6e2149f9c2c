// Builds the Firebase app core and the older-style `firebase` namespace around it, then publishes
// the result as a CommonJS export, an AMD module or the global `firebase`. An app owns a container
// of providers, and a provider creates its service from a registered component when it is first
// asked for. Components live in one shared registry: registering one adds it to existing apps, and
// a new app copies in those already there, so either order works. The namespace wraps these apps
// and gains a method for each public component newly registered through it. Looking up a service
// through the core also records daily usage in IndexedDB, which is later sent as a header value.
((e, t) => {
  'object' == typeof exports && 'undefined' != typeof module
    ? (module.exports = t())
    : 'function' == typeof define && define.amd
      ? define(t)
      : ((e = 'undefined' != typeof globalThis ? globalThis : e || self).firebase = t());
})(this, function () {
  // Returns undefined, so the search for default settings in `J` goes on to the global object, the
  // environment and the cookie.
  let F = () => {},
    r = function (t) {
      var r = [];
      let a = 0;
      for (let n = 0; n < t.length; n++) {
        let e = t.charCodeAt(n);
        // Encodes one character as UTF-8, taking a surrogate pair as one code point and stepping
        // `n` past its second half. For D83D DE00 the sum is 65536 + 62464 + 512 = 128512
        // (U+1F600), written as the four bytes F0 9F 98 80. A lone surrogate takes the three-byte
        // path.
        e < 128
          ? (r[a++] = e)
          : (e < 2048
              ? (r[a++] = (e >> 6) | 192)
              : (55296 == (64512 & e) && n + 1 < t.length && 56320 == (64512 & t.charCodeAt(n + 1))
                  ? ((e = 65536 + ((1023 & e) << 10) + (1023 & t.charCodeAt(++n))),
                    (r[a++] = (e >> 18) | 240),
                    (r[a++] = ((e >> 12) & 63) | 128))
                  : (r[a++] = (e >> 12) | 224),
                (r[a++] = ((e >> 6) & 63) | 128)),
            (r[a++] = (63 & e) | 128));
      }
      return r;
    },
    M = {
      byteToCharMap_: null,
      charToByteMap_: null,
      byteToCharMapWebSafe_: null,
      charToByteMapWebSafe_: null,
      ENCODED_VALS_BASE: 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
      // Index 64, the character after the 64 digits, is the padding sign: `=` in this alphabet and
      // `.` in the web-safe one. The encoder and decoder both use 64 to mean "no data here".
      get ENCODED_VALS() {
        return this.ENCODED_VALS_BASE + '+/=';
      },
      get ENCODED_VALS_WEBSAFE() {
        return this.ENCODED_VALS_BASE + '-_.';
      },
      HAS_NATIVE_SUPPORT: 'function' == typeof atob,
      encodeByteArray(r, e) {
        if (!Array.isArray(r)) throw Error('encodeByteArray takes an array as a parameter');
        this.init_();
        var a = e ? this.byteToCharMapWebSafe_ : this.byteToCharMap_,
          n = [];
        for (let h = 0; h < r.length; h += 3) {
          var i = r[h],
            s = h + 1 < r.length,
            o = s ? r[h + 1] : 0,
            c = h + 2 < r.length,
            l = c ? r[h + 2] : 0;
          // Three bytes become four 6-bit indexes, and missing bytes turn the last one or two into
          // index 64, the padding. The single byte 77 gives 19, 16, 64, 64, which is `TQ==` in the
          // standard alphabet and `TQ..` in the web-safe one.
          let e = ((15 & o) << 2) | (l >> 6),
            t = 63 & l;
          (c || ((t = 64), s) || (e = 64), n.push(a[i >> 2], a[((3 & i) << 4) | (o >> 4)], a[e], a[t]));
        }
        return n.join('');
      },
      encodeString(e, t) {
        // The native path takes one byte per character and throws above code 255, while the
        // web-safe path goes through UTF-8 first. So `é` encodes natively as `6Q==`, but its UTF-8
        // bytes C3 A9 would give `w6k=`. A string must be decoded with the same flag it was
        // encoded with.
        return this.HAS_NATIVE_SUPPORT && !t ? btoa(e) : this.encodeByteArray(r(e), t);
      },
      decodeString(r, a) {
        if (this.HAS_NATIVE_SUPPORT && !a) return atob(r);
        {
          var n = this.decodeStringToByteArray(r, a);
          var i = [];
          let e = 0,
            t = 0;
          for (; e < n.length;) {
            var s,
              o,
              c,
              l = n[e++];
            // Reverses the UTF-8 encoding by the size of the lead byte: one, two, four or, in the
            // last branch, three bytes. C3 A9 gives (3 << 6) | 41 = 233, which is `é`. A four-byte
            // sequence is written back as two surrogates, because JavaScript strings hold 16-bit
            // units.
            l < 128
              ? (i[t++] = String.fromCharCode(l))
              : 191 < l && l < 224
                ? ((s = n[e++]), (i[t++] = String.fromCharCode(((31 & l) << 6) | (63 & s))))
                : 239 < l && l < 365
                  ? ((s = (((7 & l) << 18) | ((63 & n[e++]) << 12) | ((63 & n[e++]) << 6) | (63 & n[e++])) - 65536),
                    (i[t++] = String.fromCharCode(55296 + (s >> 10))),
                    (i[t++] = String.fromCharCode(56320 + (1023 & s))))
                  : ((o = n[e++]), (c = n[e++]), (i[t++] = String.fromCharCode(((15 & l) << 12) | ((63 & o) << 6) | (63 & c))));
          }
          return i.join('');
          return;
        }
      },
      decodeStringToByteArray(e, t) {
        this.init_();
        var r = t ? this.charToByteMapWebSafe_ : this.charToByteMap_,
          a = [];
        for (let c = 0; c < e.length;) {
          // Reads four characters at a time. The third and fourth count as padding (64) when the
          // input has ended, so unpadded text decodes too: `TQ` reads as 19, 16, 64, 64 and yields
          // the one byte (19 << 2) | (16 >> 4) = 77. A character outside the map gives undefined
          // and throws.
          var n = r[e.charAt(c++)],
            i = c < e.length ? r[e.charAt(c)] : 0,
            s = ++c < e.length ? r[e.charAt(c)] : 64,
            o = ++c < e.length ? r[e.charAt(c)] : 64;
          if ((++c, null == n || null == i || null == s || null == o)) throw new z();
          (a.push((n << 2) | (i >> 4)), 64 !== s && (a.push(((i << 4) & 240) | (s >> 2)), 64 !== o) && a.push(((s << 6) & 192) | o));
        }
        return a;
      },
      init_() {
        // The four lookup tables are built once, on the first encode or decode, and shared by
        // later calls. The encoder and decoder must call this before they read a table.
        if (!this.byteToCharMap_) {
          ((this.byteToCharMap_ = {}), (this.charToByteMap_ = {}), (this.byteToCharMapWebSafe_ = {}), (this.charToByteMapWebSafe_ = {}));
          // Digits 62 and 63 and the padding sign differ between the alphabets. From index 62 on,
          // each decode table also gets the other alphabet's sign, so `+` and `-` both decode to
          // 62 whichever table is used.
          for (let e = 0; e < this.ENCODED_VALS.length; e++)
            ((this.byteToCharMap_[e] = this.ENCODED_VALS.charAt(e)),
              (this.charToByteMap_[this.byteToCharMap_[e]] = e),
              (this.byteToCharMapWebSafe_[e] = this.ENCODED_VALS_WEBSAFE.charAt(e)),
              (this.charToByteMapWebSafe_[this.byteToCharMapWebSafe_[e]] = e) >= this.ENCODED_VALS_BASE.length &&
                ((this.charToByteMap_[this.ENCODED_VALS_WEBSAFE.charAt(e)] = e),
                (this.charToByteMapWebSafe_[this.ENCODED_VALS.charAt(e)] = e)));
        }
      },
    };
  class z extends Error {
    constructor() {
      (super(...arguments), (this.name = 'DecodeBase64StringError'));
    }
  }
  function x(e) {
    var t = r(e);
    return M.encodeByteArray(t, !0);
  }
  // Web-safe base64 of the string's UTF-8 bytes with the `.` padding removed. The decoder accepts
  // the shortened form because it treats missing trailing characters as padding.
  let V = function (e) {
      return x(e).replace(/\./g, '');
    },
    H = function (e) {
      // Decoding failures are logged and become null instead of an exception, so callers have to
      // check for null before they parse the result.
      try {
        return M.decodeString(e, !0);
      } catch (e) {
        console.error('base64Decode failed: ', e);
      }
      return null;
    };
  // Copies `t` deeply into `e` and returns the result, which callers must use because it is not
  // always `e`. Plain objects are merged, arrays replace what was there, dates are cloned, and
  // functions or other class instances are passed by reference. Merging `{l: [3]}` into `{a: 1, l:
  // [1, 2]}` gives `{a: 1, l: [3]}`.
  function c(e, t) {
    if (!(t instanceof Object)) return t;
    switch (t.constructor) {
      case Date:
        return new Date(t.getTime());
      case Object:
        void 0 === e && (e = {});
        break;
      case Array:
        e = [];
        break;
      default:
        return t;
    }
    // Inherited keys are left out. An own key named `__proto__` is skipped too, since assigning it
    // would change the target's prototype instead of adding a property.
    for (var r in t) t.hasOwnProperty(r) && '__proto__' !== r && (e[r] = c(e[r], t[r]));
    return e;
  }
  // `self` comes first because it exists in both pages and workers; `window` and Node's `global`
  // are fallbacks.
  function j() {
    if ('undefined' != typeof self) return self;
    if ('undefined' != typeof window) return window;
    if ('undefined' != typeof global) return global;
    throw new Error('Unable to locate global object.');
  }
  let $ = () => j().__FIREBASE_DEFAULTS__,
    W = () => {
      var e;
      return 'undefined' != typeof process && void 0 !== process.env && (e = process.env.__FIREBASE_DEFAULTS__) ? JSON.parse(e) : void 0;
    },
    U = () => {
      // A worker has no `document`, so there this source gives undefined. In a page the cookie's
      // value is base64 of a JSON text; a value that fails to decode comes back as null and is
      // passed over.
      if ('undefined' != typeof document) {
        let e;
        try {
          e = document.cookie.match(/__FIREBASE_DEFAULTS__=([^;]+)/);
        } catch (e) {
          return;
        }
        var t = e && H(e[1]);
        return t && JSON.parse(t);
      }
    },
    J = () => {
      // The first source with a truthy value wins, and later ones are not read. Broken JSON in a
      // source ends the whole search: the error is logged and the result is undefined, which
      // callers treat as having no defaults.
      try {
        return F() || $() || W() || U();
      } catch (e) {
        console.info('Unable to get __FIREBASE_DEFAULTS__ due to: ' + e);
      }
    },
    l = () => J()?.config;
  // A promise whose `resolve` and `reject` can be called from outside. Providers hand out the
  // promise before the service exists and settle it later.
  class G {
    constructor() {
      ((this.reject = () => {}),
        (this.resolve = () => {}),
        (this.promise = new Promise((e, t) => {
          ((this.resolve = e), (this.reject = t));
        })));
    }
    wrapCallback(r) {
      return (e, t) => {
        // Settles the promise and also calls a Node-style callback. With a callback given, the
        // empty `catch` keeps a failure from being reported as an unhandled rejection as well. A
        // callback declared with one parameter gets just the error.
        (e ? this.reject(e) : this.resolve(t), 'function' == typeof r && (this.promise.catch(() => {}), 1 === r.length ? r(e) : r(e, t)));
      };
    }
  }
  function K() {
    return 'undefined' != typeof WorkerGlobalScope && 'undefined' != typeof self && self instanceof WorkerGlobalScope;
  }
  // Error with a machine-readable `code` and the data used for its message. The prototype is set
  // again so that `instanceof` holds even where extending `Error` loses it, and the captured stack
  // leaves out the factory's own `create` frame.
  class i extends Error {
    constructor(e, t, r) {
      (super(t),
        (this.code = e),
        (this.customData = r),
        (this.name = 'FirebaseError'),
        Object.setPrototypeOf(this, i.prototype),
        Error.captureStackTrace && Error.captureStackTrace(this, a.prototype.create));
    }
  }
  class a {
    constructor(e, t, r) {
      ((this.service = e), (this.serviceName = t), (this.errors = r));
    }
    create(e, ...t) {
      // Fills `{$name}` places in the template from the data object. For the app errors, code
      // `no-app` with `appName` "x" gives the code `app/no-app` and the message "Firebase: No
      // Firebase App 'x' has been created - call initializeApp() first (app/no-app).". A missing
      // value shows as `<appName?>`, and an unknown code gets the text "Error".
      var r = t[0] || {},
        a = this.service + '/' + e,
        n = this.errors[e],
        n = n
          ? ((r, a) => {
              try {
                let e = 0,
                  t = '';
                for (; e < r.length;) {
                  var n = r.indexOf('{$', e);
                  if (-1 === n) {
                    t += r.substring(e);
                    break;
                  }
                  var i = r.indexOf('}', n + 2);
                  // An opening `{$` without a closing brace is not a placeholder; the rest of the
                  // template is copied as it stands.
                  if (-1 === i) {
                    t += r.substring(e);
                    break;
                  }
                  var s = r.substring(n + 2, i),
                    o = a[s];
                  ((t += r.substring(e, n) + (null != o ? String(o) : `<${s}?>`)), (e = i + 1));
                }
                return t;
              } catch (e) {
                return r;
              }
            })(n, r)
          : 'Error',
        n = this.serviceName + `: ${n} (${a}).`;
      return new i(a, n, r);
    }
  }
  function Y(e, t) {
    return Object.prototype.hasOwnProperty.call(e, t);
  }
  // Deep equality over own keys, checked in both directions, returning 1 or undefined rather than
  // a boolean. A key holding undefined differs from a missing key, and values that are not objects
  // are compared with `!==`. App creation relies on it to tell a repeated call from a conflicting
  // one.
  function h(e, t) {
    if (e !== t) {
      var r,
        a,
        n = Object.keys(e),
        i = Object.keys(t);
      for (r of n) {
        if (!i.includes(r)) return;
        var s = e[r],
          o = t[r];
        if (X(s) && X(o)) {
          if (!h(s, o)) return;
        } else if (s !== o) return;
      }
      for (a of i) if (!n.includes(a)) return;
    }
    return 1;
  }
  function X(e) {
    return null !== e && 'object' == typeof e;
  }
  // Returns just the subscribe function, bound to a new observer list, so callers can pass it
  // around without the object behind it.
  function q(e, t) {
    var r = new Z(e, t);
    return r.subscribe.bind(r);
  }
  class Z {
    constructor(e, t) {
      ((this.observers = []),
        (this.unsubscribes = []),
        (this.observerCount = 0),
        (this.task = Promise.resolve()),
        (this.finalized = !1),
        (this.onNoObservers = t),
        this.task
          .then(() => {
            e(this);
          })
          .catch((e) => {
            this.error(e);
          }));
    }
    next(t) {
      this.forEachObserver((e) => {
        e.next(t);
      });
    }
    error(t) {
      (this.forEachObserver((e) => {
        e.error(t);
      }),
        this.close(t));
    }
    complete() {
      (this.forEachObserver((e) => {
        e.complete();
      }),
        this.close());
    }
    subscribe(e, t, r) {
      let a;
      if (void 0 === e && void 0 === t && void 0 === r) throw new Error('Missing Observer.');
      // Accepts either an observer object with at least one of the three methods or up to three
      // positional callbacks. Missing methods are filled with a no-op, written onto the caller's
      // own object in the first case, so delivery can call them without checking.
      (void 0 ===
        (a = ((e, t) => {
          if ('object' == typeof e && null !== e) for (var r of t) if (r in e && 'function' == typeof e[r]) return 1;
        })(e, ['next', 'error', 'complete'])
          ? e
          : { next: e, error: t, complete: r }).next && (a.next = s),
        void 0 === a.error && (a.error = s),
        void 0 === a.complete && (a.complete = s));
      // The observer's position in the array is its identity, so the unsubscribe function is bound
      // to the length before the push. Unsubscribing deletes the slot and leaves a hole; removing
      // it with a splice would shift the others and make their unsubscribe functions hit the wrong
      // observer.
      var n = this.unsubscribeOne.bind(this, this.observers.length);
      // A subscriber arriving after the stream has ended still learns the outcome: the stored
      // error if there was one, otherwise completion.
      return (
        this.finalized &&
          this.task.then(() => {
            try {
              this.finalError ? a.error(this.finalError) : a.complete();
            } catch (e) {}
          }),
        this.observers.push(a),
        n
      );
    }
    unsubscribeOne(e) {
      void 0 !== this.observers &&
        void 0 !== this.observers[e] &&
        (delete this.observers[e], --this.observerCount, 0 === this.observerCount) &&
        void 0 !== this.onNoObservers &&
        this.onNoObservers(this);
    }
    forEachObserver(t) {
      if (!this.finalized) for (let e = 0; e < this.observers.length; e++) this.sendOne(e, t);
    }
    sendOne(e, t) {
      // Delivery is queued, so the slot is checked again when it runs: the observer may have
      // unsubscribed in between. An exception in one observer is logged and doesn't stop delivery
      // to the others.
      this.task.then(() => {
        if (void 0 !== this.observers && void 0 !== this.observers[e])
          try {
            t(this.observers[e]);
          } catch (e) {
            'undefined' != typeof console && console.error && console.error(e);
          }
      });
    }
    close(e) {
      // The flag blocks new events at once, but the list is dropped in a later microtask. `error`
      // and `complete` queue their last delivery before calling this, so it still finds the
      // observers.
      this.finalized ||
        ((this.finalized = !0),
        void 0 !== e && (this.finalError = e),
        this.task.then(() => {
          ((this.observers = void 0), (this.onNoObservers = void 0));
        }));
    }
  }
  function s() {}
  // Describes how to create a service: a name, a factory and a type. The setters return the
  // component so that they can be chained. The defaults give one instance per container, created
  // on first request.
  class o {
    constructor(e, t, r) {
      ((this.name = e),
        (this.instanceFactory = t),
        (this.type = r),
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
  let n = '[DEFAULT]';
  // Holds the instances of one named service inside one container. It can exist before its
  // component is registered, so callers may already wait for a service whose code loads later.
  class Q {
    constructor(e, t) {
      ((this.name = e),
        (this.container = t),
        (this.component = null),
        (this.instances = new Map()),
        (this.instancesDeferred = new Map()),
        (this.instancesOptions = new Map()),
        (this.onInitCallbacks = new Map()));
    }
    /**
     * Returns a promise that is shared by later calls for the same identifier. It stays pending
     * while the component is absent, needs an explicit start, or has a factory that throws; a
     * later registration or `initialize` then resolves it.
     */
    get(e) {
      var t = this.normalizeInstanceIdentifier(e);
      if (!this.instancesDeferred.has(t)) {
        var r = new G();
        if ((this.instancesDeferred.set(t, r), this.isInitialized(t) || this.shouldAutoInitialize()))
          try {
            var a = this.getOrInitializeService({ instanceIdentifier: t });
            a && r.resolve(a);
          } catch (e) {}
      }
      return this.instancesDeferred.get(t).promise;
    }
    /**
     * The synchronous lookup. With `optional` set, null covers both a service that isn't available
     * and a factory that throws; without it, both cases raise an error.
     */
    getImmediate(e) {
      var t = this.normalizeInstanceIdentifier(e?.identifier),
        r = e?.optional ?? !1;
      if (!this.isInitialized(t) && !this.shouldAutoInitialize()) {
        if (r) return null;
        throw Error(`Service ${this.name} is not available`);
      }
      try {
        return this.getOrInitializeService({ instanceIdentifier: t });
      } catch (e) {
        if (r) return null;
        throw e;
      }
    }
    getComponent() {
      return this.component;
    }
    setComponent(e) {
      if (e.name !== this.name) throw Error(`Mismatching Component ${e.name} for Provider ${this.name}.`);
      if (this.component) throw Error(`Component for ${this.name} has already been provided`);
      // Registration serves the callers that were already waiting, unless the component requires
      // an explicit start. An `EAGER` component is created here even if nobody has asked. Factory
      // errors are swallowed, so one failing service does not break the registration.
      if (((this.component = e), this.shouldAutoInitialize())) {
        if ('EAGER' === e.instantiationMode)
          try {
            this.getOrInitializeService({ instanceIdentifier: n });
          } catch (e) {}
        for (var [t, r] of this.instancesDeferred.entries()) {
          // Before the component was known, identifiers were kept apart. Now that
          // `multipleInstances` can be read, identifiers of a single-instance service all collapse
          // to the default, and their waiting promises resolve to the same object.
          t = this.normalizeInstanceIdentifier(t);
          try {
            var a = this.getOrInitializeService({ instanceIdentifier: t });
            r.resolve(a);
          } catch (e) {}
        }
      }
    }
    /**
     * Forgets the instance, its options and its promise without shutting the instance down. The
     * next lookup creates a new one.
     */
    clearInstance(e = n) {
      (this.instancesDeferred.delete(e), this.instancesOptions.delete(e), this.instances.delete(e));
    }
    /**
     * Shuts down the instances through `INTERNAL.delete` or `_delete`, whichever they have, and
     * waits for them together. The maps are not emptied, so an instance can still be found here
     * afterwards.
     */
    async delete() {
      var e = Array.from(this.instances.values());
      await Promise.all([
        ...e.filter((e) => 'INTERNAL' in e).map((e) => e.INTERNAL.delete()),
        ...e.filter((e) => '_delete' in e).map((e) => e._delete()),
      ]);
    }
    isComponentSet() {
      return null != this.component;
    }
    isInitialized(e = n) {
      return this.instances.has(e);
    }
    getOptions(e = n) {
      return this.instancesOptions.get(e) || {};
    }
    initialize(e = {}) {
      var { options: t = {} } = e,
        r = this.normalizeInstanceIdentifier(e.instanceIdentifier);
      // Explicit start with options, possible once per identifier. The component must be
      // registered first. Promises handed out earlier by `get` for the same normalized identifier
      // are resolved with the new instance.
      if (this.isInitialized(r)) throw Error(this.name + `(${r}) has already been initialized`);
      if (!this.isComponentSet()) throw Error(`Component ${this.name} has not been registered yet`);
      var a,
        n,
        i = this.getOrInitializeService({ instanceIdentifier: r, options: t });
      for ([a, n] of this.instancesDeferred.entries()) r === this.normalizeInstanceIdentifier(a) && n.resolve(i);
      return i;
    }
    /**
     * The callback runs at once if the instance already exists, and again whenever one is created
     * under this identifier. The returned function removes it.
     */
    onInit(e, t) {
      var r = this.normalizeInstanceIdentifier(t);
      let a = this.onInitCallbacks.get(r) ?? new Set();
      (a.add(e), this.onInitCallbacks.set(r, a));
      var n = this.instances.get(r);
      return (
        n && e(n, r),
        () => {
          a.delete(e);
        }
      );
    }
    invokeOnInitCallbacks(e, t) {
      var r = this.onInitCallbacks.get(t);
      if (r)
        for (var a of r)
          try {
            a(e, t);
          } catch {}
    }
    getOrInitializeService({ instanceIdentifier: e, options: t = {} }) {
      let r = this.instances.get(e);
      // Creates the instance on the first request. It is stored before the callbacks run, so a
      // callback that asks for the same service gets this instance instead of starting a second
      // creation. The factory sees undefined in place of the default identifier, and the result is
      // null when no component is set.
      if (
        !r &&
        this.component &&
        ((r = this.component.instanceFactory(this.container, { instanceIdentifier: (a = e) === n ? void 0 : a, options: t })),
        this.instances.set(e, r),
        this.instancesOptions.set(e, t),
        this.invokeOnInitCallbacks(r, e),
        this.component.onInstanceCreated)
      )
        try {
          this.component.onInstanceCreated(this.container, e, r);
        } catch {}
      var a;
      return r || null;
    }
    normalizeInstanceIdentifier(e = n) {
      return !this.component || this.component.multipleInstances ? e : n;
    }
    shouldAutoInitialize() {
      return !!this.component && 'EXPLICIT' !== this.component.instantiationMode;
    }
  }
  class ee {
    constructor(e) {
      ((this.name = e), (this.providers = new Map()));
    }
    addComponent(e) {
      var t = this.getProvider(e.name);
      if (t.isComponentSet()) throw new Error(`Component ${e.name} has already been registered with ` + this.name);
      t.setComponent(e);
    }
    addOrOverwriteComponent(e) {
      // A provider refuses a second component, so overwriting drops the whole provider and starts
      // a new one. Instances and pending promises of the old provider are not carried over.
      (this.getProvider(e.name).isComponentSet() && this.providers.delete(e.name), this.addComponent(e));
    }
    getProvider(e) {
      var t;
      return this.providers.has(e) ? this.providers.get(e) : ((t = new Q(e, this)), this.providers.set(e, t), t);
    }
    getProviders() {
      return Array.from(this.providers.values());
    }
  }
  var d, p;
  let u = [],
    te =
      (((e = d = d || {})[(e.DEBUG = 0)] = 'DEBUG'),
      (e[(e.VERBOSE = 1)] = 'VERBOSE'),
      (e[(e.INFO = 2)] = 'INFO'),
      (e[(e.WARN = 3)] = 'WARN'),
      (e[(e.ERROR = 4)] = 'ERROR'),
      (e[(e.SILENT = 5)] = 'SILENT'),
      { debug: d.DEBUG, verbose: d.VERBOSE, info: d.INFO, warn: d.WARN, error: d.ERROR, silent: d.SILENT }),
    re = d.INFO,
    ae = { [d.DEBUG]: 'log', [d.VERBOSE]: 'log', [d.INFO]: 'info', [d.WARN]: 'warn', [d.ERROR]: 'error' },
    ne = (e, t, ...r) => {
      // Messages below the logger's level are dropped. At the default level INFO (2), debug (0)
      // and verbose (1) print nothing, and a level of SILENT (5) suppresses all five kinds of
      // message.
      if (!(t < e.logLevel)) {
        var a = new Date().toISOString(),
          n = ae[t];
        if (!n) throw new Error(`Attempted to log a message with an invalid logType (value: ${t})`);
        console[n](`[${a}]  ${e.name}:`, ...r);
      }
    };
  class ie {
    constructor(e) {
      // Each logger adds itself to the shared list, which is how the global log-level and
      // log-handler functions reach it. Those functions change the loggers that exist when they
      // are called, not later ones.
      ((this.name = e), (this._logLevel = re), (this._logHandler = ne), (this._userLogHandler = null), u.push(this));
    }
    get logLevel() {
      return this._logLevel;
    }
    set logLevel(e) {
      if (!(e in d)) throw new TypeError(`Invalid value "${e}" assigned to \`logLevel\``);
      this._logLevel = e;
    }
    setLogLevel(e) {
      this._logLevel = 'string' == typeof e ? te[e] : e;
    }
    get logHandler() {
      return this._logHandler;
    }
    set logHandler(e) {
      if ('function' != typeof e) throw new TypeError('Value assigned to `logHandler` must be a function');
      this._logHandler = e;
    }
    get userLogHandler() {
      return this._userLogHandler;
    }
    set userLogHandler(e) {
      this._userLogHandler = e;
    }
    debug(...e) {
      // The user's handler is called first and for any level, since the logger's level is checked
      // inside the handlers and not here.
      (this._userLogHandler && this._userLogHandler(this, d.DEBUG, ...e), this._logHandler(this, d.DEBUG, ...e));
    }
    log(...e) {
      (this._userLogHandler && this._userLogHandler(this, d.VERBOSE, ...e), this._logHandler(this, d.VERBOSE, ...e));
    }
    info(...e) {
      (this._userLogHandler && this._userLogHandler(this, d.INFO, ...e), this._logHandler(this, d.INFO, ...e));
    }
    warn(...e) {
      (this._userLogHandler && this._userLogHandler(this, d.WARN, ...e), this._logHandler(this, d.WARN, ...e));
    }
    error(...e) {
      (this._userLogHandler && this._userLogHandler(this, d.ERROR, ...e), this._logHandler(this, d.ERROR, ...e));
    }
  }
  let se = (t, e) => e.some((e) => t instanceof e),
    oe,
    ce;
  // Links between raw IndexedDB objects and their promise-based wrappers: cursor to request,
  // transaction to its completion promise, transaction to its store names, raw to wrapped, and
  // wrapped to raw. The maps are weak so that they do not keep finished database objects alive.
  let le = new WeakMap(),
    f = new WeakMap(),
    he = new WeakMap(),
    g = new WeakMap(),
    b = new WeakMap();
  let m = {
    get(e, t, r) {
      // Transactions gain two extra properties: `done`, a promise for their completion, and
      // `store`, which is defined only when the transaction covers exactly one store. Other
      // properties are read from the raw object and wrapped.
      if (e instanceof IDBTransaction) {
        if ('done' === t) return f.get(e);
        if ('objectStoreNames' === t) return e.objectStoreNames || he.get(e);
        if ('store' === t) return r.objectStoreNames[1] ? void 0 : r.objectStore(r.objectStoreNames[0]);
      }
      return v(e[t]);
    },
    set(e, t, r) {
      return ((e[t] = r), !0);
    },
    has(e, t) {
      return (e instanceof IDBTransaction && ('done' === t || 'store' === t)) || t in e;
    },
  };
  function de(a) {
    // Native methods fail when called on a proxy, so `this` is unwrapped first and the result
    // wrapped again. The cursor-moving methods return nothing and fire the original request again,
    // so a fresh promise for that request is returned. Where transactions lack `objectStoreNames`,
    // the names are remembered when the transaction is opened.
    return a !== IDBDatabase.prototype.transaction || 'objectStoreNames' in IDBTransaction.prototype
      ? (ce = ce || [IDBCursor.prototype.advance, IDBCursor.prototype.continue, IDBCursor.prototype.continuePrimaryKey]).includes(a)
        ? function (...e) {
            return (a.apply(_(this), e), v(le.get(this)));
          }
        : function (...e) {
            return v(a.apply(_(this), e));
          }
      : function (e, ...t) {
          var r = a.call(_(this), e, ...t);
          return (he.set(r, e.sort ? e.sort() : [e]), v(r));
        };
  }
  function pe(e) {
    var i, t;
    return 'function' == typeof e
      ? de(e)
      : (e instanceof IDBTransaction &&
          ((i = e),
          f.has(i) ||
            ((t = new Promise((e, t) => {
              let r = () => {
                  (i.removeEventListener('complete', a), i.removeEventListener('error', n), i.removeEventListener('abort', n));
                },
                a = () => {
                  (e(), r());
                },
                n = () => {
                  (t(i.error || new DOMException('AbortError', 'AbortError')), r());
                };
              (i.addEventListener('complete', a), i.addEventListener('error', n), i.addEventListener('abort', n));
            })),
            f.set(i, t))),
        se(e, (oe = oe || [IDBDatabase, IDBObjectStore, IDBIndex, IDBCursor, IDBTransaction])) ? new Proxy(e, m) : e);
  }
  function v(e) {
    var i, t;
    // A request gets a new promise each time, because a cursor's request succeeds repeatedly with
    // different results. Other objects are cached, so the same raw object always gives the same
    // wrapper and can be compared by identity.
    return e instanceof IDBRequest
      ? ((i = e),
        (t = new Promise((e, t) => {
          let r = () => {
              (i.removeEventListener('success', a), i.removeEventListener('error', n));
            },
            a = () => {
              (e(v(i.result)), r());
            },
            n = () => {
              (t(i.error), r());
            };
          (i.addEventListener('success', a), i.addEventListener('error', n));
        }))
          .then((e) => {
            e instanceof IDBCursor && le.set(e, i);
          })
          .catch(() => {}),
        b.set(t, i),
        t)
      : g.has(e)
        ? g.get(e)
        : ((t = pe(e)) !== e && (g.set(e, t), b.set(t, e)), t);
  }
  let _ = (e) => b.get(e);
  let ue = ['get', 'getKey', 'getAll', 'getAllKeys', 'count'],
    fe = ['put', 'add', 'delete', 'clear'],
    y = new Map();
  function ge(e, t) {
    // Adds shortcuts on the database itself that open a transaction for a single operation.
    // `getAllFromIndex` splits into the method `getAll` and an index lookup, while `putFromIndex`
    // gives undefined because an index has no `put`. Built shortcuts are cached by name.
    if (e instanceof IDBDatabase && !(t in e) && 'string' == typeof t) {
      if (y.get(t)) return y.get(t);
      let n = t.replace(/FromIndex$/, ''),
        i = t !== n,
        s = fe.includes(n);
      var r;
      return n in (i ? IDBIndex : IDBObjectStore).prototype && (s || ue.includes(n))
        ? ((r = async function (e, ...t) {
            var r = this.transaction(e, s ? 'readwrite' : 'readonly');
            let a = r.store;
            // A write also waits for the transaction to complete, so success means it was
            // committed and not just accepted. Both promises are awaited together so that a
            // failure in either is handled, and the operation's own result is returned.
            return (i && (a = a.index(t.shift())), (await Promise.all([a[n](...t), s && r.done]))[0]);
          }),
          y.set(t, r),
          r)
        : void 0;
    }
  }
  // Puts the shortcuts in front of the earlier traps, which stay reachable as the fallback; the
  // `set` trap is kept by the spread. Wrapping reads this variable when it runs, so it has to be
  // replaced before the first database is opened.
  m = { ...(p = m), get: (e, t, r) => ge(e, t) || p.get(e, t, r), has: (e, t) => !!ge(e, t) || p.has(e, t) };
  class be {
    constructor(e) {
      this.container = e;
    }
    getPlatformInfoString() {
      // Joins the registered version components into one text such as `fire-core/0.16.4
      // fire-core-esm2020/0.16.4`. Providers of other types give null and are filtered out.
      return this.container
        .getProviders()
        .map((e) => {
          var t;
          return 'VERSION' === e.getComponent()?.type ? (t = e.getImmediate()).library + '/' + t.version : null;
        })
        .filter((e) => e)
        .join(' ');
    }
  }
  let E = '@firebase/app',
    w = '0.16.4',
    C = new ie('@firebase/app');
  var e;
  // Besides the default name and the short library names, this declares the shared registries: `S`
  // holds apps by name, `D` server apps by name, and `O` components by name.
  let I = '[DEFAULT]',
    me = {
      '@firebase/app': 'fire-core',
      '@firebase/app-compat': 'fire-core-compat',
      '@firebase/analytics': 'fire-analytics',
      '@firebase/analytics-compat': 'fire-analytics-compat',
      '@firebase/app-check': 'fire-app-check',
      '@firebase/app-check-compat': 'fire-app-check-compat',
      '@firebase/auth': 'fire-auth',
      '@firebase/auth-compat': 'fire-auth-compat',
      '@firebase/database': 'fire-rtdb',
      '@firebase/data-connect': 'fire-data-connect',
      '@firebase/database-compat': 'fire-rtdb-compat',
      '@firebase/functions': 'fire-fn',
      '@firebase/functions-compat': 'fire-fn-compat',
      '@firebase/installations': 'fire-iid',
      '@firebase/installations-compat': 'fire-iid-compat',
      '@firebase/messaging': 'fire-fcm',
      '@firebase/messaging-compat': 'fire-fcm-compat',
      '@firebase/performance': 'fire-perf',
      '@firebase/performance-compat': 'fire-perf-compat',
      '@firebase/remote-config': 'fire-rc',
      '@firebase/remote-config-compat': 'fire-rc-compat',
      '@firebase/storage': 'fire-gcs',
      '@firebase/storage-compat': 'fire-gcs-compat',
      '@firebase/firestore': 'fire-fst',
      '@firebase/firestore-compat': 'fire-fst-compat',
      '@firebase/ai': 'fire-vertex',
      'fire-js': 'fire-js',
      firebase: 'fire-js-all',
    },
    S = new Map(),
    D = new Map(),
    O = new Map();
  // A component that the container already has is reported at debug level and the first one kept,
  // so one clash does not stop the remaining registrations.
  function A(t, r) {
    try {
      t.container.addComponent(r);
    } catch (e) {
      C.debug(`Component ${r.name} failed to register with FirebaseApp ` + t.name, e);
    }
  }
  function ve(e, t) {
    e.container.addOrOverwriteComponent(t);
  }
  function N(e) {
    var t,
      r,
      a = e.name;
    // The first registration of a name wins, and a repeat returns false. A new component is also
    // added to the apps that already exist, which lets a service script load after the app was
    // created.
    if (O.has(a)) return (C.debug(`There were multiple attempts to register component ${a}.`), !1);
    O.set(a, e);
    for (t of S.values()) A(t, e);
    for (r of D.values()) A(r, e);
    return !0;
  }
  function _e(e, t) {
    // Looking up a service counts as use of the app for that day. The heartbeat is started without
    // being awaited, so the lookup stays synchronous.
    var r = e.container.getProvider('heartbeat').getImmediate({ optional: !0 });
    return (r && r.triggerHeartbeat(), e.container.getProvider(t));
  }
  function L(e) {
    return void 0 !== e.options;
  }
  function ye(e) {
    return !L(e) && ('authIdToken' in e || 'appCheckToken' in e || 'releaseOnDeref' in e || 'automaticDataCollectionEnabled' in e);
  }
  let B = new a('app', 'Firebase', {
      'no-app': "No Firebase App '{$appName}' has been created - call initializeApp() first",
      'bad-app-name': "Illegal App name: '{$appName}'",
      'duplicate-app':
        "Firebase App named '{$appName}' already exists with different {$mismatchedParam}. Existing: '{$oldValue}'. New: '{$newValue}'.",
      'app-deleted': "Firebase App named '{$appName}' already deleted",
      'server-app-deleted': 'Firebase Server App has been deleted',
      'no-options': 'Need to provide options, when not being deployed to hosting via source.',
      'invalid-app-argument': 'firebase.{$appName}() takes either no argument or a Firebase App instance.',
      'invalid-log-argument': 'First argument to `onLog` must be null or a function.',
      'idb-open': 'Error thrown when opening IndexedDB. Original error: {$originalErrorMessage}.',
      'idb-get': 'Error thrown when reading from IndexedDB. Original error: {$originalErrorMessage}.',
      'idb-set': 'Error thrown when writing to IndexedDB. Original error: {$originalErrorMessage}.',
      'idb-delete': 'Error thrown when deleting from IndexedDB. Original error: {$originalErrorMessage}.',
      'finalization-registry-not-supported':
        'FirebaseServerApp deleteOnDeref field defined but the JS runtime does not support FinalizationRegistry.',
      'invalid-server-app-environment': 'FirebaseServerApp is not for use in browser environments.',
    }),
    Ee = class {
      constructor(e, t, r) {
        // Options and config are copied one level deep, so later changes to the caller's top-level
        // fields have no effect. The app registers itself as the `app` component, which is how a
        // service such as the heartbeat finds its app from the container alone.
        ((this._isDeleted = !1),
          (this._options = { ...e }),
          (this._config = { ...t }),
          (this._name = t.name),
          (this._automaticDataCollectionEnabled = t.automaticDataCollectionEnabled),
          (this._container = r),
          this.container.addComponent(new o('app', () => this, 'PUBLIC')));
      }
      get automaticDataCollectionEnabled() {
        return (this.checkDestroyed(), this._automaticDataCollectionEnabled);
      }
      set automaticDataCollectionEnabled(e) {
        (this.checkDestroyed(), (this._automaticDataCollectionEnabled = e));
      }
      get name() {
        return (this.checkDestroyed(), this._name);
      }
      get options() {
        return (this.checkDestroyed(), this._options);
      }
      get config() {
        return (this.checkDestroyed(), this._config);
      }
      get container() {
        return this._container;
      }
      get isDeleted() {
        return this._isDeleted;
      }
      set isDeleted(e) {
        this._isDeleted = e;
      }
      /**
       * The public getters call this first, so a deleted app throws instead of giving stale data.
       * `container` and `isDeleted` skip the check: they must stay readable, and this method
       * itself reads `isDeleted`.
       */
      checkDestroyed() {
        if (this.isDeleted) throw B.create('app-deleted', { appName: this._name });
      }
    };
  function we(e, t) {
    // Reads the expiry from the middle part of a dot-separated token and logs a problem without
    // throwing. `exp` is in seconds, so it is multiplied by 1000 before it is compared with the
    // clock in milliseconds.
    var r = H(e.split('.')[1]);
    null === r
      ? console.error(`FirebaseServerApp ${t} is invalid: second part could not be parsed.`)
      : void 0 === JSON.parse(r).exp
        ? console.error(`FirebaseServerApp ${t} is invalid: expiration claim could not be parsed`)
        : 1e3 * JSON.parse(r).exp - new Date().getTime() <= 0 && console.error(`FirebaseServerApp ${t} is invalid: the token has expired.`);
  }
  class Ce extends Ee {
    constructor(e, t, r, a) {
      var n = void 0 === t.automaticDataCollectionEnabled || t.automaticDataCollectionEnabled,
        i = { name: r, automaticDataCollectionEnabled: n };
      // The first argument may be plain options or an object that carries them in `options`; a
      // top-level `apiKey` tells them apart. The `releaseOnDeref` object is registered for cleanup
      // and then cleared from both configs, because a reference kept there would stop it from ever
      // being collected.
      (void 0 !== e.apiKey ? super(e, i, a) : super(e.options, i, a),
        (this._serverConfig = { automaticDataCollectionEnabled: n, ...t }),
        this._serverConfig.authIdToken && we(this._serverConfig.authIdToken, 'authIdToken'),
        this._serverConfig.appCheckToken && we(this._serverConfig.appCheckToken, 'appCheckToken'),
        (this._finalizationRegistry = null),
        'undefined' != typeof FinalizationRegistry &&
          (this._finalizationRegistry = new FinalizationRegistry(() => {
            this.automaticCleanup();
          })),
        (this._refCount = 0),
        this.incRefCount(this._serverConfig.releaseOnDeref),
        (this._serverConfig.releaseOnDeref = void 0),
        (t.releaseOnDeref = void 0),
        k(E, w, 'serverapp'));
    }
    toJSON() {}
    get refCount() {
      return this._refCount;
    }
    incRefCount(e) {
      this.isDeleted ||
        (this._refCount++, void 0 !== e && null !== this._finalizationRegistry && this._finalizationRegistry.register(e, this));
    }
    /**
     * Returns the remaining number of users. Deletion goes ahead at zero or below, and an app that
     * is already deleted reports 0.
     */
    decRefCount() {
      return this.isDeleted ? 0 : --this._refCount;
    }
    automaticCleanup() {
      t(this);
    }
    get settings() {
      return (this.checkDestroyed(), this._serverConfig);
    }
    checkDestroyed() {
      if (this.isDeleted) throw B.create('server-app-deleted');
    }
  }
  let Ie = '13.1.0';
  function T(e, t = {}) {
    let r = e;
    // A second argument that isn't an object is taken as the app's name, so
    // `initializeApp(options, 'x')` equals passing `{ name: 'x' }`.
    if ('object' != typeof t) {
      let e = t;
      t = { name: e };
    }
    var a = { name: I, automaticDataCollectionEnabled: !0, ...t };
    let n = a.name;
    if ('string' != typeof n || !n) throw B.create('bad-app-name', { appName: String(n) });
    if (!(r = r || l())) throw B.create('no-options');
    var i = S.get(n);
    if (i) {
      // Calling again with equal options and config returns the existing app, so repeated start-up
      // code is harmless. Any difference throws and names the part that differs, with both values.
      if (h(r, i.options)) {
        if (h(a, i.config)) return i;
        throw B.create('duplicate-app', {
          appName: n,
          mismatchedParam: 'config',
          oldValue: JSON.stringify(i.config),
          newValue: JSON.stringify(a),
        });
      }
      throw B.create('duplicate-app', {
        appName: n,
        mismatchedParam: 'options',
        oldValue: JSON.stringify(i.options),
        newValue: JSON.stringify(r),
      });
    }
    var s,
      o = new ee(n);
    // The container is filled with the registered components before the app is built, so its
    // services are available from the moment it is returned.
    for (s of O.values()) o.addComponent(s);
    i = new Ee(r, a, o);
    return (S.set(n, i), i);
  }
  async function t(e) {
    let t = !1;
    var r = e.name;
    // The name is released before the services shut down, so a new app can take it during the
    // wait. A server app goes only when its last user has released it. `isDeleted` is set last
    // because services may still read the app while closing, and the getters throw after that.
    (S.has(r) ? ((t = !0), S.delete(r)) : D.has(r) && e.decRefCount() <= 0 && (D.delete(r), (t = !0)),
      t && (await Promise.all(e.container.getProviders().map((e) => e.delete())), (e.isDeleted = !0)));
  }
  function k(e, t, r) {
    let a = me[e] ?? e;
    r && (a += '-' + r);
    var n,
      i = a.match(/\s|\//),
      s = t.match(/\s|\//);
    i || s
      ? ((n = [`Unable to register library "${a}" with version "${t}":`]),
        i && n.push(`library name "${a}" contains illegal characters (whitespace or "/")`),
        i && s && n.push('and'),
        s && n.push(`version name "${t}" contains illegal characters (whitespace or "/")`),
        C.warn(n.join(' ')))
      : N(new o(a + '-version', () => ({ library: a, version: t }), 'VERSION'));
  }
  function Se(e, t) {
    if (null !== e && 'function' != typeof e) throw B.create('invalid-log-argument');
    var r,
      i = e,
      a = t;
    // Installs the handler on the existing loggers, replacing any earlier one; null removes it.
    // The handler's own `level` option takes precedence over the logger's level and does not
    // change what the console prints.
    for (r of u) {
      let n = null;
      (a && a.level && (n = te[a.level]),
        (r.userLogHandler =
          null === i
            ? null
            : (e, t, ...r) => {
                // Turns the arguments into one line of text. Null, empty and unserialisable values
                // are left out: `'a', null, {b: 1}` becomes `a {"b":1}`. The handler also receives
                // the raw arguments in `args`.
                var a = r
                  .map((e) => {
                    if (null == e) return null;
                    if ('string' == typeof e) return e;
                    if ('number' == typeof e || 'boolean' == typeof e) return e.toString();
                    if (e instanceof Error) return e.message;
                    try {
                      return JSON.stringify(e);
                    } catch (e) {
                      return null;
                    }
                  })
                  .filter((e) => e)
                  .join(' ');
                t >= (n ?? e.logLevel) && i({ level: d[t].toLowerCase(), message: a, args: r, type: e.name });
              }));
    }
  }
  function De(e) {
    var t;
    ((t = e),
      u.forEach((e) => {
        e.setLogLevel(t);
      }));
  }
  let Oe = 'firebase-heartbeat-database',
    Ae = 1,
    R = 'firebase-heartbeat-store',
    Ne = null;
  function Le() {
    // The promise is cached, not the database, so calls made while it is still opening share one
    // connection.
    return (Ne =
      Ne ||
      ((e, t, { blocked: r, upgrade: a, blocking: n, terminated: i }) => {
        let s = indexedDB.open(e, t);
        var o = v(s);
        return (
          a &&
            s.addEventListener('upgradeneeded', (e) => {
              a(v(s.result), e.oldVersion, e.newVersion, v(s.transaction), e);
            }),
          r && s.addEventListener('blocked', (e) => r(e.oldVersion, e.newVersion, e)),
          o
            .then((e) => {
              (i && e.addEventListener('close', () => i()),
                n && e.addEventListener('versionchange', (e) => n(e.oldVersion, e.newVersion, e)));
            })
            .catch(() => {}),
          o
        );
      })(Oe, Ae, {
        upgrade: (e, t) => {
          // Version 0 means the database did not exist yet, so the store is created here. This is
          // the one place where that is possible, because IndexedDB allows new stores only during
          // an upgrade.
          if (0 === t)
            try {
              e.createObjectStore(R);
            } catch (e) {
              console.warn(e);
            }
        },
      }).catch((e) => {
        throw B.create('idb-open', { originalErrorMessage: e.message });
      }));
  }
  async function Be(e, t) {
    try {
      // Waits for both the write and the transaction's commit. Failures end as a warning, since
      // usage records must not break the app that triggered them.
      var r = (await Le()).transaction(R, 'readwrite');
      (await r.objectStore(R).put(t, Te(e)), await r.done);
    } catch (e) {
      e instanceof i ? C.warn(e.message) : ((r = B.create('idb-set', { originalErrorMessage: e?.message })), C.warn(r.message));
    }
  }
  function Te(e) {
    // The key combines name and app id, such as `[DEFAULT]!` followed by the id, so apps sharing
    // this database on one origin keep separate records.
    return e.name + '!' + e.options.appId;
  }
  class ke {
    constructor(e) {
      ((this.container = e), (this._heartbeatsCache = null));
      // Needs the `app` component in the container, which the app's constructor adds. Reading the
      // stored records starts at once, and the other methods await this promise before they use
      // the cache.
      var t = this.container.getProvider('app').getImmediate();
      ((this._storage = new Pe(t)), (this._heartbeatsCachePromise = this._storage.read().then((e) => (this._heartbeatsCache = e))));
    }
    async triggerHeartbeat() {
      try {
        var e,
          r = this.container.getProvider('platform-logger').getImmediate().getPlatformInfoString();
        let t = Re();
        if (
          null != this._heartbeatsCache?.heartbeats ||
          ((this._heartbeatsCache = await this._heartbeatsCachePromise), null != this._heartbeatsCache?.heartbeats)
        )
          if (this._heartbeatsCache.lastSentHeartbeatDate !== t && !this._heartbeatsCache.heartbeats.some((e) => e.date === t))
            return (
              this._heartbeatsCache.heartbeats.push({ date: t, agent: r }),
              30 < this._heartbeatsCache.heartbeats.length &&
                ((e = ((e) => {
                  // Finds the oldest record, so that a 31st entry pushes it out and 30 remain.
                  // Comparing the dates as text works because year, month and day have fixed
                  // widths and come in that order.
                  if (0 === e.length) return -1;
                  let t = 0,
                    r = e[0].date;
                  for (let a = 1; a < e.length; a++) e[a].date < r && ((r = e[a].date), (t = a));
                  return t;
                })(this._heartbeatsCache.heartbeats)),
                this._heartbeatsCache.heartbeats.splice(e, 1)),
              this._storage.overwrite(this._heartbeatsCache)
            );
      } catch (e) {
        C.warn(e);
      }
    }
    async getHeartbeatsHeader() {
      try {
        var e, t, r, a;
        // Returns the header text, or an empty string when there is nothing to send or something
        // fails. Building the header also marks today as sent and removes the included records, so
        // calling this consumes them.
        return (null === this._heartbeatsCache && (await this._heartbeatsCachePromise),
        null == this._heartbeatsCache?.heartbeats || 0 === this._heartbeatsCache.heartbeats.length)
          ? ''
          : ((e = Re()),
            ({ heartbeatsToSend: t, unsentEntries: r } = ((e, t = 1024) => {
              let r = [],
                a = e.slice();
              // Groups records by platform text and adds them in order until the encoded header
              // would pass 1024 characters. The record that overflows is taken out again, and it
              // and those after it stay stored for the next header. `a` loses its first entry for
              // each record accepted, so it always holds the unsent rest.
              for (let i of e) {
                var n = r.find((e) => e.agent === i.agent);
                if (n) {
                  if ((n.dates.push(i.date), Fe(r) > t)) {
                    n.dates.pop();
                    break;
                  }
                } else if ((r.push({ agent: i.agent, dates: [i.date] }), Fe(r) > t)) {
                  r.pop();
                  break;
                }
                a = a.slice(1);
              }
              return { heartbeatsToSend: r, unsentEntries: a };
            })(this._heartbeatsCache.heartbeats)),
            (a = V(JSON.stringify({ version: 2, heartbeats: t }))),
            (this._heartbeatsCache.lastSentHeartbeatDate = e),
            0 < r.length
              ? ((this._heartbeatsCache.heartbeats = r), await this._storage.overwrite(this._heartbeatsCache))
              : ((this._heartbeatsCache.heartbeats = []), this._storage.overwrite(this._heartbeatsCache)),
            a);
      } catch (e) {
        return (C.warn(e), '');
      }
    }
  }
  function Re() {
    // The first ten characters of the ISO time are the date in UTC, so the day changes at UTC
    // midnight and not at the user's local midnight.
    return new Date().toISOString().substring(0, 10);
  }
  class Pe {
    constructor(e) {
      ((this.app = e), (this._canUseIndexedDBPromise = this.runIndexedDBEnvironmentCheck()));
    }
    async runIndexedDBEnvironmentCheck() {
      return (
        !!(() => {
          try {
            return 'object' == typeof indexedDB;
          } catch (e) {}
        })() &&
        new Promise((a, n) => {
          // Opens a test database, because `indexedDB` can exist and still refuse to open. `e`
          // turns false when the open has to create the database, and only then is it deleted
          // again. A failure makes the whole check resolve to false instead of rejecting.
          try {
            let e = !0,
              t = 'validate-browser-context-for-indexeddb-analytics-module',
              r = self.indexedDB.open(t);
            ((r.onsuccess = () => {
              (r.result.close(), e || self.indexedDB.deleteDatabase(t), a(!0));
            }),
              (r.onupgradeneeded = () => {
                e = !1;
              }),
              (r.onerror = () => {
                n(r.error?.message || '');
              }));
          } catch (e) {
            n(e);
          }
        })
          .then(() => !0)
          .catch(() => !1)
      );
    }
    async read() {
      var e;
      // Gives an object with a `heartbeats` array in every case: an unusable database, a failed
      // read and a missing record all give an empty list. Callers can use the array without a
      // check.
      return (await this._canUseIndexedDBPromise) &&
        (e = await (async (e) => {
          try {
            var t = (await Le()).transaction(R),
              r = await t.objectStore(R).get(Te(e));
            return (await t.done, r);
          } catch (e) {
            e instanceof i ? C.warn(e.message) : ((t = B.create('idb-get', { originalErrorMessage: e?.message })), C.warn(t.message));
          }
        })(this.app))?.heartbeats
        ? e
        : { heartbeats: [] };
    }
    async overwrite(e) {
      var t;
      // Does nothing where IndexedDB is unusable. Otherwise the stored record is read first, so
      // the last sent date survives when the new data does not carry one.
      if (await this._canUseIndexedDBPromise)
        return (
          (t = await this.read()),
          Be(this.app, { lastSentHeartbeatDate: e.lastSentHeartbeatDate ?? t.lastSentHeartbeatDate, heartbeats: e.heartbeats })
        );
    }
    async add(e) {
      var t;
      if (await this._canUseIndexedDBPromise)
        return (
          (t = await this.read()),
          Be(this.app, {
            lastSentHeartbeatDate: e.lastSentHeartbeatDate ?? t.lastSentHeartbeatDate,
            heartbeats: [...t.heartbeats, ...e.heartbeats],
          })
        );
    }
  }
  function Fe(e) {
    // Measures the records in their final encoded form, wrapper object included, so the size limit
    // applies to the real header. The encoding uses ASCII characters only, so its length is also
    // its size in bytes.
    return V(JSON.stringify({ version: 2, heartbeats: e })).length;
  }
  // Registers the built-in services before any app can be created. The heartbeat reads its text
  // from `platform-logger`, so both have to be in the registry.
  ((e = ''),
    N(new o('platform-logger', (e) => new be(e), 'PRIVATE')),
    N(new o('heartbeat', (e) => new ke(e), 'PRIVATE')),
    k(E, w, e),
    k(E, w, 'esm2020'),
    k('fire-js', ''));
  var Me = Object.freeze({
    __proto__: null,
    FirebaseError: i,
    SDK_VERSION: Ie,
    _DEFAULT_ENTRY_NAME: I,
    _addComponent: A,
    _addOrOverwriteComponent: ve,
    _apps: S,
    _clearComponents: function () {
      O.clear();
    },
    _components: O,
    _getProvider: _e,
    _isFirebaseApp: L,
    _isFirebaseServerApp: function (e) {
      return null != e && void 0 !== e.settings;
    },
    _isFirebaseServerAppSettings: ye,
    _registerComponent: N,
    _removeServiceInstance: function (e, t, r = I) {
      _e(e, t).clearInstance(r);
    },
    _serverApps: D,
    deleteApp: t,
    getApp: function (e = I) {
      var t = S.get(e);
      // Asking for the default app creates it when default settings are found in the environment.
      // Other names have to be initialized first.
      if (!t && e === I && l()) return T();
      if (t) return t;
      throw B.create('no-app', { appName: e });
    },
    getApps: function () {
      return Array.from(S.values());
    },
    initializeApp: T,
    initializeServerApp: function (e, t = {}) {
      // Refused in a page, where `window` exists. A web worker passes, because the second test is
      // true there.
      if (('undefined' != typeof window || K()) && !K()) throw B.create('invalid-server-app-environment');
      let r,
        a = t || {};
      if (
        (e && (L(e) ? (r = e.options) : ye(e) ? (a = e) : (r = e)),
        void 0 === a.automaticDataCollectionEnabled && (a.automaticDataCollectionEnabled = !0),
        !(r = r || l()))
      )
        throw B.create('no-options');
      // `releaseOnDeref` is taken out of the merged settings before they are serialised, because
      // it is an object to watch and not a part of the app's identity.
      var n = { ...a, ...r };
      if (
        (void 0 !== n.releaseOnDeref && delete n.releaseOnDeref, void 0 !== a.releaseOnDeref && 'undefined' == typeof FinalizationRegistry)
      )
        throw B.create('finalization-registry-not-supported', {});
      // The app's name is a 32-bit hash of its settings, with 31 × hash + character code at each
      // step: `ab` would give 97 × 31 + 98 = 3105. Equal settings, serialised in the same key
      // order, find the existing app and add one user to it instead of creating a second.
      var n = '' + [...JSON.stringify(n)].reduce((e, t) => (Math.imul(31, e) + t.charCodeAt(0)) | 0, 0),
        i = D.get(n);
      if (i) i.incRefCount(a.releaseOnDeref);
      else {
        var s,
          o = new ee(n);
        for (s of O.values()) o.addComponent(s);
        ((i = new Ce(r, a, n, o)), D.set(n, i));
      }
      return i;
    },
    onLog: Se,
    registerVersion: k,
    setLogLevel: De,
  });
  // Wraps a core app for the older API. It keeps no copy of the app's state: reads and writes go
  // to the core app, so both views agree. It also registers itself in the container as
  // `app-compat`, where compat services can find it.
  class ze {
    constructor(e, t) {
      ((this._delegate = e), (this.firebase = t), A(e, new o('app-compat', () => this, 'PUBLIC')), (this.container = e.container));
    }
    get automaticDataCollectionEnabled() {
      return this._delegate.automaticDataCollectionEnabled;
    }
    set automaticDataCollectionEnabled(e) {
      this._delegate.automaticDataCollectionEnabled = e;
    }
    get name() {
      return this._delegate.name;
    }
    get options() {
      return this._delegate.options;
    }
    delete() {
      // The check runs inside the promise, so deleting an app twice gives a rejection and not a
      // synchronous exception. The namespace forgets the app before the core starts closing its
      // services.
      return new Promise((e) => {
        (this._delegate.checkDestroyed(), e());
      }).then(() => (this.firebase.INTERNAL.removeApp(this.name), t(this._delegate)));
    }
    _getService(e, t = I) {
      this._delegate.checkDestroyed();
      var r = this._delegate.container.getProvider(e);
      // The older API has no separate initialize step, so a component that demands an explicit
      // start is started here without options on its first use.
      return (r.isInitialized() || 'EXPLICIT' !== r.getComponent()?.instantiationMode || r.initialize(), r.getImmediate({ identifier: t }));
    }
    _removeServiceInstance(e, t = I) {
      this._delegate.container.getProvider(e).clearInstance(t);
    }
    _addComponent(e) {
      A(this._delegate, e);
    }
    _addOrOverwriteComponent(e) {
      ve(this._delegate, e);
    }
    toJSON() {
      return { name: this.name, automaticDataCollectionEnabled: this.automaticDataCollectionEnabled, options: this.options };
    }
  }
  let xe = new a('app-compat', 'Firebase', {
    'no-app': "No Firebase App '{$appName}' has been created - call Firebase App.initializeApp()",
    'invalid-app-argument': 'firebase.{$appName}() takes either no argument or a Firebase App instance.',
  });
  function Ve(n) {
    // `i` maps names to wrapped apps and is private to this namespace; `initializeApp`, `app`,
    // `apps` and `removeApp` share it.
    let i = {},
      s = {
        __esModule: !0,
        initializeApp: function (e, t = {}) {
          var r = T(e, t);
          // The core has already checked that a repeated call matches the existing app. Returning
          // the stored wrapper keeps one wrapper per app, so callers can compare them by identity.
          if (Y(i, r.name)) return i[r.name];
          var a = new n(r, s);
          return (i[r.name] = a);
        },
        app: o,
        registerVersion: k,
        setLogLevel: De,
        onLog: Se,
        apps: null,
        SDK_VERSION: Ie,
        INTERNAL: {
          registerComponent: function (t) {
            let r = t.name,
              a = r.replace('-compat', '');
            {
              var e;
              // A newly registered public component such as `messaging-compat` becomes both
              // `firebase.messaging()` and `app.messaging()`. The namespace form uses the given
              // app or the default one. A repeated name makes `N` return false and leaves the
              // present methods alone.
              N(t) &&
                'PUBLIC' === t.type &&
                ((e = (e = o()) => {
                  if ('function' != typeof e[a]) throw xe.create('invalid-app-argument', { appName: r });
                  return e[a]();
                }),
                void 0 !== t.serviceProps && c(e, t.serviceProps),
                (s[a] = e),
                (n.prototype[a] = function (...e) {
                  // Arguments are passed on only for services that allow several instances, where
                  // the first one is the instance identifier. For the others they are dropped and
                  // the single instance is returned.
                  return this._getService.bind(this, r).apply(this, t.multipleInstances ? e : []);
                }));
            }
            return 'PUBLIC' === t.type ? s[a] : null;
          },
          removeApp: function (e) {
            delete i[e];
          },
          useAsService: function (e, t) {
            if ('serverAuth' === t) return null;
            var r = t;
            return r;
          },
          modularAPIs: Me,
        },
      };
    function o(e) {
      if (((e = e || I), Y(i, e))) return i[e];
      throw xe.create('no-app', { appName: e });
    }
    return (
      (s.default = s),
      Object.defineProperty(s, 'apps', {
        // Built on each read, so the list reflects apps added or deleted since. Changing the
        // returned array does not affect the registry.
        get: function () {
          return Object.keys(i).map((e) => i[e]);
        },
      }),
      (o.App = n),
      s
    );
  }
  // The function names itself so that it can offer itself as `createFirebaseNamespace`: each call
  // builds a namespace with its own table of wrapped apps, while the core registries stay shared.
  var He = (function e() {
      let t = Ve(ze);
      return (
        (t.INTERNAL = {
          ...t.INTERNAL,
          createFirebaseNamespace: e,
          extendNamespace: function (e) {
            c(t, e);
          },
          createSubscribe: q,
          ErrorFactory: a,
          deepExtend: c,
        }),
        t
      );
    })(),
    je = new ie('@firebase/app-compat');
  try {
    var $e,
      P = j();
    // The wrapper at the top assigns the global after this function returns, so a `firebase` found
    // here comes from an earlier script. It brings a warning and not a stop, and the surrounding
    // `try` keeps a failed lookup from preventing the load.
    void 0 !== P.firebase &&
      (je.warn(`
      Warning: Firebase is already defined in the global scope. Please make sure
      Firebase library is only loaded once.
    `),
      ($e = P.firebase.SDK_VERSION)) &&
      0 <= $e.indexOf('LITE') &&
      je.warn(`
        Warning: You are trying to load Firebase while using Firebase Performance standalone script.
        You should load Firebase Performance with this instance of Firebase to avoid loading duplicate code.
        `);
  } catch {}
  P = He;
  // Adds the compat layer to the registered versions, so it shows up in the platform text. The
  // next line records the whole package as well, with a suffix for this build.
  k('@firebase/app-compat', '0.5.20', void 0);
  return (P.registerVersion('firebase', '13.1.0', 'app-compat-cdn'), P);
});
//# sourceMappingURL=firebase-app-compat.js.map
