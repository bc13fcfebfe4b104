import { afterEach, describe, expect, it } from 'vitest'
import { OvraModule, UnknownInjectionError, groupComponents, hasComponent, injectByName, markAppBuilt, resetRegistry, runController } from './module'

afterEach(() => resetRegistry())

describe('module builder', () => {
  it('registers the last declared component first and drops unknown kinds', () => {
    new OvraModule()
      .group('g')
      .type('service')
      .name('A')
      .params([])
      .action(() => 'a')
      .add()
      .type('directive')
      .name('B')
      .params([])
      .action(() => 'b')
      .add()
      .type('controller')
      .name('C')
      .params(['A'])
      .action((scope: unknown, a: string) => [scope, a])
      .build()
    expect(groupComponents('g')).toEqual(['C', 'A'])
    expect(hasComponent('B', 'service')).toBe(false)
    expect(hasComponent('C', 'controller')).toBe(true)
    expect(runController('C', 'scope')).toEqual(['scope', 'a'])
  })

  it('creates a service once, on first injection, with its dependencies', () => {
    let made = 0
    new OvraModule()
      .group('g')
      .type('service')
      .name('Dep')
      .params([])
      .action(() => ({ n: 2 }))
      .add()
      .type('service')
      .name('Top')
      .params(['Dep'])
      .action((d: { n: number }) => {
        made++
        return d.n * 10
      })
      .build()
    expect(made).toBe(0)
    expect(injectByName('Top')).toBe(20)
    expect(injectByName('Top')).toBe(20)
    expect(made).toBe(1)
    expect(injectByName('Nope')).toBeNull()
  })

  it('exposes a provider under its name and as "<name>Provider"', () => {
    new OvraModule()
      .group('g')
      .type('provider')
      .name('Conf')
      .params([])
      .action(() => ({ mode: 'x', $get: () => 'value' }))
      .build()
    expect(injectByName('Conf')).toBe('value')
    expect((injectByName('ConfProvider') as { mode: string }).mode).toBe('x')
  })

  it('fails the app build naming the unknown injected name and its component', () => {
    new OvraModule()
      .group('g')
      .type('service')
      .name('Needy')
      .params(['Missing'])
      .action(() => 1)
      .build()
    expect(() => markAppBuilt()).toThrowError(new UnknownInjectionError('Missing', 'Needy'))
    expect(() => markAppBuilt()).toThrow(/"Missing".*"Needy"/)
  })

  it('checks components registered after the build at once', () => {
    markAppBuilt()
    expect(() =>
      new OvraModule()
        .group('late')
        .type('controller')
        .name('Late')
        .params(['Ghost'])
        .action(() => 1)
        .build(),
    ).toThrow(/Ghost/)
  })
})
