/*
 * Keeps a SQLite file usable in the browser by pairing an in-memory sql.js database with a copy of
 * its bytes in IndexedDB. Opening reads the stored bytes, if there are any, and builds the
 * database from them; afterwards the wrapper hands the whole exported file back for storing. Each
 * read or write opens its own IndexedDB connection and closes it when done.
 */
import { sqlJsDatabase, type SqlDatabase } from './sqlDatabase';

const storeName = 'databases';

function openStore(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('corvane-local-db', 1);
    // Runs only when the browser has no such database yet. The store has no key path, so the file
    // name is passed as the key on each put.
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
  });
}

async function loadBytes(name: string): Promise<Uint8Array | undefined> {
  const idb = await openStore();
  try {
    return await new Promise((resolve, reject) => {
      const request = idb.transaction(storeName, 'readonly').objectStore(storeName).get(name);
      request.onsuccess = () =>
        resolve(request.result instanceof Uint8Array ? request.result : undefined);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
    });
  } finally {
    idb.close();
  }
}

async function saveBytes(name: string, bytes: Uint8Array): Promise<void> {
  const idb = await openStore();
  try {
    await new Promise<void>((resolve, reject) => {
      const tx = idb.transaction(storeName, 'readwrite');
      tx.objectStore(storeName).put(bytes, name);
      // Waits for the transaction rather than the put request, so the bytes are committed before
      // the queue moves on to the next statement.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
    });
  } finally {
    idb.close();
  }
}

/**
 * The browser's database: sql.js (loaded on first use, with its wasm served by the
 * build) holding the file in memory, the file's bytes kept in IndexedDB after every
 * committed change so that the table survives reloads.
 */
export async function openWebDatabase(name: string): Promise<SqlDatabase> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  // Without IndexedDB the database starts empty and lives in memory only.
  const stored = typeof indexedDB === 'undefined' ? undefined : await loadBytes(name);
  const db = stored ? new SQL.Database(stored) : new SQL.Database();
  const persist =
    typeof indexedDB === 'undefined' ? undefined : (bytes: Uint8Array) => saveBytes(name, bytes);
  return sqlJsDatabase(db, persist);
}
