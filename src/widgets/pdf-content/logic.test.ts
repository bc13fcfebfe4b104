/*
 * Runs tables of cases through the PDF widget's pure rules: the address check, the sorting of load
 * errors, the zoom steps, the automatic scale, the page field and the title. No viewer or PDF
 * library is loaded; errors are plain objects that carry just the fields the rule reads. The cases
 * share no state, so a row can be added or moved freely.
 */
import { describe, expect, it } from 'vitest'
import { autoScale, checkPdfAddress, failureOf, fileNameOf, pageOf, titleText, zoomIn, zoomOut } from './logic'

/**
 * Compares the host name without its port, which is why files.test:81 in the table passes.
 */
const trusted = (u: URL): boolean => ['hospital.test', 'files.test'].includes(u.hostname)

describe('which documents open', () => {
  it.each([
    ['http://hospital.test/resource/data/a.pdf', 'http://app.test/', true, ''],
    ['https://files.test:81/r/a.pdf', 'http://app.test/', true, ''],
    ['resource/data/sample-report.pdf', 'http://app.test/index.html', true, ''],
    ['http://app.test/x.pdf', 'http://app.test/', true, ''],
    ['http://evil.test/x.pdf', 'http://app.test/', false, 'refused'],
    ['//evil.test/x.pdf', 'http://app.test/', false, 'refused'],
    ['javascript:alert(1)', 'http://app.test/', false, 'invalid'],
    ['data:application/pdf;base64,AAAA', 'http://app.test/', false, 'invalid'],
    ['ftp://hospital.test/a.pdf', 'http://app.test/', false, 'invalid'],
    ['file:///etc/passwd', 'file:///android_asset/www/index.html', false, 'invalid'],
    ['resource/data/a.pdf', 'file:///android_asset/www/index.html', true, ''],
    ['http://[bad', 'http://app.test/', false, 'invalid'],
    ['', 'http://app.test/', false, 'empty'],
    ['   ', 'http://app.test/', false, 'empty'],
    [null, 'http://app.test/', false, 'empty'],
  ])('%j from %s opens: %s %s', (url, base, ok, failure) => {
    const r = checkPdfAddress(url, base, trusted)
    expect(r.ok).toBe(ok)
    // The failure column of a row that opens is never compared; the check on `ok` also narrows the
    // union so that `failure` can be read.
    if (!r.ok) expect(r.failure).toBe(failure)
  })
})

describe('viewer rules', () => {
  it.each([
    [{ name: 'InvalidPDFException' }, 'damaged'],
    [{ name: 'MissingPDFException' }, 'missing'],
    [{ name: 'ResponseException', status: 404, missing: true }, 'missing'],
    [{ name: 'ResponseException', status: 500, missing: false }, 'server'],
    [{ name: 'UnexpectedResponseException' }, 'server'],
    [{ name: 'PasswordException' }, 'other'],
    [new Error('x'), 'other'],
    [null, 'other'],
  ])('%j counts as %s', (e, kind) => {
    expect(failureOf(e)).toBe(kind)
  })

  it.each([
    [1, 1.1, 0.9],
    [0.62, 0.7, 0.5],
    [9.5, 10, 8.6],
    [10, 10, 9],
    [0.3, 0.4, 0.25],
    [0.25, 0.3, 0.25],
  ])('from %f zoom in gives %f, zoom out %f', (s, up, down) => {
    // From 0.62, zooming in gives 0.682, rounded to 0.68, then up to 0.7; zooming out gives 0.56,
    // then down to 0.5. The limits 10 and 0.25 cut off the last step.
    expect(zoomIn(s)).toBe(up)
    expect(zoomOut(s)).toBe(down)
  })

  it.each([
    [{ width: 370, height: 700 }, { width: 595, height: 842 }, 0.62],
    [{ width: 1000, height: 700 }, { width: 595, height: 842 }, 1.25],
    [{ width: 370, height: 300 }, { width: 842, height: 595 }, 0.44],
    [{ width: 0, height: 0 }, { width: 595, height: 842 }, 1],
  ])('a %j box shows a %j page at %f', (box, page, scale) => {
    // 370 / 595 is about 0.62; 1000 / 595 would be 1.68 and is held at 1.25. The landscape page
    // takes the smaller of 300 / 595 and 370 / 842. A box not laid out yet gives 1.
    expect(autoScale(box, page)).toBeCloseTo(scale, 2)
  })

  it.each([
    ['2', 5, 2],
    ['0', 5, 1],
    [9, 5, 5],
    ['x', 5, null],
    ['1.5', 5, null],
    [1, 0, null],
  ])('page %j of %i goes to %j', (typed, pages, page) => {
    // Whole numbers outside the document are clamped, but text, fractions and a document without
    // pages give null.
    expect(pageOf(typed, pages)).toBe(page)
  })

  it('titles the document', () => {
    // The query is no part of the path, and the percent escapes are decoded as UTF-8.
    expect(fileNameOf('http://hospital.test/r/%E6%8A%A5%E5%91%8A.pdf?x=1')).toBe('报告.pdf')
    expect(titleText(' 检查报告 ', '报告.pdf')).toBe('检查报告 - 报告.pdf')
    expect(titleText(null, '报告.pdf')).toBe('报告.pdf')
    expect(titleText('检查报告', '')).toBe('检查报告')
  })
})
