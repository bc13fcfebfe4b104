// The hospital record the sign-in asks for, kept for the whole app. Its own module: the sign-in's
// start keeps it before the hub (`recordPublic.ts`, which hands these on) has loaded.
import { CacheServiceBus, CACHE_CONSTANTS } from '@/service-bus/cache'
import type { HospitalInfo } from './records'

const mem = CacheServiceBus.getMemoryCache()
const KEY = CACHE_CONSTANTS.STORAGE_CACHE.HOSPITALINFO

// null: a sign-in start without a record stores null in its place
export const setHospitalInfo = (v: HospitalInfo | null): void => mem.set(KEY, v)
export const getHospitalInfo = (): HospitalInfo | null => mem.get<HospitalInfo>(KEY)
