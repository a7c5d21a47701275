// For profiling only. The Hermes command line writes the sampling profile as soon as the
// script's top level ends, before promises and timers run; this prelude replaces both with a
// loop the script drains itself (`__drainLoop()` at its end), so the profile covers the save.
(function () {
  // Shared by every promise and timer here; nothing in either list runs until `__drainLoop` is
  // called.
  var jobs = [];
  var timers = [];
  // Stands in for `Promise`. State 0 is pending, 1 fulfilled and 2 rejected; `waiting` holds
  // reactions until then and is null afterwards.
  function Loop(executor) {
    var self = this;
    this.state = 0;
    this.value = undefined;
    this.waiting = [];
    function settle(state, value) {
      // A settled promise keeps its first result, and `locked` turns away further calls while it
      // waits on another thenable.
      if (self.state !== 0 || self.locked) return;
      if (state === 1 && value && (typeof value === 'object' || typeof value === 'function')) {
        var then;
        try {
          then = value.then;
        } catch (error) {
          return finish(2, error);
        }
        if (typeof then === 'function') {
          self.locked = true;
          var done = false;
          // Only the first callback counts. It unlocks the promise and settles it again, so a
          // thenable that yields another thenable is followed to its end.
          var once = function (s) {
            return function (v) {
              if (done) return;
              done = true;
              self.locked = false;
              settle(s, v);
            };
          };
          try {
            then.call(value, once(1), once(2));
          } catch (error) {
            once(2)(error);
          }
          return;
        }
      }
      finish(state, value);
    }
    function finish(state, value) {
      self.state = state;
      self.value = value;
      var waiting = self.waiting;
      self.waiting = null;
      // This only queues the handlers as jobs, so none runs inside the call that settled the
      // promise.
      for (var i = 0; i < waiting.length; i++) self.react(waiting[i]);
    }
    try {
      executor(
        function (v) {
          settle(1, v);
        },
        function (v) {
          settle(2, v);
        },
      );
    } catch (error) {
      settle(2, error);
    }
  }
  Loop.prototype.react = function (r) {
    var self = this;
    jobs.push(function () {
      var handler = self.state === 1 ? r.onValue : r.onError;
      // With no handler for this outcome, the value or error passes on unchanged: a rejection goes
      // through `then(f)` to a later `catch`.
      if (typeof handler !== 'function') return (self.state === 1 ? r.resolve : r.reject)(self.value);
      var result;
      try {
        result = handler(self.value);
      } catch (error) {
        return r.reject(error);
      }
      r.resolve(result);
    });
  };
  Loop.prototype.then = function (onValue, onError) {
    var self = this;
    return new Loop(function (resolve, reject) {
      var r = { onValue: onValue, onError: onError, resolve: resolve, reject: reject };
      if (self.state !== 0) self.react(r);
      else self.waiting.push(r);
    });
  };
  Loop.prototype.catch = function (onError) {
    return this.then(undefined, onError);
  };
  Loop.prototype.finally = function (f) {
    return this.then(
      function (v) {
        f();
        return v;
      },
      function (e) {
        f();
        throw e;
      },
    );
  };
  Loop.resolve = function (v) {
    return v instanceof Loop
      ? v
      : new Loop(function (resolve) {
          resolve(v);
        });
  };
  Loop.reject = function (v) {
    return new Loop(function (_, reject) {
      reject(v);
    });
  };
  Loop.all = function (list) {
    return new Loop(function (resolve, reject) {
      var items = Array.from(list);
      var out = new Array(items.length);
      // Results are stored by index, whatever order they finish in, and the last one to arrive
      // brings `left` to 0. An empty list resolves at once.
      var left = items.length;
      if (left === 0) resolve(out);
      items.forEach(function (item, i) {
        Loop.resolve(item).then(function (v) {
          out[i] = v;
          if (--left === 0) resolve(out);
        }, reject);
      });
    });
  };
  globalThis.Promise = Loop;
  // The delay is ignored: timers run in the order they were set. The returned id is the new list
  // length, so the first is 1.
  globalThis.setTimeout = function (f) {
    timers.push(f);
    return timers.length;
  };
  globalThis.setImmediate = globalThis.setTimeout;
  globalThis.queueMicrotask = function (f) {
    jobs.push(f);
  };
  globalThis.__drainLoop = function () {
    // Jobs are drained before each timer and once more after the last. With one timer that queues
    // a job, the second pass runs that job and then returns. Timers added meanwhile lengthen the
    // list and are reached too.
    for (var t = 0; ; t++) {
      // Jobs queue more jobs while they run, so the queue is read by index and cut when drained.
      for (var j = 0; j < jobs.length; j++) jobs[j]();
      jobs.length = 0;
      if (t >= timers.length) return;
      timers[t]();
    }
  };
})();
