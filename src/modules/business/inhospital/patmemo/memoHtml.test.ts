/*
 * Checks which pictures and recordings a memo may show and what becomes of the others when it is
 * edited. An address has to lie under the resources base; keepOwnMedia strips what does not. For
 * an edit, holdBackMedia first swaps such media for numbered marks, and restoreHeldMedia puts them
 * back after the edited text has been filtered again. The base comes from the shared deployment
 * registry, which these tests change and then put back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { deployment } from '@/framework/deployment'
import { HELD_ATTR, cleanMemoHtml, holdBackMedia, isUnderBase, keepOwnMedia, memoDocument, memoResourceBase, restoreHeldMedia } from './memoHtml'

const reg = deployment().SERVER_URL_REGISTRY
const saved = reg.resourcesPath
// The registry object is changed in place, so its address is set before each test and the saved
// one restored afterwards. It has no final slash here; memoResourceBase adds it.
beforeEach(() => (reg.resourcesPath = 'http://files.test/res'))
afterEach(() => (reg.resourcesPath = saved))

const BASE = 'http://files.test/res/'

describe('where memo pictures may come from', () => {
  it('is the resources address, always ending in "/"', () => {
    expect(memoResourceBase()).toBe(BASE)
    reg.resourcesPath = ''
    expect(memoResourceBase()).toBeNull()
  })

  // Scheme, host and port must all agree, and the path must go on after the slash: "/resx/" begins
  // with the same letters as "/res/" but is another folder.
  it.each([
    ['http://files.test/res/Memo/a.png', true],
    ['http://files.test/res/../res/Memo/a.png', true],
    ['http://files.test/resx/a.png', false],
    ['http://files.test/other/a.png', false],
    ['http://files.test.evil/res/a.png', false],
    ['http://files.test:8080/res/a.png', false],
    ['https://files.test/res/a.png', false],
    ['http://evil.test/res/a.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['', false],
  ])('%j: %j', (address, under) => {
    expect(isUnderBase(address, BASE)).toBe(under)
  })

  // A null base refuses every address, so a missing setting shows no media instead of all of it.
  it('lets nothing in without a base', () => {
    expect(isUnderBase('http://files.test/res/a.png', null)).toBe(false)
  })
})

// The allow-list itself runs in the browser tests (happy-dom's tree walking does not carry the
// cleaner); here the memo's own rule for pictures and sources.
describe('which pictures and sources a memo keeps', () => {
  // Markup parsed into a template is inert, so its pictures are not fetched. The filter works on
  // the fragment in place, and the result is moved into a div because a fragment has no innerHTML.
  const kept = (html: string): string => {
    const t = document.createElement('template')
    t.innerHTML = html
    keepOwnMedia(t.content, BASE)
    const box = document.createElement('div')
    box.appendChild(t.content)
    return box.innerHTML
  }
  // A null in the last column means the markup comes out unchanged. A refused picture is removed
  // whole, while a refused recording keeps its element and loses only the address.
  it.each([
    ['a drawing and a photo stay', `<img class="img" data-type="canvas" src="${BASE}d.png"><img class="img" data-type="image" src="${BASE}p.jpg">`, null],
    ['a picture without class "img" goes', `<img src="${BASE}p.jpg">a`, 'a'],
    ['an outside picture goes', '<img class="img" data-type="image" src="http://evil.test/p.jpg">a', 'a'],
    ['a picture without an address goes', '<img class="img">a', 'a'],
    [
      'other classes and kinds go',
      `<div class="van-overlay" data-type="canvas">a</div><img class="img evil" data-type="x" src="${BASE}p.jpg">`,
      `<div>a</div><img class="img" src="${BASE}p.jpg">`,
    ],
    [
      'a recording from elsewhere loses its source',
      '<audio controls="" src="http://evil.test/a.mp3"><source src="http://evil.test/b.mp3"></audio>',
      '<audio controls=""><source></audio>',
    ],
    ['an own recording keeps it', `<audio controls="" src="${BASE}a.mp3"></audio>`, null],
  ])('%s', (_case, html, out) => {
    expect(kept(html)).toBe(out ?? html)
  })

  it('lets no picture through without a base', () => {
    const t = document.createElement('template')
    t.innerHTML = `<img class="img" src="${BASE}p.jpg">`
    keepOwnMedia(t.content, null)
    expect(t.content.querySelector('img')).toBeNull()
  })

  it('gives empty text for a body that is not text', () => {
    expect(cleanMemoHtml(null, BASE)).toBe('')
    expect(cleanMemoHtml(12, BASE)).toBe('')
  })
})

// An old memo edited after the resources address moved: its pictures are kept off the screen and
// put back where they stood when it is saved.
describe('what an edit keeps that the screen does not show', () => {
  const OLD = 'http://old-files.test/res/'
  const drawingAt = (base: string) => `<img class="img" data-type="canvas" src="${base}d.png">`
  const photoAt = (base: string) => `<img class="img" data-type="image" src="${base}p.jpg">`
  const content = (html: string): DocumentFragment => {
    const t = document.createElement('template')
    t.innerHTML = html
    return t.content
  }
  const html = (root: DocumentFragment): string => {
    const box = document.createElement('div')
    // Appending a fragment empties it, so a clone is used; the round trip below still needs the
    // body after reading its markup.
    box.appendChild(root.cloneNode(true))
    return box.innerHTML
  }
  /** as the editor shows the body, then as the save writes it after `edit` */
  function roundTrip(stored: string, edit: (shown: DocumentFragment) => void = () => {}) {
    const body = content(stored)
    // Has to run before keepOwnMedia, which would otherwise remove the outside pictures before
    // they could be kept.
    const held = holdBackMedia(body, BASE)
    keepOwnMedia(body, BASE)
    const shown = html(body)
    edit(body)
    // The edited body becomes text and is parsed again, so a mark has to survive as an attribute;
    // node references would be lost here.
    const again = content(html(body))
    keepOwnMedia(again, BASE)
    // Has to come last: filtering after it would strip the restored addresses again.
    restoreHeldMedia(again, held)
    return { shown, saved: html(again), held }
  }

  it.each([
    ['drawings and photos from the old address', `<div>术后</div>${drawingAt(OLD)}<div>复查</div>${photoAt(OLD)}`],
    ['a picture of another kind', `<div>a</div><img src="${OLD}x.png"><div>b</div>`],
    ['a recording from the old address', `<audio controls="" src="${OLD}a.mp3"><source src="${OLD}b.mp3"></audio>`],
    ['own pictures beside old ones', `${drawingAt(BASE)}${photoAt(OLD)}`],
  ])('%s: saved as stored, never shown', (_case, stored) => {
    const { shown, saved } = roundTrip(stored)
    expect(saved).toBe(stored)
    expect(shown).not.toContain(OLD)
  })

  it('shows a held picture as an empty box that says its kind and cannot be typed into', () => {
    const { shown, held } = roundTrip(`${drawingAt(OLD)}${photoAt(OLD)}<img src="${OLD}x.png">`)
    // The number on each box is its index in the held list. A picture with no data-type gets the
    // kind "picture" on its box.
    expect(shown).toBe(
      [0, 1, 2].map((i) => `<span ${HELD_ATTR}="${i}" contenteditable="false" data-kind="${['canvas', 'image', 'picture'][i]}"></span>`).join(''),
    )
    // The held entries say "picture" for all three; the finer kind is only on the box.
    expect(held.map((p) => p.kind)).toEqual(['picture', 'picture', 'picture'])
  })

  it('a box the doctor deleted takes its picture with it; text typed around the others stays', () => {
    const { saved } = roundTrip(`${drawingAt(OLD)}${photoAt(OLD)}`, (body) => {
      // Marks are looked up by number and not by position, so with box 0 gone, box 1 still brings
      // back the second piece, the photo.
      body.querySelector(`[${HELD_ATTR}="0"]`)!.remove()
      body.append(content('<div>新的一行</div>'))
    })
    expect(saved).toBe(`${photoAt(OLD)}<div>新的一行</div>`)
  })

  it('a mark that names no held piece brings nothing back', () => {
    const { saved } = roundTrip('<div>a</div>', (body) => {
      // Nothing was held in this body, so both numbers point past the list: the empty box is
      // dropped, and the audio element stays but loses its mark.
      body.append(content(`<span ${HELD_ATTR}="7"></span><audio ${HELD_ATTR}="0"></audio>`))
    })
    expect(saved).toBe('<div>a</div><audio></audio>')
  })
})

describe('the memo page', () => {
  it('puts the cleaned body in a document with the memo’s page style', () => {
    const doc = memoDocument('<div>a</div>')
    expect(doc).toMatch(/^<!doctype html>/)
    expect(doc).toContain('<body><div>a</div></body>')
    expect(doc).toContain('padding:0 15px 300px')
  })
})
