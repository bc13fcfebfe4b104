/*
 * Exercises the memory and storage caches through one shared set of record operations, then raw
 * text keys, damaged stored values and the first-run clear. Every test starts with a fresh
 * in-memory driver, so storage state carries over only between calls within one test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { CACHE_CONSTANTS, CacheServiceBus, firstRunClear, memoryDriver, setStorageDriver, type StorageDriver } from './cache'

let driver: StorageDriver
beforeEach(() => {
  driver = memoryDriver()
  setStorageDriver(driver)
  // The memory cache does not live in the driver, so swapping the driver alone would leave its
  // entries for the next test.
  CacheServiceBus.getMemoryCache().clear()
})

describe('cache stores', () => {
  it('keeps every key of each store distinct', () => {
    const mem = Object.values(CACHE_CONSTANTS.MEMORY_CACHE)
    const st = Object.values(CACHE_CONSTANTS.STORAGE_CACHE).filter((k) => k !== null)
    // A Set drops duplicates, so two names sharing one key make its size smaller than the list.
    expect(new Set(mem).size).toBe(mem.length)
    expect(new Set(st).size).toBe(st.length)
  })

  it.each([
    ['memory', () => CacheServiceBus.getMemoryCache()],
    ['storage', () => CacheServiceBus.getStorageCache()],
  ])('%s store: set, get, apply and remove', (_n, store) => {
    const s = store()
    s.set('user', { name: 'a', token: 't' })
    expect(s.get('user')).toEqual({ name: 'a', token: 't' })
    expect(typeof s.getObj('user')?.timestamp).toBe('number')
    s.apply('user', 'name', 'b')
    expect(s.get<{ name: string }>('user')?.name).toBe('b')
    s.remove('user')
    expect(s.get('user')).toBeNull()
    expect(s.get('never')).toBeNull()
  })

  // Covers unparsable text, JSON that is not an object, and an object without the stored record's
  // shape.
  it.each(['{not json', '"just text"', '42', 'null', '{"other":1}'])('reads a damaged stored value %s as absent', (text) => {
    driver.setItem('hospitalInfo', text)
    expect(CacheServiceBus.getStorageCache().get('hospitalInfo')).toBeNull()
  })

  it('keeps raw text keys apart from records and reports used space', () => {
    const s = CacheServiceBus.getStorageCache()
    expect(s.freeSpace()).toBe('0')
    s.setRaw('pacsUrl', 'http://pacs/')
    expect(s.getRaw('pacsUrl')).toBe('http://pacs/')
    expect(Number(s.freeSpace())).toBeGreaterThan(3)
  })
})

describe('first-run clear', () => {
  it('clears storage once, on the first start only', () => {
    driver.setItem('left-over', 'x')
    expect(firstRunClear()).toBe(true)
    expect(driver.getItem('left-over')).toBeNull()
    expect(driver.getItem(CACHE_CONSTANTS.STORAGE_CACHE.VERSION_FLAG)).toBe('true')
    CacheServiceBus.getStorageCache().set('currentAccount', { userName: 'u' })
    // The second start must return false and leave the account saved in between untouched.
    expect(firstRunClear()).toBe(false)
    expect(CacheServiceBus.getStorageCache().get('currentAccount')).toEqual({ userName: 'u' })
  })
})
