import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DeploymentConfig } from '@/app/config'
import { defineService, inject, resetInstances } from '@/framework/module'
import type { BusResult } from '@/service-bus/http'
import './service'

const bus = vi.hoisted(() => ({ next: null as unknown, calls: [] as unknown[] }))
vi.mock('@/service-bus/http', async (orig) => ({
  ...(await orig<object>()),
  request: (o: unknown) => (bus.calls.push(o), Promise.resolve(bus.next as BusResult<never>)),
}))

const remind = vi.fn<(t: string) => void>()
defineService('t.hub', 'RecordPublicService', () => ({ remind }) as never)

const text = (body: string) => ({ ok: true, reply: body })
const down = { ok: false, error: 'NETWORK_ERROR' }

beforeEach(() => {
  resetInstances()
  remind.mockReset()
  bus.calls = []
  Object.assign(DeploymentConfig, {
    GEOCODER_URL: 'https://geo.example', GEOCODER_ACCESS_KEY: 'k', WEATHER_URL: 'https://wx.example/', WEATHER_APP_KEY: '1', WEATHER_SIGN: 's',
  })
})

async function ask<T>(fn: (cb: (v: T) => void) => void): Promise<T[]> {
  const got: T[] = []
  fn((v) => got.push(v))
  await new Promise((r) => setTimeout(r, 0))
  return got
}

describe('queryPosition', () => {
  it.each([
    ['renderReverse&&renderReverse({"status":0,"result":{"addressComponent":{"city":"杭州市"}}})', ['杭州'], null],
    ['renderReverse&&renderReverse({"status":2})', [], null],
    ['<html>', [false], '地址位置获取失败'],
  ])('answer %s', async (body, got, toast) => {
    bus.next = text(body)
    expect(await ask<string | false>((cb) => inject('SideMenuService').queryPosition('30,120', cb))).toEqual(got)
    expect(remind.mock.calls).toEqual(toast ? [[toast]] : [])
  })

  it('fetches the padded answer as text, without token or overlay', async () => {
    bus.next = down
    expect(await ask((cb) => inject('SideMenuService').queryPosition('30,120', cb))).toEqual([false])
    expect(remind).toHaveBeenCalledWith('地址位置获取失败')
    expect(bus.calls[0]).toMatchObject({ type: 'GET', showLoading: false, responseType: 'text' })
    expect(String((bus.calls[0] as { url: string }).url)).toMatch(/^json#https:\/\/geo\.example\/geocoder\/v2\/\?ak=k&/)
  })

  it('asks nothing while the service is not configured', async () => {
    DeploymentConfig.GEOCODER_URL = ''
    expect(await ask((cb) => inject('SideMenuService').queryPosition('30,120', cb))).toEqual([])
    expect(bus.calls).toEqual([])
  })
})

describe('queryWeather', () => {
  it.each([
    [text('data({"success":"1","result":[{"temperature":"5℃"}]})'), ['5℃'], null],
    [text('data({"success":"0"})'), [false], null],
    [down, [false], '服务器出错，请联系信息科'],
  ])('%j', async (answer, got, toast) => {
    bus.next = answer
    expect(await ask((cb) => inject('SideMenuService').queryWeather('杭州', cb))).toEqual(got)
    expect(remind.mock.calls).toEqual(toast ? [[toast]] : [])
  })
})

describe('getTransactionWain', () => {
  it('uses the to-do service once it is registered', () => {
    const tx = vi.fn((cb: (n: number) => void) => cb(5))
    defineService('t.tx', 'TransactionService' as never, () => ({ getTransactionWain: tx }) as never)
    const got: unknown[] = []
    inject('SideMenuService').getTransactionWain((n) => got.push(n))
    expect(got).toEqual([5])
  })
})
