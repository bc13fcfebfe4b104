// One stage of the benchmark under a time-out: when it stops it says which stage, what it was
// doing and why, closes the pages it opened, and the run goes on with the next stage.

/** How long each stage ran, s, in the order they ran (a stopped stage too). */
export const stageTimes = []

/**
 * Runs `fn({ browser, track, note, rows })`; `browser` opens contexts that are closed when the
 * stage ends, `note` says what the stage is waiting for now, and `rows` takes the table rows it
 * has made so far. Resolves with the result, or, when the stage stops, with the rows it made and
 * one saying where it stopped; a stage that stops leaves a picture of its last page in `shotDir`.
 */
export async function runStage(name, limitMs, realBrowser, fn, shotDir = null) {
  const contexts = new Set()
  let doing = 'starting'
  const track = (c) => {
    contexts.add(c)
    c.on('close', () => contexts.delete(c))
  }
  const browser = {
    newContext: async (options) => {
      const c = await realBrowser.newContext(options)
      track(c)
      return c
    },
  }
  const started = Date.now()
  const made = []
  let timer
  try {
    const limit = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no end after ${limitMs / 1000} s`)), limitMs)
    })
    const result = await Promise.race([fn({ browser, track, note: (s) => (doing = s), rows: made }), limit])
    console.log(`  stage "${name}": ${((Date.now() - started) / 1000).toFixed(0)} s`)
    return result
  } catch (e) {
    const page = [...contexts].flatMap((c) => c.pages()).at(-1)
    if (page && shotDir)
      await page
        .screenshot({ path: `${shotDir}/stopped-${name}.png`, timeout: 10_000 })
        .catch((e) => console.log(`  (no picture: ${String(e?.message ?? e).split('\n')[0]})`))
    console.log(`stage "${name}" stopped after ${((Date.now() - started) / 1000).toFixed(0)} s while ${doing}: ${String(e?.message ?? e).split('\n')[0]}`)
    if (process.env.BENCH_DEBUG)
      console.log(
        String(e?.message ?? e)
          .split('\n')
          .slice(1, 12)
          .join('\n'),
      )
    return { rows: [...made, { measure: `stage "${name}"`, figure: `stopped while ${doing}`, aim: '' }] }
  } finally {
    stageTimes.push({ name, s: (Date.now() - started) / 1000 })
    clearTimeout(timer)
    for (const c of [...contexts]) await c.close().catch(() => {})
  }
}
