// @vitest-environment node
// The import circle check that `npm run lint` runs over src/: it sees every way a circle closes.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, relative } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { circles, importGraph } from '../../scripts/import-circles.mjs'

/**
 * Holds the one folder of the running test, so circlesOf may be called once per test: a second
 * call would leave the first folder on disk.
 */
let dir: string | null = null
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true })
  dir = null
})

/** The circles of a small tree of files, by their paths under it. */
function circlesOf(files: Record<string, string>): string[][] {
  // A fresh folder for each call keeps files of one case from adding links to another.
  dir = mkdtempSync(join(tmpdir(), 'circles-'))
  for (const [path, text] of Object.entries(files)) {
    // writeFileSync creates no parent folders, so "app/ops/index.ts" needs its own made first.
    mkdirSync(dirname(join(dir, path)), { recursive: true })
    writeFileSync(join(dir, path), text)
  }
  // A constant keeps the type string inside the callback below, where the compiler would again see
  // dir as possibly null.
  const root = dir
  // Relative paths take the random folder name out of the result, so cases can list plain names.
  return circles(importGraph(root)).map((part) => part.map((p) => relative(root, p)))
}

/**
 * Wraps the script as a single-file component, so the imports have to be found inside its script
 * block.
 */
const page = (script: string) => `<script setup lang="ts">\n${script}\n</script>\n<template><div /></template>\n`

describe('import circles', () => {
  // Type-only imports and re-exports count as links, and a file importing itself is a circle of
  // one. A lazy import() is no link, so a.ts and b.ts in that case form no circle.
  it.each([
    [
      'a page and its controller, by types only',
      { 'a/Face.vue': page("import type { S } from './state'"), 'a/state.ts': "import type { F } from './Face.vue'\nexport type S = F" },
      [['a/Face.vue', 'a/state.ts']],
    ],
    [
      'the app and a feature, through the alias and a folder index',
      {
        'app/ops/index.ts': "import { x } from '@/feature/ops'\nexport const all = x",
        'feature/ops.ts': "import type { R } from './store'\nexport const x = 1",
        'feature/store.ts': "import { all } from '../app/ops'\nexport type R = typeof all",
      },
      [['app/ops/index.ts', 'feature/ops.ts', 'feature/store.ts']],
    ],
    ['a re-export', { 'a.ts': "export { b } from './b'\nexport const a = 1", 'b.ts': "import { a } from './a'\nexport const b = a" }, [['a.ts', 'b.ts']]],
    ['a file importing itself', { 'a.ts': "import { a as b } from './a'\nexport const a = 1\nexport const c = b" }, [['a.ts']]],
    ['a lazy import closes none', { 'a.ts': "import { b } from './b'\nexport const a = b", 'b.ts': "export const b = () => import('./a')" }, []],
    ['a chain without a way back', { 'a.ts': "import './b'", 'b.ts': "import 'vue'\nimport './c.vue'", 'c.vue': page("import { ref } from 'vue'") }, []],
  ])('%s', (_case, files, expected) => {
    // toEqual compares order too, so each case lists the files of a circle in the order the check
    // returns them.
    expect(circlesOf(files)).toEqual(expected)
  })
})
