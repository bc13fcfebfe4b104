/**
 * What every patient tab screen does, in one call from its page's setup:
 *
 *   const tab = usePatientTab<MyEntry>({
 *     cacheKey: 'patientyizhu',                 // or a function choosing the key per entry; omit for none
 *     canCache: () => svc.dataCanCache,          // gate for storing the entry on leaving (default: always)
 *     save: () => ({ list: list.value, ... }),   // the entry stored under the key on leaving
 *     onEnter: (cached) => cached ? restore(cached) : load(),
 *   })
 *   // tab.patient, tab.title and tab.leftTextInPat are refs for the page and its header bar.
 *
 * It registers, on the page's own state, the entry handler (AFTER_ENTER "both" unless told),
 * BEFORE_LEAVE (store the entry while the gate allows) and HARDWARE_BACK (consumed;
 * `leavePatientTabs`, or one step back with `back: 'default'`).
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { listenerRegister as registry, type ListenerDirection, type ListenerEvent } from '@/framework/listener'
import { useEntryGate } from '@/framework/nav/entryGate'
import { useScope } from '@/framework/scope'
import { PhysicalKeysService } from '@/app/physicalKeys'
import { patientStore, patientTitle, type PatientCacheKey } from './patientStore'
import type { PatientRecord } from './types'

export interface PatientTabOptions<E> {
  /** the state; defaults to the page's own state (pages serving several states get each) */
  state?: string
  cacheKey?: PatientCacheKey | ((state: string) => PatientCacheKey | null) | null
  when?: 'AFTER_ENTER' | 'BEFORE_ENTER'
  direction?: ListenerDirection
  canCache?: () => boolean
  save?: () => E
  /** called on entry once patient, title and back text are set; `cached` is the stored entry or null */
  onEnter: (cached: E | null, event: ListenerEvent) => void
  /** runs on BEFORE_LEAVE before the entry is stored */
  onLeave?: (event: ListenerEvent) => void
  /** hardware back: leave all patient tabs (default) or the app's default one step back */
  back?: 'leavePatientTabs' | 'default'
  /** runs first on the hardware back key; answering true consumes the press (a popup closed) */
  onHardwareBack?: () => boolean
  /** what else, beside the opening, makes the tab's data another's (a past stay's visit) */
  entryKey?: () => unknown
}

export interface PatientTab {
  state: string
  patient: Ref<PatientRecord | null>
  title: Ref<string>
  leftTextInPat: Ref<string | null>
}

export function usePatientTab<E>(opts: PatientTabOptions<E>): PatientTab {
  const state = opts.state ?? useScope().stateName
  const store = patientStore()
  const patient = ref<PatientRecord | null>(null)
  const title = ref('')
  const leftTextInPat = ref<string | null>(null)

  const keyOf = (): PatientCacheKey | null => (typeof opts.cacheKey === 'function' ? opts.cacheKey(state) : (opts.cacheKey ?? null))

  const takePatient = (): void => {
    patient.value = store.clickPat
    title.value = patientTitle(store.clickPat)
    leftTextInPat.value = store.leftTextInPat
  }
  // From the first frame of the move the header names the open patient, and the data of an
  // earlier opening wait hidden until the entry handler has replaced them.
  const gate = useEntryGate(state, () => (opts.entryKey ? `${store.opening}|${String(opts.entryKey())}` : store.opening), takePatient)

  registry.regist({
    focus: state,
    when: opts.when ?? 'AFTER_ENTER',
    direction: opts.direction ?? 'both',
    action: (ev) => {
      takePatient()
      const key = keyOf()
      // What the tab stored while a reply was still due is not what the server said: ask again.
      const entry = key && !PhysicalKeysService.lostReplyOnEntry(state) ? store.patientCacheData[key] : null
      opts.onEnter((entry ?? null) as E | null, ev)
      gate.settle()
    },
  })

  registry.regist({
    focus: state,
    when: 'BEFORE_LEAVE',
    action: (ev) => {
      opts.onLeave?.(ev)
      const key = keyOf()
      if (!key || !opts.save) return
      if (opts.canCache && !opts.canCache()) return
      store.patientCacheData[key] = opts.save()
    },
  })

  registry.regist({
    focus: state,
    when: 'HARDWARE_BACK',
    action: (ev) => {
      if (opts.onHardwareBack?.()) {
        ev.stopAction?.()
        return
      }
      if (opts.back === 'default') return
      ev.stopAction?.()
      void store.leavePatientTabs()
    },
  })

  return { state, patient, title, leftTextInPat }
}

/**
 * Whose data a kept tab view holds: `shown` is the data while the opening they were loaded
 * for is still the open one, else `none`, so a kept view never shows another patient's.
 * Take `store.opening` when a load starts, drop its answer unless `isOpen(opening)`, and call
 * `own(opening)` (default: the current opening) whenever the data are set.
 */
export function usePatientOwned<T, N>(
  data: Ref<T>,
  none: N,
): { shown: ComputedRef<T | N>; own: (opening?: number) => void; isOpen: (opening: number) => boolean } {
  const store = patientStore()
  const owner = ref<number | null>(null)
  const isOpen = (opening: number): boolean => store.clickPat !== null && store.opening === opening
  const shown = computed(() => (owner.value !== null && isOpen(owner.value) ? data.value : none))
  return {
    shown,
    isOpen,
    own: (opening = store.opening) => {
      owner.value = opening
    },
  }
}
