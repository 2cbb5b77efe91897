// Node's EventEmitter, as far as pdfmake's layout uses it (its writers announce pages, lines and
// columns to listeners): the phone's runtime has no `events` module. Listeners run in the order
// they were added; one that removes itself while an event runs does not stop the others.
'use strict';

class EventEmitter {
  constructor() {
    this._listeners = new Map();
  }

  on(name, listener) {
    const list = this._listeners.get(name) ?? [];
    list.push(listener);
    this._listeners.set(name, list);
    return this;
  }

  addListener(name, listener) {
    return this.on(name, listener);
  }

  once(name, listener) {
    const wrapper = (...args) => {
      this.removeListener(name, wrapper);
      listener.apply(this, args);
    };
    wrapper.listener = listener;
    return this.on(name, wrapper);
  }

  removeListener(name, listener) {
    const list = this._listeners.get(name);
    if (!list) return this;
    const at = list.findIndex((l) => l === listener || l.listener === listener);
    if (at >= 0) list.splice(at, 1);
    if (list.length === 0) this._listeners.delete(name);
    return this;
  }

  off(name, listener) {
    return this.removeListener(name, listener);
  }

  removeAllListeners(name) {
    if (name === undefined) this._listeners.clear();
    else this._listeners.delete(name);
    return this;
  }

  listeners(name) {
    return (this._listeners.get(name) ?? []).map((l) => l.listener ?? l);
  }

  listenerCount(name) {
    return this._listeners.get(name)?.length ?? 0;
  }

  /** Calls every listener of `name` with `args`; true when there was one. */
  emit(name, ...args) {
    const list = this._listeners.get(name);
    if (!list || list.length === 0) return false;
    for (const listener of [...list]) listener.apply(this, args);
    return true;
  }
}

module.exports = EventEmitter;
module.exports.EventEmitter = EventEmitter;
