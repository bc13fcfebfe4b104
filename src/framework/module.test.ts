/*
 * Exercises the registry through registration, first injection and the failure cases.
 * Registrations are module state, so they are cleared after each test and names cannot leak from
 * one test to the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineService, inject, injectByName, lookup, resetRegistry, UnknownInjectionError, type ServiceMap } from './module'

afterEach(() => resetRegistry())

// Registered by name only: these tests reach them as data, the way menus do.
const define = (name: string, body: () => unknown): void => defineService('g', name as keyof ServiceMap, body as () => never)

describe('service registry', () => {
  it('creates a service once, on first injection', () => {
    let made = 0
    define('Top', () => {
      made++
      return { n: 20 }
    })
    // Registering must not run the body; the injections below do, and share its one result.
    expect(made).toBe(0)
    expect(injectByName('Top')).toEqual({ n: 20 })
    expect(injectByName('Top')).toBe(injectByName('Top'))
    expect(made).toBe(1)
  })

  it('names an unknown service: injection throws, a lookup and a lookup by name give null', () => {
    expect(() => inject('Nope' as keyof ServiceMap)).toThrowError(new UnknownInjectionError('Nope'))
    expect(lookup('Nope' as keyof ServiceMap)).toBeNull()
    expect(injectByName('Nope')).toBeNull()
  })

  it('refuses a service that needs itself while it is made', () => {
    // The body asks for its own name while that name is still marked as being created. Without
    // that mark the calls would recurse until the stack overflowed.
    define('Loop', () => injectByName('Loop'))
    expect(() => injectByName('Loop')).toThrowError('Circular injection while creating "Loop"')
  })
})
