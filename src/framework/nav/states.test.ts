/*
 * Checks how buildRoutes splits the states of several tables into start records and later ones,
 * and where it puts the catch-all redirect. The resolver answers null throughout, so each record
 * falls back to the holding page, which is not loaded because no route is entered.
 */
import { describe, expect, it } from 'vitest'
import { buildRoutes, type RouterTable } from './states'

const page = (templateUrl: string) => ({ templateUrl, controller: 'C' })
const TABLES: RouterTable[] = [
  { login: { url: '/login', cache: false, views: { 'main-view': page('login/index') } } },
  { address: { url: '/address', views: { 'main-view': page('login/address') } }, a: { url: '/a', views: { 'main-view': page('a/index') } } },
  { b: { url: '/b', views: { 'main-view': page('b/index') } }, c: { url: '/c', views: { 'main-view': page('c/index') } } },
]
const holding = () => Promise.resolve({ default: {} })

describe('route records', () => {
  it('puts the start states first, then the rule for unknown addresses, and every other state after, all in table order', () => {
    // The start states are named in the reverse of table order, so the expected login, address
    // shows that the tables decide.
    const { first, rest } = buildRoutes(TABLES, () => null, holding, 'login', ['address', 'login'])
    // The catch-all record has no name and is listed by its path.
    expect(first.map((r) => r.name ?? r.path)).toEqual(['login', 'address', '/:pathMatch(.*)*'])
    expect(first[2]).toMatchObject({ redirect: '/login' })
    expect(rest.map((r) => r.name)).toEqual(['a', 'b', 'c'])
    expect(rest.map((r) => r.path)).toEqual(['/a', '/b', '/c'])
  })

  it('starts with the home state alone unless told otherwise', () => {
    const { first, rest } = buildRoutes(TABLES, () => null, holding, 'login')
    expect(first.map((r) => r.name ?? r.path)).toEqual(['login', '/:pathMatch(.*)*'])
    // Five states less login leaves address, a, b and c.
    expect(rest).toHaveLength(4)
  })
})
