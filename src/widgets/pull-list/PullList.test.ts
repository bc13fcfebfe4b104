/*
 * Mounts the list in a small host component and checks which rows it draws, how often it draws
 * them, and which record a tap reaches. Each test builds its own rows and counters, changes the
 * rows or scrolls, then waits for Vue's next tick before reading the page, because Vue applies
 * changes in batches. Tests about the rows beyond the view also wait for an animation frame. The
 * host is attached to the document body, so each test unmounts it at its end to leave no elements
 * for the next.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import PullList from './PullList.vue'

interface Row {
  id: number
  mark: string
}

/** A list of `n` rows of 50 px whose row slot counts its drawings by row; `deep`: in reactive state. */
function listOf(n: number, deep = false) {
  const records = Array.from({ length: n }, (_, id) => ({ id, mark: '' }))
  // Both holders start from the same record objects. Through `state` a change to a record's field
  // is tracked; through the shallow ref just the replacing of the whole array is.
  const state = reactive({ rows: records })
  const plain = shallowRef<Row[]>(records)
  const rows = {
    get value(): Row[] {
      return deep ? state.rows : plain.value
    },
    set value(v: Row[]) {
      if (deep) state.rows = v
      else plain.value = v
    },
  }
  const tone = ref('a')
  // A plain Map, not reactive state: counting inside a drawing must not itself cause another
  // drawing.
  const draws = new Map<number, number>()
  // one drawing function, as a screen's compiled template hands its list
  const row = ({ row }: { row: Row }) => {
    draws.set(row.id, (draws.get(row.id) ?? 0) + 1)
    // Reading `tone` here makes it a dependency of every row's drawing, which the tone test relies
    // on.
    return h('span', { class: 'r' }, `${row.id}${row.mark}${tone.value}`)
  }
  const Host = defineComponent({
    // `row` is made once, outside this render function, so the host drawing again hands over the
    // same function and gives the rows no new drawing to react to.
    setup: () => () => h(PullList<Row>, { rows: rows.value, rowKey: (r: Row) => String(r.id), rowHeight: 50 }, { row, _: 1 as never }),
  })
  return { Host, rows, tone, draws }
}

async function scrollTo(w: ReturnType<typeof mount>, top: number): Promise<void> {
  // Setting scrollTop and sending the event by hand keeps the test independent of when, or
  // whether, the environment reports a scroll. The extra ticks let updates that follow from the
  // first one settle.
  const el = w.find('.pull-list').element as HTMLElement
  el.scrollTop = top
  await w.find('.pull-list').trigger('scroll')
  await nextTick()
  await nextTick()
}

describe('pull list rows', () => {
  it('the window moving on draws only the rows that come in; those that stay are left as they are', async () => {
    const { Host, draws } = listOf(1000)
    const w = mount(Host, { attachTo: document.body })
    await nextTick()
    const before = w.findAll('.pull-list-row').map((r) => Number(r.attributes('data-index')))
    expect(before[0]).toBe(0)
    for (const i of before) expect(draws.get(i)).toBe(1)
    await scrollTo(w, 200)
    const after = w.findAll('.pull-list-row').map((r) => Number(r.attributes('data-index')))
    expect(after.at(-1)).toBeGreaterThan(before.at(-1)!)
    // Covers both kinds of row: one that stayed would read 2 had the scroll redrawn it, and one
    // that came in must have been drawn exactly once.
    for (const i of after) expect(draws.get(i)).toBe(1)
    w.unmount()
  })

  it('a row draws again for what its drawing reads, and for a new array of records changed in place', async () => {
    const { Host, rows, tone, draws } = listOf(100)
    const w = mount(Host, { attachTo: document.body })
    await nextTick()
    tone.value = 'b'
    await nextTick()
    expect(w.find('.pull-list-row .r').text()).toBe('0b')
    // The record is a plain object here, so this change alone triggers nothing; the new array on
    // the next line is what makes it show.
    rows.value[0]!.mark = '!'
    rows.value = [...rows.value]
    await nextTick()
    expect(w.find('.pull-list-row .r').text()).toBe('0!b')
    // Three drawings: the mount, the change of tone and the new array.
    expect(draws.get(0)).toBe(3)
    w.unmount()
  })

  it('a reactive record changed in place draws its own row only', async () => {
    const { Host, rows, draws } = listOf(100, true)
    const w = mount(Host, { attachTo: document.body })
    await nextTick()
    // Goes through the reactive proxy, so the change is tracked without a new array. The array
    // stays the same one, which is why the neighbours' counts remain at 1.
    rows.value[1]!.mark = '!'
    await nextTick()
    expect(w.findAll('.pull-list-row .r')[1]!.text()).toBe('1!a')
    expect([draws.get(0), draws.get(1), draws.get(2)]).toEqual([1, 2, 1])
    w.unmount()
  })
})

describe('pull list: rows coming in', () => {
  const drawn = (w: ReturnType<typeof mount>) => w.findAll('.pull-list-row').map((r) => Number(r.attributes('data-index')))
  // The timeout is set inside the frame's callback, so the promise resolves after the callbacks
  // already queued for that frame have run.
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

  it('rows that come into an empty list are drawn as far as the view shows first, those beyond its edge after that frame', async () => {
    const { Host, rows } = listOf(0)
    const w = mount(Host, { attachTo: document.body })
    await nextTick()
    rows.value = Array.from({ length: 1000 }, (_, id) => ({ id, mark: '' }))
    await nextTick()
    const first = drawn(w)
    // the view (the window's height before it is measured) is covered from the top
    expect(first[0]).toBe(0)
    // Together with the next check this pins the smallest number of rows that covers the view: for
    // a window 768 px high, 15 rows (750 px) fall short and 16 (800 px) cover it.
    expect((first.length - 1) * 50).toBeLessThan(window.innerHeight)
    expect(first.length * 50).toBeGreaterThanOrEqual(window.innerHeight)
    await frame()
    await nextTick()
    const then = drawn(w)
    // The later rows are added below; the ones painted first keep their places. The total must
    // then reach at least 400 px past the view.
    expect(then.slice(0, first.length)).toEqual(first)
    expect(then.length * 50).toBeGreaterThanOrEqual(window.innerHeight + 400)
    w.unmount()
  })

  it('a new array for a list that has rows (a refresh) is drawn with the rows beyond the view at once', async () => {
    const { Host, rows } = listOf(1000)
    const w = mount(Host, { attachTo: document.body })
    await nextTick()
    // The first paint is the short one, so the full window has to be in place before its size is
    // taken as the measure.
    await frame()
    await nextTick()
    const wide = drawn(w).length
    // Every record is copied, so both the array and its records are new while the keys stay the
    // same.
    rows.value = rows.value.map((r) => ({ ...r }))
    await nextTick()
    expect(drawn(w).length).toBe(wide)
    // emptied and filled again: the first paint is the view's rows again
    rows.value = []
    await nextTick()
    rows.value = Array.from({ length: 1000 }, (_, id) => ({ id, mark: '' }))
    await nextTick()
    expect(drawn(w).length).toBeLessThan(wide)
    w.unmount()
  })
})

describe('pull list taps', () => {
  /** Rows whose drawing is a button that records the record it was tapped for. */
  function tapList() {
    const rows = shallowRef<Row[]>(Array.from({ length: 5 }, (_, id) => ({ id, mark: '' })))
    const opened: number[] = []
    // The click handler holds the record it was drawn with, so `opened` shows which record a tap
    // really reached, not which place on screen.
    const row = ({ row }: { row: Row }) => h('button', { class: 'b', 'data-id': row.id, onClick: () => opened.push(row.id) }, String(row.id))
    const Host = defineComponent({
      setup: () => () => h(PullList<Row>, { rows: rows.value, rowKey: (r: Row) => String(r.id), rowHeight: 50 }, { row, _: 1 as never }),
    })
    return { Host, rows, opened }
  }
  const touch = (el: Element, type: 'touchstart' | 'touchend') => {
    const t = new Touch({ identifier: 1, target: el, clientX: 10, clientY: 10 })
    // On touchend the lifted finger is missing from `touches` and is listed in `changedTouches`
    // alone, as in a real touch event.
    el.dispatchEvent(new TouchEvent(type, { bubbles: true, touches: type === 'touchstart' ? [t] : [], changedTouches: [t] }))
  }

  it('a touch and a click on the same row open it; a click without a touch opens it too', async () => {
    const { Host, opened } = tapList()
    const w = mount(Host, { attachTo: document.body })
    await nextTick()
    const first = w.find('[data-id="0"]').element as HTMLElement
    touch(first, 'touchstart')
    touch(first, 'touchend')
    // click() runs its handlers before it returns, so `opened` can be read without waiting for a
    // tick.
    first.click()
    ;(w.find('[data-id="1"]').element as HTMLElement).click()
    expect(opened).toEqual([0, 1])
    w.unmount()
  })

  it('a click on a row that came under the finger after the touch began (another record drawn there) opens nobody', async () => {
    const { Host, rows, opened } = tapList()
    const w = mount(Host, { attachTo: document.body })
    await nextTick()
    touch(w.find('[data-id="0"]').element, 'touchstart')
    // a late answer puts other records where the finger rests
    rows.value = rows.value.slice(1)
    await nextTick()
    const now = w.find('[data-id="1"]').element as HTMLElement
    // The touch began on record 0, but its end and the click land on record 1, which has moved up
    // into the first place. The click must be dropped, since the user aimed at the other record.
    touch(now, 'touchend')
    now.click()
    expect(opened).toEqual([])
    // the next tap is heard
    touch(now, 'touchstart')
    touch(now, 'touchend')
    now.click()
    // A single entry: the dropped click is not replayed later, and the block ends once a new touch
    // begins on the row itself.
    expect(opened).toEqual([1])
    w.unmount()
  })
})
