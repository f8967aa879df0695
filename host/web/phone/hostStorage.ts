import type { HostStorage } from '../../../app/shell/host';

const PREFIX = 'webhost:storage:';

/** The host's own JSON storage, in localStorage; callbacks arrive later, as from a native host. */
export function createHostStorage(storage: Storage = window.localStorage): HostStorage {
  return {
    getJsonObject(key, defaultValue, callback) {
      let value: unknown = defaultValue;
      try {
        const text = storage.getItem(PREFIX + key);
        if (text !== null) value = JSON.parse(text);
      } catch {
        value = defaultValue;
      }
      setTimeout(() => callback(value), 0);
    },
    saveJsonObject(key, value, done) {
      storage.setItem(PREFIX + key, JSON.stringify(value));
      if (done) setTimeout(done, 0);
    },
  };
}
