/**
 * Storage for credentials. Values are encrypted with AES-GCM under a key that the browser creates
 * as non-extractable and keeps in IndexedDB together with the ciphertexts, so the key itself can
 * never be read out by script. Where IndexedDB or WebCrypto is missing the values live in memory
 * for the current run only; they never fall back to plain device storage.
 */
import { failure } from './request'
import { notedRemovals, settleRemovals } from './secureRemovals'

export interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

interface Backend {
  get(key: string): Promise<string>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
  /** Removes every one of the entries, all or none. */
  removeAll(keys: readonly string[]): Promise<void>
}

const DB_NAME = 'shell-secure'
const KEY_STORE = 'keys'
const ENTRY_STORE = 'entries'
const MAIN_KEY = 'main'

/** A fresh AES-GCM key that cannot be exported. */
export function createKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
}

// The entry's name is bound in as additional data: a record moved under another name fails to open.
function params(iv: Uint8Array<ArrayBuffer>, name: string): AesGcmParams {
  return { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) }
}

export async function encryptText(key: CryptoKey, name: string, text: string): Promise<SealedEntry> {
  const iv = crypto.getRandomValues(new Uint8Array(12))
  const data = await crypto.subtle.encrypt(params(iv, name), key, new TextEncoder().encode(text))
  return { iv, data }
}

/** Rejects when the record was changed, sealed under another name or with another key. */
export async function decryptText(key: CryptoKey, name: string, entry: SealedEntry): Promise<string> {
  const plain = await crypto.subtle.decrypt(params(entry.iv, name), key, entry.data)
  return new TextDecoder().decode(plain)
}

function memoryBackend(): Backend {
  const values = new Map<string, string>()
  return {
    get: async (key) => values.get(key) ?? '',
    set: async (key, value) => {
      values.set(key, value)
    },
    remove: async (key) => {
      values.delete(key)
    },
    removeAll: async (keys) => {
      for (const key of keys) values.delete(key)
    },
  }
}

function done<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

/** Settles once the transaction is written, not merely once its requests succeeded. */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve()
    tx.onerror = () => reject(tx.error)
    tx.onabort = () => reject(tx.error ?? new Error('aborted'))
  })
}

function openDatabase(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1)
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEY_STORE)
    req.result.createObjectStore(ENTRY_STORE)
  }
  return done(req)
}

function store(db: IDBDatabase, name: string, mode: IDBTransactionMode): IDBObjectStore {
  return db.transaction(name, mode).objectStore(name)
}

async function loadKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = (await done(store(db, KEY_STORE, 'readonly').get(MAIN_KEY))) as CryptoKey | undefined
  if (existing) return existing
  const key = await createKey()
  try {
    // `add`, not `put`: another tab that created its key first must keep it.
    await done(store(db, KEY_STORE, 'readwrite').add(key, MAIN_KEY))
    return key
  } catch {
    const winner = (await done(store(db, KEY_STORE, 'readonly').get(MAIN_KEY))) as CryptoKey | undefined
    if (!winner) throw new Error('no key')
    return winner
  }
}

async function indexedDbBackend(): Promise<Backend> {
  if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) throw new Error('unavailable')
  const db = await openDatabase()
  const key = await loadKey(db)
  return {
    async get(name) {
      const entry = (await done(store(db, ENTRY_STORE, 'readonly').get(name))) as SealedEntry | undefined
      return entry ? decryptText(key, name, entry) : ''
    },
    async set(name, value) {
      const entry = await encryptText(key, name, value)
      await done(store(db, ENTRY_STORE, 'readwrite').put(entry, name))
    },
    async remove(name) {
      await done(store(db, ENTRY_STORE, 'readwrite').delete(name))
    },
    async removeAll(names) {
      const tx = db.transaction(ENTRY_STORE, 'readwrite')
      const entries = tx.objectStore(ENTRY_STORE)
      for (const name of names) entries.delete(name)
      await committed(tx)
    },
  }
}

let backend: Promise<Backend> | null = null
// One operation at a time, so a read sees every write asked for before it, in order.
let queue: Promise<unknown> = Promise.resolve()
// The note whose removal is in the queue.
let removing: string | null = null

/** Puts the noted removals in the queue, ahead of whatever is asked for after the note. */
function queueNotedRemovals(ready: Promise<Backend>): void {
  const note = notedRemovals()
  if (!note || note.id === removing) return
  removing = note.id
  const removal = queue
    .then(() => ready.then((b) => b.removeAll(note.keys)))
    .then(() => settleRemovals(note.id))
    // a failed removal is tried again before the next operation
    .finally(() => {
      if (removing === note.id) removing = null
    })
  queue = removal.catch(() => undefined)
}

function run<T>(op: (b: Backend) => Promise<T>): Promise<T> {
  backend ??= indexedDbBackend().catch(() => memoryBackend())
  const ready = backend
  queueNotedRemovals(ready)
  const result = queue.then(() => ready.then(op))
  queue = result.catch(() => undefined)
  return result
}

function reason(e: unknown): string {
  return e instanceof Error && e.message ? e.message : 'storage error'
}

/** The value under `key`, or the empty text when there is none or it cannot be read back. */
export function get(key: string): Promise<string> {
  return run((b) => b.get(key)).catch(() => '')
}

export function set(key: string, value: string): Promise<void> {
  return run((b) => b.set(key, value)).catch((e: unknown) => {
    throw failure('secureStorage.set', reason(e))
  })
}

export function remove(key: string): Promise<void> {
  return run((b) => b.remove(key)).catch((e: unknown) => {
    throw failure('secureStorage.remove', reason(e))
  })
}

/** Carries out the noted removals (`noteRemovals`) now; resolves once they are done or have failed. */
export function removeNoted(): Promise<void> {
  return run(async () => undefined)
}

export function __resetSecureStorageForTests(): void {
  backend = null
  queue = Promise.resolve()
  removing = null
}
