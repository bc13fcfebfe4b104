/*
 * Checks the helpers that get case documents ready for display: grouping entries, choosing a
 * scale, adapting a page, marking a topic and resolving taps on links. HTML is parsed with
 * DOMParser so that assertions look at elements and not at source text. Null is the answer where
 * nothing can be done, as for a zoom step out of range, a topic not found or a tap outside a link.
 */
import { describe, expect, it } from 'vitest'
import { fitScale, groupByFileName, markTopic, prepareDocument, versionScale, zoomStep, documentLink } from './logic'

describe('groupByFileName', () => {
  it('keeps entries of one kind together in answer order', () => {
    const list = [
      { FILE_NAME: 'A', TOPIC: 'a1' },
      { FILE_NAME: 'B', TOPIC: 'b1' },
      { FILE_NAME: 'A', TOPIC: 'a2' },
    ]
    const groups = groupByFileName(list)
    // Groups follow the first appearance of their FILE_NAME, so B stays second although A occurs
    // again after it.
    expect([...groups.keys()]).toEqual(['A', 'B'])
    expect(groups.get('A')!.map((e) => e.TOPIC)).toEqual(['a1', 'a2'])
    expect(groupByFileName(null).size).toBe(0)
  })
})

describe('scale and zoom', () => {
  it('fits a 383 px page at 0.48 and zooms in steps of 0.1 up to 1.5', () => {
    const fit = fitScale(383)
    expect(fit).toBe(0.48)
    expect(zoomStep(fit, -0.1, fit)).toBeNull()
    let s = zoomStep(fit, 0.1, fit)!
    expect(s).toBe(0.58)
    // From 0.58, nine more steps give 1.48; another would reach 1.58, past the limit of 1.5, and
    // yields null. toBe compares exactly, so repeated steps must leave no floating-point residue.
    for (let i = 0; i < 9; i++) s = zoomStep(s, 0.1, fit)!
    expect(s).toBe(1.48)
    expect(zoomStep(s, 0.1, fit)).toBeNull()
  })

  it('shows earlier versions at 1 at least', () => {
    expect(versionScale(0.48)).toBe(1)
    // The version scale serves as its own lower bound here, so stepping down from 1 is refused
    // just as it is from the fitted 0.48.
    expect(zoomStep(versionScale(0.48), -0.1, versionScale(0.48))).toBeNull()
    expect(versionScale(1.2)).toBe(1.2)
  })
})

describe('prepareDocument', () => {
  // happy-dom's parser lets DOMPurify keep scripts, so the cleaning is checked in the browser tests
  it('scales the page and keeps its text', () => {
    const out = prepareDocument('<html><head></head><body><p>入院记录</p></body></html>', 0.48)
    const doc = new DOMParser().parseFromString(out, 'text/html')
    expect(doc.documentElement.style.getPropertyValue('zoom')).toBe('0.48')
    expect(doc.body.style.getPropertyValue('margin')).toMatch(/^0/)
    expect(doc.body.textContent).toContain('入院记录')
  })
})

describe('markTopic', () => {
  it('wraps the first occurrence found in the text, leaving markup intact', () => {
    const doc = new DOMParser().parseFromString('<body><p title="首次病程记录">目录</p><p>前言 <b>首次病程记录</b> 正文 首次病程记录</p></body>', 'text/html')
    const mark = markTopic(doc, '首次病程记录')
    // The title attribute holds the topic earlier in the markup, but only text counts, so the mark
    // lands inside the b element and the later plain occurrence stays unmarked.
    expect(mark?.parentElement?.tagName).toBe('B')
    expect(doc.querySelectorAll('#_target')).toHaveLength(1)
    expect(doc.querySelector('p')!.getAttribute('title')).toBe('首次病程记录')
  })

  it.each([[''], ['不存在'], [null]])('marks nothing for %j', (topic) => {
    const doc = new DOMParser().parseFromString('<body><p>正文</p></body>', 'text/html')
    expect(markTopic(doc, topic)).toBeNull()
    expect(doc.getElementById('_target')).toBeNull()
  })
})

describe('a tap inside a shown document', () => {
  const doc = new DOMParser().parseFromString(
    `<body><p id="plain">文字</p><a id="out" href=" http://outside.test/a?b=1 "><b id="inner">外部</b></a><a id="rel" href="emr/page.html">相对</a>
     <a id="place" href="#end">到结尾</a><a id="top" href="#">顶部</a><a id="named" href="#%E7%BB%93">结</a><a id="nohref">无</a>
     <svg><a id="svg" href="http://outside.test/svg"><text id="svgtext">图</text></a></svg><p id="end">结尾</p><a name="结"></a></body>`,
    'text/html',
  )
  const at = (id: string) => doc.getElementById(id)

  it.each([
    ['plain', null],
    ['nohref', null],
    ['inner', { kind: 'address', address: 'http://outside.test/a?b=1' }],
    ['svgtext', { kind: 'address', address: 'http://outside.test/svg' }],
    ['place', { kind: 'place', target: 'end' }],
    ['top', { kind: 'place', target: null }],
  ])('on #%s reaches %j', (id, reached) => {
    const link = documentLink(doc, at(id))
    // A place carries the element itself; it is reduced to its id so that the table can hold plain
    // values, with null for a bare #.
    if (link?.kind === 'place') expect({ ...link, target: link.target?.id ?? null }).toEqual(reached)
    else expect(link).toEqual(reached)
  })

  it('finds a place by its name and resolves a relative address as the frame does', () => {
    // The fragment is percent-encoded in the href and must be decoded before it matches the
    // anchor, which has a name but no id.
    expect(documentLink(doc, at('named'))).toEqual({ kind: 'place', target: doc.getElementsByName('结')[0] })
    expect(documentLink(doc, at('rel'))).toEqual({ kind: 'address', address: new URL('emr/page.html', doc.baseURI).href })
  })

  it('is no link for what is not an element', () => {
    expect(documentLink(doc, null)).toBeNull()
    expect(documentLink(doc, doc)).toBeNull()
  })
})
