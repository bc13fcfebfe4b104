// No file of src/ may reach itself through its static imports (type imports and re-exports count;
// a lazy import() does not, since nothing runs it while the module is being evaluated).
// Reads .ts and the script blocks of .vue files with the TypeScript parser, resolves "@/" and
// relative paths, and prints every circle found; exits 1 when there is one.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'

const SOURCE = /\.(ts|vue)$/
const SCRIPT_BLOCK = /<script\b[^>]*>([\s\S]*?)<\/script>/g

function listFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return listFiles(path)
    return SOURCE.test(name) && !name.endsWith('.d.ts') ? [path] : []
  })
}

/** The module names a file imports or re-exports statically. */
export function importsOf(path, text) {
  const code = path.endsWith('.vue') ? [...text.matchAll(SCRIPT_BLOCK)].map((m) => m[1]).join('\n') : text
  const source = ts.createSourceFile(path, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
  const names = []
  for (const statement of source.statements) {
    if (
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
    ) {
      names.push(statement.moduleSpecifier.text)
    }
  }
  return names
}

const CANDIDATES = ['', '.ts', '.vue', '/index.ts']

/** The file a module name means, or null for a package or a file outside the tree. */
export function resolveImport(srcDir, fromPath, name) {
  const bare = name.replace(/\?.*$/, '')
  let base
  if (bare.startsWith('@/')) base = join(srcDir, bare.slice(2))
  else if (bare.startsWith('.')) base = resolve(dirname(fromPath), bare)
  else return null
  for (const ending of CANDIDATES) {
    const path = base + ending
    if (SOURCE.test(path) && existsSync(path) && statSync(path).isFile()) return path
  }
  return null
}

/** The import graph of a tree: file -> the files it imports. */
export function importGraph(srcDir) {
  const graph = new Map()
  for (const path of listFiles(srcDir)) {
    const targets = importsOf(path, readFileSync(path, 'utf8'))
      .map((name) => resolveImport(srcDir, path, name))
      .filter((target) => target != null)
    graph.set(path, [...new Set(targets)])
  }
  return graph
}

/** The circles of a graph: its strongly connected parts of more than one file, or a file importing itself. */
export function circles(graph) {
  let counter = 0
  const index = new Map()
  const low = new Map()
  const stack = []
  const onStack = new Set()
  const found = []
  // Tarjan's algorithm, iterative so a deep chain of imports cannot overflow the stack.
  for (const start of graph.keys()) {
    if (index.has(start)) continue
    const work = [{ node: start, next: 0 }]
    index.set(start, counter)
    low.set(start, counter++)
    stack.push(start)
    onStack.add(start)
    while (work.length > 0) {
      const frame = work[work.length - 1]
      const targets = graph.get(frame.node) ?? []
      if (frame.next < targets.length) {
        const target = targets[frame.next++]
        if (!index.has(target)) {
          index.set(target, counter)
          low.set(target, counter++)
          stack.push(target)
          onStack.add(target)
          work.push({ node: target, next: 0 })
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node), index.get(target)))
        }
        continue
      }
      work.pop()
      if (work.length > 0) {
        const parent = work[work.length - 1].node
        low.set(parent, Math.min(low.get(parent), low.get(frame.node)))
      }
      if (low.get(frame.node) === index.get(frame.node)) {
        const part = []
        let member
        do {
          member = stack.pop()
          onStack.delete(member)
          part.push(member)
        } while (member !== frame.node)
        if (part.length > 1 || targets.includes(frame.node)) found.push(part.sort())
      }
    }
  }
  return found
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = resolve(dirname(new URL(import.meta.url).pathname), '..')
  const srcDir = join(root, 'src')
  const found = circles(importGraph(srcDir))
  for (const part of found) {
    console.error(`import circle of ${part.length} files:\n  ${part.map((p) => relative(root, p)).join('\n  ')}`)
  }
  if (found.length > 0) {
    console.error('Each layer imports only from the layers below it (docs/architecture.md): move what both sides need below both.')
    process.exit(1)
  }
}
