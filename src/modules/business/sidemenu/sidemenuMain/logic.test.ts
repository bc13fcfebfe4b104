/*
 * Pins the menu's display rules with tables of inputs and expected texts. The functions under test
 * work from their arguments alone, so there is nothing to mock, and even the clock is passed in as
 * a date. The later groups cover the footer: building the two request addresses, unwrapping the
 * padded answers, and telling a refused answer from an unreadable one.
 */
import { describe, expect, it } from 'vitest'
import {
  avatarFor,
  cityFromGeocoder,
  geocoderUrl,
  geoErrorText,
  greeting,
  iconFor,
  jobLabel,
  menuLabel,
  readPadded,
  targetState,
  temperatureFromWeather,
  weatherText,
  weatherUrl,
} from './logic'

describe('entries', () => {
  // Icon and target are looked up separately, so an entry can be known to one and not the other:
  // 'examinfo' opens its own screen but has the fallback icon share.png. A new entry needs both
  // places.
  it.each([
    ['myschedule', 'myschedule.png', 'myschedule'],
    ['clinicplan', 'u516.png', 'clinicplan'],
    ['myclinicplan', 'u516.png', 'myclinicplan'],
    ['operationplan', 'u356.png', 'operationplan'],
    ['sidebingli', 'share1.png', 'sidebingli'],
    ['count', 'piechart.png', 'count'],
    ['consultationSchedule', 'consultation.png', 'consultationSchedule'],
    ['examinfo', 'share.png', 'examinfo'],
    ['collection', 'collection.png', 'collection'],
    ['formula', 'formula.png', 'formula'],
    ['waitingpatient', 'waitingpatient.png', 'waitingpatient'],
    ['somethingNew', 'share.png', 'sidebingli'],
    ['', 'share.png', 'sidebingli'],
  ])('%s: icon %s, opens %s', (href, icon, state) => {
    expect(iconFor(href)).toBe(`resource/images/sidebar/${icon}`)
    expect(targetState(href)).toBe(state)
  })

  // The label changes only when name and permission both match; a missing permission counts as not
  // granted.
  it.each([
    ['数据统计', '1', '管理驾驶舱'],
    ['数据统计', '0', '数据统计'],
    ['数据统计', undefined, '数据统计'],
    ['我的日程', '1', '我的日程'],
  ])('%s with PERMISSION %s is labelled %s', (name, permission, label) => {
    expect(menuLabel(name, permission)).toBe(label)
  })
})

describe('user block', () => {
  // The test is for containing 主任, so the deputy title 副主任医师 is shortened to 主任 as well. Titles
  // without it, and missing ones, give an empty label.
  it.each([
    ['副主任医师', '主任'],
    ['主任医师', '主任'],
    ['住院医师', ''],
    [undefined, ''],
    [null, ''],
  ])('JOB %j shows %j', (job, shown) => {
    expect(jobLabel(job)).toBe(shown)
  })

  // The dates run from Sunday 3 to Saturday 9 January 2027, so each weekday name is met. Several
  // times sit on an edge: 2:59 is still 深夜 while 3:00 is already 凌晨.
  it.each([
    [new Date(2027, 0, 3, 23, 30), '欢迎您, 今天周日( 2027-01-03),深夜好！'],
    [new Date(2027, 0, 4, 6, 0), '欢迎您, 今天周一( 2027-01-04),早上好！'],
    [new Date(2027, 0, 5, 2, 59), '欢迎您, 今天周二( 2027-01-05),深夜好！'],
    [new Date(2027, 0, 6, 3, 0), '欢迎您, 今天周三( 2027-01-06),凌晨好！'],
    [new Date(2027, 0, 7, 10, 59), '欢迎您, 今天周四( 2027-01-07),上午好！'],
    [new Date(2027, 0, 8, 12, 0), '欢迎您, 今天周五( 2027-01-08),中午好！'],
    [new Date(2027, 0, 9, 16, 0), '欢迎您, 今天周六( 2027-01-09),下午好！'],
    [new Date(2027, 0, 9, 18, 0), '欢迎您, 今天周六( 2027-01-09),傍晚好！'],
    [new Date(2027, 0, 9, 22, 0), '欢迎您, 今天周六( 2027-01-09),晚上好！'],
  ])('%s', (now, text) => {
    expect(greeting(now)).toBe(text)
  })

  const man = 'resource/images/sidebar/man.png'
  const woman = 'resource/images/sidebar/woman.png'
  // A picture in the settings wins over the sex. Without one, SEX counts as a woman's both as the
  // text '0' and as the number 0, and a missing SEX gives the man.
  it.each([
    [{ USER_IMG: 'http://hospital/res/a.png' }, { SEX: '0' }, 'http://hospital/res/a.png'],
    [{ USER_IMG: '' }, { SEX: '1' }, ''],
    [{ USER_IMG: null }, { SEX: '0' }, woman],
    [{}, { SEX: 0 }, woman],
    [null, { SEX: '' }, woman],
    [null, { SEX: '1' }, man],
    [null, {}, man],
    [null, null, man],
  ])('MineSet %j, user %j → %s', (mineSet, user, img) => {
    expect(avatarFor(mineSet as never, user as never)).toBe(img)
  })
})

describe('footer services', () => {
  const cfg = {
    GEOCODER_URL: 'https://geo.example/',
    GEOCODER_ACCESS_KEY: 'k'.repeat(32),
    WEATHER_URL: 'https://wx.example/',
    WEATHER_APP_KEY: '10003',
    WEATHER_SIGN: 'b'.repeat(32),
  }

  it('builds the requests with their keys, and none while a service is not set', () => {
    const geo = new URL(geocoderUrl(cfg, '30.27,120.15')!)
    // The configured address ends in a slash, and the path still has a single one: trailing
    // slashes are cut before the path is added.
    expect(geo.origin + geo.pathname).toBe('https://geo.example/geocoder/v2/')
    expect(Object.fromEntries(geo.searchParams)).toEqual({ ak: 'k'.repeat(32), callback: 'renderReverse', location: '30.27,120.15', output: 'json', pois: '0' })
    const wx = new URL(weatherUrl(cfg, '杭州')!)
    expect(Object.fromEntries(wx.searchParams)).toMatchObject({
      app: 'weather.future',
      weaid: '杭州',
      appkey: '10003',
      sign: 'b'.repeat(32),
      format: 'json',
      jsoncallback: 'data',
      callback: 'data',
    })
    expect(geocoderUrl({ ...cfg, GEOCODER_URL: '' }, '1,2')).toBeNull()
    expect(weatherUrl({ ...cfg, WEATHER_URL: '' }, '杭州')).toBeNull()
  })

  // The flag on `globalThis` would turn true if an answer were ever run as script, so the last
  // check covers all the calls before it.
  it('reads padded answers as JSON and never runs them', () => {
    ;(globalThis as Record<string, unknown>).__ran = false
    expect(readPadded('renderReverse&&renderReverse({"status":0})', 'renderReverse')).toEqual({ status: 0 })
    expect(readPadded(' data({"a":[1]}); ', 'data')).toEqual({ a: [1] })
    expect(readPadded('{"plain":true}', 'data')).toEqual({ plain: true })
    // The padding matches here, but what stands inside the brackets is not JSON, so the parser
    // refuses it and null comes back.
    expect(readPadded('data((globalThis.__ran = true))', 'data')).toBeNull()
    // The pattern is anchored at both ends, so code in front of the callback makes the whole
    // answer unreadable.
    expect(readPadded('alert(1);data({"a":1})', 'data')).toBeNull()
    expect(readPadded('other({"a":1})', 'data')).toBeNull()
    expect((globalThis as Record<string, unknown>).__ran).toBe(false)
  })

  // The first 市 is removed wherever it stands, so 市中区 becomes 中区. A status other than 0 gives
  // undefined, while a good status without a city, or text that is no record, gives null; the two
  // must stay distinct.
  it.each([
    ['renderReverse&&renderReverse({"status":0,"result":{"addressComponent":{"city":"杭州市"}}})', '杭州'],
    ['renderReverse({"status":0,"result":{"addressComponent":{"city":"市中区"}}})', '中区'],
    ['renderReverse({"status":1,"message":"no key"})', undefined],
    ['renderReverse({"status":0,"result":{}})', null],
    ['<html>busy</html>', null],
  ])('geocoder %s → %j', (text, city) => {
    expect(cityFromGeocoder(text)).toBe(city)
  })

  // The first entry of the list is the one read, so the 'x' in the second does not matter. A
  // numeric temperature is refused, as the footer works on text.
  it.each([
    ['data({"success":"1","result":[{"temperature":"22℃/15℃"},{"temperature":"x"}]})', '22℃/15℃'],
    ['data({"success":"0","msg":"bad sign"})', false],
    ['data({"success":"1","result":[]})', false],
    ['data({"success":"1","result":[{"temperature":22}]})', false],
    ['nonsense', false],
  ])('weather %s → %j', (text, t) => {
    expect(temperatureFromWeather(text)).toBe(t)
  })

  it('shows degrees with the plain sign', () => {
    expect(weatherText('22℃/15℃')).toBe('22°/15°')
  })

  // Codes 1 to 3 have their own texts; a code outside the table, such as 0, gets the general one.
  it.each([
    [1, '定位失败,用户拒绝请求地理定位'],
    [2, '定位失败,位置信息是不可用'],
    [3, '定位失败,请求获取用户位置超时'],
    [0, '定位失败,定位系统失效'],
  ])('geolocation error %i toasts %s', (code, text) => {
    expect(geoErrorText(code)).toBe(text)
  })
})
