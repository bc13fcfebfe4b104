/*
 * Tests the side menu's service through the module registry, with the HTTP layer and the toast
 * replaced. The bare import of './service' is there for its side effect: it registers the service
 * that `inject` then finds. Each test puts the next answer into `bus.next`, asks, and compares
 * both the result and the toasts shown, since some failures are reported to the user and others
 * stay silent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DeploymentConfig } from '@/app/config'
import { defineService, inject, resetInstances } from '@/framework/module'
import { OvraMessageService } from '@/framework/message'
import type { BusResult } from '@/service-bus/http'
import './service'

/**
 * Hoisted because the mock factory below runs before the file's own statements. `calls` keeps the
 * options of each request for checking.
 */
const bus = vi.hoisted(() => ({ next: null as unknown, calls: [] as unknown[] }))
vi.mock('@/service-bus/http', async (orig) => ({
  ...(await orig<object>()),
  request: (o: unknown) => (bus.calls.push(o), Promise.resolve(bus.next as BusResult<never>)),
}))

const remind = vi.fn<(t: string) => void>()

const text = (body: string) => ({ ok: true, reply: body })
const down = { ok: false, error: 'NETWORK_ERROR' }

beforeEach(() => {
  resetInstances()
  remind.mockReset()
  vi.spyOn(OvraMessageService, 'broadcast').mockImplementation((o) => remind(o.content))
  bus.calls = []
  // Set again before each test, because one of them empties an address on the shared configuration
  // object.
  Object.assign(DeploymentConfig, {
    GEOCODER_URL: 'https://geo.example',
    GEOCODER_ACCESS_KEY: 'k',
    WEATHER_URL: 'https://wx.example/',
    WEATHER_APP_KEY: '1',
    WEATHER_SIGN: 's',
  })
})

/** What a query answers; null means it answers nothing. */
async function ask<T>(answer: Promise<T | null>): Promise<T[]> {
  // Wrapping the answer in a list keeps two cases apart: [] for null, which is no answer at all,
  // and [false] for a failure.
  const v = await answer
  return v === null ? [] : [v]
}

describe('queryPosition', () => {
  // A readable answer with a bad status is dropped without a toast; an unreadable one gives false
  // and tells the user.
  it.each([
    ['renderReverse&&renderReverse({"status":0,"result":{"addressComponent":{"city":"杭州市"}}})', ['杭州'], null],
    ['renderReverse&&renderReverse({"status":2})', [], null],
    ['<html>', [false], '地址位置获取失败'],
  ])('answer %s', async (body, got, toast) => {
    bus.next = text(body)
    expect(await ask(inject('SideMenuService').queryPosition('30,120'))).toEqual(got)
    expect(remind.mock.calls).toEqual(toast ? [[toast]] : [])
  })

  it('fetches the padded answer as text, without token or overlay', async () => {
    bus.next = down
    expect(await ask(inject('SideMenuService').queryPosition('30,120'))).toEqual([false])
    expect(remind).toHaveBeenCalledWith('地址位置获取失败')
    expect(bus.calls[0]).toMatchObject({ type: 'GET', showLoading: false, responseType: 'text' })
    expect(String((bus.calls[0] as { url: string }).url)).toMatch(/^json#https:\/\/geo\.example\/geocoder\/v2\/\?ak=k&/)
  })

  it('asks nothing while the service is not configured', async () => {
    DeploymentConfig.GEOCODER_URL = ''
    expect(await ask(inject('SideMenuService').queryPosition('30,120'))).toEqual([])
    // A null result alone could also come from a refused answer, so the empty call list is what
    // proves that no request went out.
    expect(bus.calls).toEqual([])
  })
})

describe('queryWeather', () => {
  // The service's own refusal gives false silently, while a failed request gives false with a
  // toast.
  it.each([
    [text('data({"success":"1","result":[{"temperature":"5℃"}]})'), ['5℃'], null],
    [text('data({"success":"0"})'), [false], null],
    [down, [false], '服务器出错，请联系信息科'],
  ])('%j', async (answer, got, toast) => {
    bus.next = answer
    expect(await ask(inject('SideMenuService').queryWeather('杭州'))).toEqual(got)
    expect(remind.mock.calls).toEqual(toast ? [[toast]] : [])
  })
})

describe('getTransactionWain', () => {
  it('uses the to-do service once it is registered', async () => {
    const tx = vi.fn(async () => 5)
    // Defined long after './service' was loaded, so the test passes only if the lookup is made no
    // earlier than the `inject` below. The casts get the name and the partial object past the
    // typed service map.
    defineService('t.tx', 'TransactionService' as never, () => ({ getTransactionWain: tx }) as never)
    const got: unknown[] = []
    got.push(await inject('SideMenuService').getTransactionWain())
    expect(got).toEqual([5])
  })
})
