/*
 * Checks the channel's pure rules with tables of inputs and results: reading an address, matching
 * an addressee, classifying a text and unpacking broadcast arguments. No hub, timer or mock is
 * involved.
 */
import { describe, expect, it } from 'vitest'
import { hubAddress, isForUser, messageKind, readBroadcast } from './logic'

describe('hubAddress', () => {
  it.each([
    ['https://push.example:8443/signalr', { baseUrl: 'https://push.example:8443', host: 'push.example:8443', url: 'https://push.example:8443/signalr' }],
    ['http://10.1.2.3:8089/signalr', { baseUrl: 'http://10.1.2.3:8089', host: '10.1.2.3:8089', url: 'http://10.1.2.3:8089/signalr' }],
    ['10.1.2.3:8089/signalr', { baseUrl: 'http://10.1.2.3:8089', host: '10.1.2.3:8089', url: 'http://10.1.2.3:8089/signalr' }],
  ])('%s keeps its scheme', (input, expected) => {
    expect(hubAddress(input)).toEqual(expected)
  })

  it.each([[''], ['   '], [null], [undefined], ['ftp://x/y'], ['http://']])('%j gives no address', (input) => {
    expect(hubAddress(input)).toBeNull()
  })
})

describe('isForUser', () => {
  // Zeros go only where a word starts, so 'a007' does not match 'a7'. Stored '123' matches '0123'
  // by the numeric comparison, which applies only to all-digit stored ids.
  it.each([
    ['007', '007', true],
    ['007', '7', true],
    ['007', 7, true],
    ['007', '8', false],
    ['123', 123, true],
    ['123', '0123', true],
    ['a007', 'a007', true],
    ['a007', 'a7', false],
    ['a007', 'a07', false],
    ['D0012', 'D12', false],
    ['12', '13', false],
    ['', '', false],
    [null, '7', false],
    ['7', null, false],
    ['7', { id: 7 }, false],
  ])('stored %j, addressed %j → %s', (stored, name, expected) => {
    expect(isForUser(stored, name)).toBe(expected)
  })
})

describe('messageKind', () => {
  // The empty device id needs its own row: every string includes '', so without the check for an
  // empty id each kick-out would pass as the device's own sign-in.
  it.each([
    ['您的账号已经在其他设备登录，设备编码 AAA-1', 'BBB-2', 'kickout'],
    ['您的账号已经在其他设备登录，设备编码 AAA-1', 'AAA-1', 'own-sign-in'],
    ['您的账号已经在其他设备登录', '', 'kickout'],
    ['3床 危急值待处理', 'AAA-1', 'notice'],
  ])('%s on device %s is %s', (text, uuid, kind) => {
    expect(messageKind(text, uuid)).toBe(kind)
  })
})

describe('readBroadcast', () => {
  it.each([
    [['7', 'hi'], { name: '7', message: 'hi' }],
    [[7, 'hi'], { name: 7, message: 'hi' }],
    [['7'], null],
    [[{}, 'hi'], null],
    [['7', { text: 'hi' }], null],
  ])('%j', (args, expected) => {
    expect(readBroadcast(args)).toEqual(expected)
  })
})
