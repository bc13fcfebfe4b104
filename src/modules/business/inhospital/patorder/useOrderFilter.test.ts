/*
 * Drives useOrderFilter with a stubbed service and checks when the filtered list is requested
 * again and what state remains. make() restores a saved entry, the test may then change the
 * address, and applyFilter decides from both whether to ask. The mocks and the address are set
 * back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RecordPublicService } from '@/app/recordPublic'
import type { FilterGroup } from '../inhospitalMain/logic'
import type { OrdersPage } from './service'
import { useOrderFilter } from './useOrderFilter'

const remind = vi.fn()
const getData = vi.fn<(url: string, showLoading?: boolean) => Promise<OrdersPage>>()
const service = { queryAddress: getData, getShaixuanLists: vi.fn() }
/**
 * Read through a closure at each applyFilter, so a test can change it after the filter is built.
 */
let url = 'u1'
const onFiltered = vi.fn()

beforeEach(() => {
  remind.mockReset()
  getData.mockReset().mockResolvedValue({ ok: true, answer: { OrdersList: [{ OrderCode: 'A' }] } })
  onFiltered.mockReset()
  url = 'u1'
  vi.spyOn(RecordPublicService, 'remind').mockImplementation(remind)
})
afterEach(() => vi.restoreAllMocks())

const groups = (chosen: boolean): FilterGroup[] => [{ text: '类别', checked: chosen ? '长期' : false, children: [{ text: '长期', checked: chosen }] }]

/**
 * Restores filterOn as false even when a choice is present, so a later true must come from
 * applyFilter.
 */
function make(chosen: boolean, view: 1 | 2, filteredUrl = '') {
  const f = useOrderFilter({ service, url: () => url, onFiltered })
  f.restore({ filters: groups(chosen), view, filteredUrl, filterOn: false })
  return f
}

describe('order filter', () => {
  // On the plain list (view 1) the choice decides; on a filtered list (view 2) only the address
  // does. In the last row nothing is chosen, yet u2 differs from u1, so the list is asked for
  // again.
  it.each<[string, boolean, 1 | 2, string, string, boolean]>([
    ['plain list, nothing chosen', false, 1, '', 'u1', false],
    ['plain list, a choice', true, 1, '', 'u1', true],
    ['filtered list, same address', true, 2, 'u1', 'u1', false],
    ['filtered list, choice dropped', false, 2, 'u1', 'u2', true],
  ])('%s', async (_c, chosen, view, filteredUrl, next, asked) => {
    const f = make(chosen, view, filteredUrl)
    url = next
    await f.applyFilter()
    expect(f.filterOn.value).toBe(chosen)
    expect(getData).toHaveBeenCalledTimes(asked ? 1 : 0)
    expect(onFiltered).toHaveBeenCalledTimes(asked ? 1 : 0)
    if (asked) expect(f.saved()).toMatchObject({ view: 2, filteredUrl: next })
  })

  it('keeps the list when the answer carries no orders, and asks nothing without a list', async () => {
    // A page that is not ok returns before the view and address are stored, so view 1 stays.
    getData.mockResolvedValue({ ok: false, answered: true })
    const f = make(true, 1)
    await f.applyFilter()
    expect(onFiltered).not.toHaveBeenCalled()
    expect(f.viewShown.value).toBe(1)
    const none = useOrderFilter({ service, url: () => null, onFiltered })
    await none.applyFilter()
    // The one call belongs to the first filter; the null address returns before any request.
    expect(getData).toHaveBeenCalledTimes(1)
  })

  it('opens the panel only with groups, and a fresh list drops every choice', () => {
    const f = useOrderFilter({ service, url: () => url, onFiltered })
    f.openFilter()
    expect(remind).toHaveBeenCalledWith('无筛选项')
    expect(f.filterOpen.value).toBe(false)
    // Starts with everything switched on, so unfiltered() has a choice, a view and a flag to undo.
    f.restore({ filters: groups(true), view: 2, filteredUrl: 'u1', filterOn: true })
    f.openFilter()
    expect(f.filterOpen.value).toBe(true)
    f.unfiltered()
    expect(f.saved()).toMatchObject({ view: 1, filterOn: false, filters: [{ checked: false, children: [{ checked: false }] }] })
    // The first value unwraps the computed ref, the second is the field inside it, which is ""
    // while the filter is off.
    expect(f.changeArray.value.value).toBe('')
  })
})
