import { describe, expect, it } from 'vitest'
import { cleanCssUrls, mentionsCssAddress } from './cssUrls'

const allowed = (a: string): boolean => a === '' || a.startsWith('http://ok.test/') || a.startsWith('data:')

describe('addresses inside CSS', () => {
  it.each([
    ['background: url(http://ok.test/a.png)', 'background: url(http://ok.test/a.png)'],
    ['background: url("http://evil.test/a.png")', 'background: none'],
    ["background:URL( 'http://evil.test/a.png' )", 'background:none'],
    ['background: url(data:image/png;base64,AAAA)', 'background: url(data:image/png;base64,AAAA)'],
    ['a{b:url(http://ok.test/x)} c{d:url(//evil.test/y)}', 'a{b:url(http://ok.test/x)} c{d:none}'],
    // escapes are read before the check, and what is kept is what was checked
    ['background: u\\72l(http://evil.test/e.png)', 'background: none'],
    ['background: \\75 \\72 \\6c (http://evil.test/e.png)', 'background: none'],
    ['color: r\\65 d', 'color: red'],
    // escapes that spell escapes once read are not worth reading twice
    ['background: \\5c 75rl(http://evil.test/e.png)', ''],
    // a comment cannot hide a call
    ['background: url(/**/http://evil.test/c.png)', 'background: none'],
    ['@import url("http://evil.test/i.css"); p{color:red}', '@import none; p{color:red}'],
    ["@import 'http://evil.test/i.css' screen; p{color:red}", ' p{color:red}'],
    ['@import "http://ok.test/i.css";', '@import "http://ok.test/i.css";'],
    ['h2 { background: -webkit-image-set("http://evil.test/s.png" 1x) }', 'h2 { background: none }'],
    [
      'h2 { background: image-set("http://ok.test/s.png" 1x, url(http://ok.test/t.png) 2x) }',
      'h2 { background: image-set("http://ok.test/s.png" 1x, url(http://ok.test/t.png) 2x) }',
    ],
    ['@font-face { src: url(http://evil.test/f.woff) format("woff") }', '@font-face { src: none format("woff") }'],
    // a call left open runs to the end: nothing after it is kept
    ['a{b:c} d{e:url("http://evil.test/x.png', 'a{b:c} d{e:'],
    ['background: url("a)b") red', 'background: none red'],
    ['background-url: x; my-url(http://evil.test)', 'background-url: x; my-url(http://evil.test)'],
  ])('%s → %s', (css, cleaned) => {
    expect(cleanCssUrls(css, allowed)).toBe(cleaned)
  })

  // A backslash left after decoding counts as a yes: "a\5c b" becomes "a\b", but "C:\temp" becomes
  // "C:temp" and names nothing. The word url without a parenthesis after it is a no.
  it.each([
    ['url(#grad)', true],
    ['U\\52L(x)', true],
    ['a\\5c b', true],
    ['C:\\temp', false],
    ['none', false],
    ['红色', false],
    ['the url is here', false],
  ])('%s may name an address: %s', (text, yes) => {
    expect(mentionsCssAddress(text)).toBe(yes)
  })
})
