/*
 * Exercises credential storage on its memory path, together with the removal notes and the AES-GCM
 * helpers. Storage operations share one queue, and notes live both in localStorage and in a module
 * variable, so the storage suites reset what they use before each test. The helper tests need no
 * reset, as each makes its own key.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  __resetSecureStorageForTests,
  createKey,
  decryptText,
  encryptText,
  get,
  remove,
  removeNoted,
  set,
} from './secureStorage'
import { __resetRemovalsForTests, noteRemovals, notedRemovals } from './secureRemovals'

describe('secure storage without IndexedDB', () => {
  beforeEach(() => {
    __resetSecureStorageForTests()
    localStorage.clear()
  })

  it('keeps values for the run in memory, never in localStorage', async () => {
    // Guards the premise of the suite: with IndexedDB and WebCrypto both present, the calls would
    // try the encrypted backend first.
    expect(typeof indexedDB).toBe('undefined')
    expect(await get('loginPassword')).toBe('')
    await set('loginPassword', 'Pa55word!')
    expect(await get('loginPassword')).toBe('Pa55word!')
    expect(localStorage.length).toBe(0)
    await remove('loginPassword')
    expect(await get('loginPassword')).toBe('')
  })

  it('applies operations in the order they were asked for', async () => {
    // The five calls are made without waiting in between, so the queue alone orders them: the
    // first read sees "two", the second comes after the removal.
    const steps = [set('k', 'one'), set('k', 'two'), get('k'), remove('k'), get('k')]
    const [, , afterWrites, , afterRemove] = await Promise.all(steps)
    expect(afterWrites).toBe('two')
    expect(afterRemove).toBe('')
  })
})

describe('removals noted ahead', () => {
  beforeEach(() => {
    __resetSecureStorageForTests()
    // A note is also kept in memory, so clearing localStorage alone would carry it over into the
    // next test.
    __resetRemovalsForTests()
    localStorage.clear()
  })

  it('happen before any operation asked for after the note; a write after the note stays', async () => {
    await Promise.all([set('railway', 'first user'), set('company', 'first user'), set('kept', 'device')])
    noteRemovals(['railway', 'company'])
    // names only: the values never reach plain storage
    expect(JSON.stringify(localStorage)).not.toContain('first user')
    // The first get finds the note and queues its removal ahead of itself. The calls after it see
    // that the same note is already being removed and add nothing, so "company" is deleted once,
    // before "next user" is written.
    const [railway, , company, kept] = await Promise.all([
      get('railway'),
      set('company', 'next user'),
      get('company'),
      get('kept'),
    ])
    expect({ railway, company, kept }).toEqual({ railway: '', company: 'next user', kept: 'device' })
    expect(notedRemovals()).toBeNull()
  })

  it('a note taken while a removal runs is carried out after it, not settled with it', async () => {
    await set('a', '1')
    noteRemovals(['a'])
    const first = removeNoted()
    await set('b', '2')
    noteRemovals(['b'])
    await first
    expect(notedRemovals()?.keys).toContain('b')
    // This read starts the second removal: the open note is queued ahead of it, so "b" is gone by
    // the time the value is looked up.
    expect(await get('b')).toBe('')
    expect(notedRemovals()).toBeNull()
  })
})

describe('encryption helpers', () => {
  it('seals text so that the record does not hold it and opens it again', async () => {
    const key = await createKey()
    const secret = 'railway-password-密码'
    const entry = await encryptText(key, 'railPassword', secret)
    const stored = new TextDecoder().decode(entry.data)
    expect(stored).not.toContain('railway-password')
    expect(entry.iv).toHaveLength(12)
    await expect(decryptText(key, 'railPassword', entry)).resolves.toBe(secret)
  })

  it('uses a fresh iv for every sealing', async () => {
    const key = await createKey()
    const a = await encryptText(key, 'k', 'same')
    const b = await encryptText(key, 'k', 'same')
    // Key, name and text are the same, so the iv is all that sets the two sealings apart. AES-GCM
    // loses its protection when an iv repeats under one key.
    expect(Array.from(a.iv)).not.toEqual(Array.from(b.iv))
  })

  it.each([
    [
      'moved under another name',
      async (key: CryptoKey) => decryptText(key, 'other', await encryptText(key, 'k', 's')),
    ],
    [
      'changed',
      async (key: CryptoKey) => {
        const entry = await encryptText(key, 'k', 's')
        // The array is a view on the record's own buffer, so flipping one bit here changes
        // entry.data itself and the authentication check fails on opening.
        new Uint8Array(entry.data)[0] ^= 1
        return decryptText(key, 'k', entry)
      },
    ],
    [
      'opened with another key',
      async (key: CryptoKey) => decryptText(await createKey(), 'k', await encryptText(key, 'k', 's')),
    ],
  ])('refuses a record %s', async (_label, attempt) => {
    await expect(attempt(await createKey())).rejects.toBeDefined()
  })

  it('creates a key that cannot be exported', async () => {
    const key = await createKey()
    expect(key.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toBeDefined()
  })
})
