/*
 * Feeds prepared replies to PatOrderService through a spied http.request and checks which rows,
 * card texts, page results and toasts come out. Each list travels the whole way from the bus reply
 * through the service into orderCardText, cardStyle and canStop, so a row only passes if the card
 * can also show it. The reply must be set before the service is called. PatOrderService is one
 * shared object, so its dataCanCache carries over from test to test, while the spies are restored
 * after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OvraMessageService } from '@/framework/message'
import * as http from '@/service-bus/http'
import { TOAST } from '@/service-bus/toasts'
import { canStop, cardStyle, orderCardText, type OrderRecord } from './logic'
import { PatOrderService } from './service'

afterEach(() => vi.restoreAllMocks())

/**
 * Spying again on the same function reuses its spy, so a second call within a test swaps the reply
 * for later requests. The returned spy gives access to the request that was sent.
 */
const answer = (r: http.BusResult<unknown>) => vi.spyOn(http, 'request').mockResolvedValue(r)
const toasts = () => vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})

/**
 * The extra fields are spread last and so override the defaults, which lets a case spoil one field
 * of an otherwise complete order.
 */
const order = (code: string, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  OrderCode: code,
  StartDateTime: '2027-01-01 08:00:00',
  RepeatIndicatorDisplay: '长期',
  OrderClassDisplay: '西药',
  Administration: '口服',
  Frequency: 'qd',
  OrderStatusDisplay: '已执行',
  DateilList: [{ OrderText: `药品${code}`, DosageUnits: '10mg' }],
  StartText: '始 2027-01-01 08:00',
  EndText: '',
  ...extra,
})
const TEXT_FIELDS = ['OrderCode', 'RepeatIndicatorDisplay', 'OrderClassDisplay', 'Administration', 'Frequency', 'OrderStatusDisplay', 'StartText', 'EndText']

/** Everything a card shows, with its colour and its stop button. */
const shown = (list: OrderRecord[]): string => JSON.stringify(list.map((o) => [orderCardText(o), cardStyle(o.OrderStatusDisplay), canStop(o, true)]))

/**
 * Goes through QueryData instead of handing rows straight to the card helpers, so the tests see
 * rows as the service lets them through. A false result throws here, which keeps a failed query
 * from looking like an empty list.
 */
async function ordersOf(list: unknown[]): Promise<OrderRecord[]> {
  answer({ ok: true, reply: { success: 1, data: { OrdersList: list, BedEvents: '' } } })
  const data = await PatOrderService.QueryData({ patientId: 'P1', visitId: 1, timePoint: '2027-01-01T12:00:00.000Z', showLoading: false })
  if (!data) throw new Error('no orders')
  return data.OrdersList
}

describe('order rows judged on the way in', () => {
  // The list row matters because typeof also reports "object" for an array; a check for objects
  // alone would let it through.
  it.each<[string, unknown]>([
    ['a null row', null],
    ['a number row', 3],
    ['a string row', 'YZ'],
    ['a list as a row', [order('X')]],
  ])('%s is dropped and the others stay', async (_n, bad) => {
    // The bad row sits between two good ones, so the result shows that reading goes on after it
    // and the order is kept.
    const list = await ordersOf([order('A'), bad, order('C')])
    expect(list.map((o) => o.OrderCode)).toEqual(['A', 'C'])
    // lineParts takes "始" as the mark because one character and a space lead the text, and it
    // replaces only the first "-", hence 2027/01-01.
    expect(orderCardText(list[1]!)).toMatchObject({
      kind: '长',
      orderClass: '西药',
      usage: '口服 qd',
      items: [{ text: '药品C', dose: '10mg' }],
      start: { mark: '始', rest: '2027/01-01 08:00' },
    })
  })

  const shapes: [string, unknown][] = [
    ['a number', 7],
    ['an object', { text: '长期' }],
    ['null', null],
  ]
  // Eight fields times three shapes make 24 cases; flatMap flattens them into one row per case.
  it.each(TEXT_FIELDS.flatMap((field) => shapes.map(([shape, value]) => [field, shape, value] as const)))(
    '%s as %s keeps the card and shows text',
    async (field, _shape, value) => {
      const list = await ordersOf([order('A'), order('B', { [field]: value }), order('C')])
      expect(list).toHaveLength(3)
      // Plain string conversion of an object yields this text, so finding it would mean a field
      // reached the card unchecked.
      expect(shown(list)).not.toContain('[object Object]')
      expect(orderCardText(list[2]!).items).toEqual([{ text: '药品C', dose: '10mg' }])
    },
  )

  // A number becomes its text (5 reads "5"), while an object or a missing field becomes an empty
  // string, and the item itself stays.
  it.each<[string, unknown, { text: string; dose: string }[]]>([
    ['a null item', [null, { OrderText: '药品B', DosageUnits: '5mg' }], [{ text: '药品B', dose: '5mg' }]],
    ['a number item', [2, { OrderText: '药品B' }], [{ text: '药品B', dose: '' }]],
    ['an item text as an object', [{ OrderText: { a: 1 }, DosageUnits: 5 }], [{ text: '', dose: '5' }]],
    ['items that are not a list', { OrderText: '药品B' }, []],
  ])('a card with %s shows its other items', async (_n, items, drawn) => {
    const list = await ordersOf([order('A'), order('B', { DateilList: items })])
    expect(orderCardText(list[1]!).items).toEqual(drawn)
    expect(shown(list)).not.toContain('[object Object]')
  })

  it('judges a filtered or further page the same way, silently', async () => {
    const sent = answer({ ok: true, reply: { success: 1, data: { OrdersList: [null, order('A', { OrderClassDisplay: { x: 1 } })] } } })
    const page = await PatOrderService.queryAddress('VividOzivodControl/InHospital?msg=GetDoctorOrdersList&patientId=P1', false)
    expect(sent.mock.calls[0]![0]).toMatchObject({
      url: 'VividOzivodControl/InHospital?msg=GetDoctorOrdersList&patientId=P1&InnerNet=true',
      showLoading: false,
    })
    // A failed page makes this expression false, which cannot equal the array, so the success is
    // checked along with the text.
    expect(page.ok && page.answer.OrdersList.map((o) => orderCardText(o).orderClass)).toEqual([''])
    const shownToasts = toasts()
    answer({ ok: false, error: 'NETWORK_ERROR' })
    expect(await PatOrderService.queryAddress('u')).toEqual({ ok: false, answered: false })
    // Here a reply did arrive, only without OrdersList, so answered is true; with the network
    // error before it, answered was false.
    answer({ ok: true, reply: { success: 1, data: { nothing: [] } } })
    expect(await PatOrderService.queryAddress('u')).toEqual({ ok: false, answered: true })
    expect(shownToasts).not.toHaveBeenCalled()
  })

  it.each<[string, http.BusResult<unknown>, string]>([
    ['a refusal', { ok: true, reply: { success: 0, message: 'x' } }, TOAST.queryFailedWide],
    ['an answer without a list', { ok: true, reply: { success: 1, data: { BedEvents: '' } } }, TOAST.queryFailed],
    ['no answer', { ok: false, error: 'NETWORK_ERROR' }, TOAST.serverError],
  ])('%s gives no list, its toast, and an entry not worth keeping', async (_n, r, toast) => {
    answer(r)
    const shownToasts = toasts()
    expect(await PatOrderService.QueryData({ patientId: 'P1', visitId: 1, timePoint: 't' })).toBe(false)
    expect(shownToasts).toHaveBeenCalledWith({ content: toast, duration: 2000 })
    // QueryData sets this flag on each finished query, so a failure also clears a true left by an
    // earlier success.
    expect(PatOrderService.dataCanCache).toBe(false)
  })
})
