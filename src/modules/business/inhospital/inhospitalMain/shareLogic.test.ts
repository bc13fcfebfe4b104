/*
 * Checks that doctor choices stay consistent between the master tree and what a search shows. Taps
 * change the trees in place and keep each department's count in step with its doctors' value
 * marks. A search with a keyword hands out copies, and a tap on a copy is carried back to the
 * master, from which the sent list is built.
 */
import { describe, expect, it } from 'vitest'
import { buildTree, flipDoctor, searchTree, shareList, toggleDept } from './shareLogic'

const depts = () =>
  buildTree([
    {
      DeptCode: '0301',
      DeptName: '心血管内科',
      User: [
        { USER_ID: 'D1', USER_NAME: '周启明' },
        { USER_ID: 'D2', USER_NAME: '沈若兰' },
      ],
    },
    { DeptCode: '0401', DeptName: '呼吸内科', User: [{ USER_ID: 'D3', USER_NAME: '韩雨晴' }] },
  ])

describe('share tree', () => {
  it('sends one element per department with chosen doctors, in tree order', () => {
    const m = depts()
    let n = 0
    // Tapped in the order D3, D2, D1, yet the list follows the master's order because shareList
    // filters the tree instead of recording taps.
    n += flipDoctor(m, m[1]!, m[1]!.User[0]!)
    n += flipDoctor(m, m[0]!, m[0]!.User[1]!)
    n += flipDoctor(m, m[0]!, m[0]!.User[0]!)
    expect(n).toBe(3)
    expect(shareList(m)).toEqual([
      {
        DEPT_CODE: '0301',
        DEPT_NAME: '心血管内科',
        List: [
          { DOCT_NAME: '周启明', DOCT_CODE: 'D1' },
          { DOCT_NAME: '沈若兰', DOCT_CODE: 'D2' },
        ],
      },
      { DEPT_CODE: '0401', DEPT_NAME: '呼吸内科', List: [{ DOCT_NAME: '韩雨晴', DOCT_CODE: 'D3' }] },
    ])
  })

  it('a department tap chooses all its doctors, a second tap clears them', () => {
    const m = depts()
    expect(toggleDept(m, m[0]!)).toBe(2)
    expect(m[0]!.flag).toBe(2)
    expect(toggleDept(m, m[0]!)).toBe(-2)
    expect(shareList(m)).toEqual([])
  })

  it('a chosen doctor stays in a search that does not match him; choices made in a search reach the master', () => {
    const m = depts()
    flipDoctor(m, m[0]!, m[0]!.User[0]!)
    const found = searchTree(m, '韩')
    expect(found.map((d) => d.User.map((u) => u.USER_NAME))).toEqual([['周启明'], ['韩雨晴']])
    expect(found.every((d) => d.docflag)).toBe(true)
    // found[1] is a copy, so department 0401 of the master gets value true and flag 1 only through
    // flipDoctor's mirroring by DeptCode and USER_ID.
    flipDoctor(m, found[1]!, found[1]!.User[0]!)
    expect(m[1]!.User[0]!.value).toBe(true)
    expect(m[1]!.flag).toBe(1)
    expect(searchTree(m, '')).toBe(m)
    expect(searchTree(m, '呼吸')[0]!.User).toHaveLength(1)
  })
})
