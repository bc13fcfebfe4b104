// The department tree of the share screen: choosing doctors, searching, and the list sent.
import type { DeptUsersEntry } from '@/app/records'
import type { ShareDeptEntry } from './views/shareService'

export interface ShareUser {
  USER_ID?: string
  USER_NAME?: string
  JOB?: string
  DeptCode?: string
  value?: boolean
  [field: string]: unknown
}

export interface ShareDept {
  DeptCode: string
  DeptName: string
  User: ShareUser[]
  /** number of chosen users */
  flag: number
  /** doctors shown */
  docflag: boolean
}

export function buildTree(depts: readonly DeptUsersEntry[] | null | undefined): ShareDept[] {
  return (depts ?? []).map((d) => ({
    DeptCode: String(d.DeptCode ?? ''),
    DeptName: String(d.DeptName ?? ''),
    User: (Array.isArray(d.User) ? d.User : []).map((u) => ({ ...u, DeptCode: String(u.DeptCode ?? d.DeptCode ?? ''), value: false })),
    flag: 0,
    docflag: false,
  }))
}

const copy = (tree: readonly ShareDept[]): ShareDept[] => tree.map((d) => ({ ...d, User: d.User.map((u) => ({ ...u })) }))

/**
 * Flips one doctor of the shown tree and mirrors the choice into the master.
 * Gives the change of the chosen count (+1 or -1).
 */
export function flipDoctor(master: ShareDept[], dept: ShareDept, user: ShareUser): number {
  user.value = !user.value
  const delta = user.value ? 1 : -1
  dept.flag += delta
  const m = master.find((d) => d.DeptCode === (user.DeptCode ?? dept.DeptCode))
  if (m && m !== dept) {
    m.flag = dept.flag
    const mu = m.User.find((u) => u.USER_ID === user.USER_ID)
    if (mu) mu.value = user.value
  }
  return delta
}

/** A department tap: clears its shown doctors when any is chosen, else chooses them all. */
export function toggleDept(master: ShareDept[], dept: ShareDept): number {
  const choose = dept.flag <= 0
  let delta = 0
  for (const u of dept.User) if (!!u.value !== choose) delta += flipDoctor(master, dept, u)
  return delta
}

/** The tree shown for a keyword: the master itself when empty, else a filtered copy. */
export function searchTree(master: ShareDept[], keyword: string): ShareDept[] {
  if (!keyword) return master
  const out: ShareDept[] = []
  for (const d of copy(master)) {
    if (d.DeptName.includes(keyword)) {
      out.push(d)
      continue
    }
    const users = d.User.filter((u) => u.value || String(u.USER_ID ?? '').includes(keyword) || String(u.USER_NAME ?? '').includes(keyword))
    if (users.length > 0) out.push({ ...d, User: users, docflag: true })
  }
  return out
}

export function shareList(master: readonly ShareDept[]): ShareDeptEntry[] {
  return master
    .filter((d) => d.User.some((u) => u.value))
    .map((d) => ({
      DEPT_CODE: d.DeptCode,
      DEPT_NAME: d.DeptName,
      List: d.User.filter((u) => u.value).map((u) => ({ DOCT_NAME: String(u.USER_NAME ?? ''), DOCT_CODE: String(u.USER_ID ?? '') })),
    }))
}
