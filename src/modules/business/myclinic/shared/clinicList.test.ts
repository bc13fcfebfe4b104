/*
 * Runs useClinicList against stubbed requests and reads its state after first pages, further
 * pages, searches, reloads and failures. The stubs give the three answers a request can have:
 * groups, an empty page, or false for a failure. Every case reloads first, since loadMore asks
 * after the last group already loaded.
 */
import { describe, expect, it, vi } from 'vitest'
import { useClinicList } from './clinicList'
import type { ClinicSessionGroup } from './types'

/**
 * QueryTime doubles as the paging cursor, so different days let a test tell which group was sent
 * as the last one.
 */
const group = (day: number, name = `患者${day}`): ClinicSessionGroup => ({
  ShowTime: `2027/01/${String(day).padStart(2, '0')} 上午`,
  ShowSum: '1',
  QueryTime: `2027/01/${String(day).padStart(2, '0')}`,
  BillList: [{ PatientName: name }],
})
/**
 * groups(10, 11) gives days 11 to 20, which continue the first page of groups(10).
 */
const groups = (n: number, from = 1): ClinicSessionGroup[] => Array.from({ length: n }, (_, i) => group(from + i))
const filter = { joiner: ',', dateAnimation: 'none', today: () => '2027-01-01' }

describe('a clinic list', () => {
  // Nine and ten sit on either side of a full page: take turns paging on from PAGE_GROUPS groups
  // upwards.
  it.each([
    // first page, pages on
    [groups(9), false],
    [groups(10), true],
    [groups(12), true],
    [[], false],
  ])('a first page of %# groups pages on: %s', async (first, more) => {
    const list = useClinicList({ rowKey: 'BillList', filter, load: () => Promise.resolve(first), loadMore: () => Promise.resolve([]) })
    expect(await list.reload()).toBe(true)
    expect(list.shown.value).toHaveLength(first.length)
    expect(list.more.value).toBe(more)
  })

  it('never pages without a next-page call', async () => {
    // Ten groups would be a full page, but take also requires options.loadMore before it sets
    // more.
    const list = useClinicList({ rowKey: 'BillList', filter, load: () => Promise.resolve(groups(10)) })
    await list.reload()
    expect(list.more.value).toBe(false)
  })

  it('asks after the last group loaded, appends, and a short page ends paging', async () => {
    const loadMore = vi.fn<(last: ClinicSessionGroup | undefined) => Promise<ClinicSessionGroup[] | false>>()
    loadMore.mockResolvedValueOnce(groups(10, 11)).mockResolvedValueOnce(groups(3, 21))
    const list = useClinicList({ rowKey: 'BillList', filter, load: () => Promise.resolve(groups(10)), loadMore })
    await list.reload()
    // loadMore never sets loading to true; that is left to its caller. Setting it here makes the
    // later false meaningful.
    list.loading.value = true
    await list.loadMore()
    expect(loadMore).toHaveBeenLastCalledWith(expect.objectContaining({ QueryTime: '2027/01/10' }))
    expect(list.loading.value).toBe(false)
    expect(list.more.value).toBe(true)
    await list.loadMore()
    expect(loadMore).toHaveBeenLastCalledWith(expect.objectContaining({ QueryTime: '2027/01/20' }))
    // 10 + 10 + 3 groups: the last page is appended even though it is short, and its length turns
    // more off.
    expect(list.shown.value).toHaveLength(23)
    expect(list.more.value).toBe(false)
  })

  it('a failed page keeps the rows and paging on, and says so', async () => {
    // false means the request failed; an empty array would be a good answer and would end paging.
    const list = useClinicList({ rowKey: 'BillList', filter, load: () => Promise.resolve(groups(10)), loadMore: () => Promise.resolve(false) })
    await list.reload()
    list.loading.value = true
    await list.loadMore()
    expect(list.shown.value).toHaveLength(10)
    expect(list.more.value).toBe(true)
    expect(list.failed.value).toBe(true)
    expect(list.loading.value).toBe(false)
  })

  it('further pages are searched too; a reload forgets the keyword and the pages', async () => {
    const list = useClinicList({
      rowKey: 'BillList',
      filter,
      load: () => Promise.resolve([...groups(9), group(10, '王五')]),
      loadMore: () => Promise.resolve([group(11, '王六'), group(12, '李四')]),
    })
    await list.reload()
    list.searchKeyword.value = '王'
    // The typed keyword has no effect until search copies it into searched, which shown is
    // computed from.
    list.search()
    expect(list.shown.value.map((g) => g.QueryTime)).toEqual(['2027/01/10'])
    await list.loadMore()
    // No second search is needed: shown recomputes when loaded grows. Twelve groups are loaded
    // now, and two match.
    expect(list.shown.value.map((g) => g.QueryTime)).toEqual(['2027/01/10', '2027/01/11'])
    await list.reload()
    expect(list.searchKeyword.value).toBe('')
    expect(list.shown.value).toHaveLength(10)
  })

  it('a failed first page leaves the list empty', async () => {
    const list = useClinicList({ rowKey: 'BillList', filter, load: () => Promise.resolve(false) })
    expect(await list.reload()).toBe(false)
    expect(list.shown.value).toEqual([])
  })
})
