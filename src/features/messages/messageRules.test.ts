// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { copyText, exchangeStr, imgConStr, isUnread, previewText } from './messageRules'

describe('exchangeStr', () => {
  // The four removals run in a fixed order, and the nested cases depend on it. For '{【甲【乙】{丙}】}文字'
  // the inner 【乙】 goes first, then the rule for a bracket tag in braces takes the whole rest up to
  // '】}'. With a line feed inside, that rule finds no match because its dot stops at line ends, so
  // only {丙} is removed by the last step.
  it.each([
    ['markup tags', '<p>您的<b>订单</b>已出票</p>', '您的订单已出票'],
    ['a bracket tag', '【鹭羽差程】您的订单已出票', '您的订单已出票'],
    ['a brace placeholder', '尊敬的{name}，您好', '尊敬的，您好'],
    ['a bracket tag in braces', '行程{【航班】}已确认', '行程已确认'],
    // each removal runs once: the inner tag goes, the outer marks stay
    ['nested brackets', '【外【内】层】文字', '【外层】文字'],
    ['nested brackets in braces', '{【外【内】层】}文字', '文字'],
    ['nested braces', '{外{内}层}文字', '{外层}文字'],
    // a tag in braces holding another brace: only the line rule removes it whole
    ['a bracket tag in braces on one line', '{【甲【乙】{丙}】}文字', '文字'],
    ['a bracket tag in braces over two lines', '{【甲【乙】\n{丙}】}文字', '{【甲\n】}文字'],
    ['entities as written', '<p>A&amp;B&nbsp;&lt;C&gt;</p>', 'A&amp;B&nbsp;&lt;C&gt;'],
    [
      'a paragraph around a tag, a sentence and a placeholder',
      '<p>【通知】航班已确认{tpl_1}</p>',
      '航班已确认',
    ],
    ['nothing', undefined, ''],
  ])('%s', (_, text, cleaned) => {
    expect(exchangeStr(text)).toBe(cleaned)
  })
})

describe('the list preview', () => {
  // Tags are removed before entities are decoded, so a '<' that appears through decoding is never
  // taken for markup. In the last case the real img tag is dropped first and the encoded closing
  // tag then becomes plain characters. '1 < 2' survives because a tag needs a '>' after its '<'.
  it.each([
    [
      'entities decoded',
      '<p>A&amp;B&nbsp;C &lt;b&gt;粗&lt;/b&gt; &#x4E2D;&#25991;</p>',
      'A&B\u00a0C <b>粗</b> 中文',
    ],
    [
      'markup written as entities stays text',
      '&lt;img src=x onerror=alert(1)&gt;',
      '<img src=x onerror=alert(1)>',
    ],
    ['a leading line break kept', '\n第二行 &amp;', '\n第二行 &'],
    ['a lone "<" kept', '1 < 2 &amp; 3', '1 < 2 & 3'],
    [
      'a closing text-area tag cannot end the text',
      '&lt;/textarea&gt;<img src=x onerror=alert(1)>',
      '</textarea>',
    ],
  ])('%s', (_, text, shown) => {
    expect(previewText(text)).toBe(shown)
  })
})

describe('the copied text', () => {
  // White space goes after the cleaning and entities are not decoded, unlike in the preview: 'A
  // &amp; B' loses its two spaces and keeps '&amp;'.
  it.each([
    [
      'tags, tags in brackets, placeholders and white space',
      '<p>【通知】 航班\t已确认\n{tpl}</p>\r\n 请准时',
      '航班已确认请准时',
    ],
    ['the ideographic and the no-break space', '航班\u3000已确认\u00a0请', '航班已确认请'],
    ['entities as written', '<p>A &amp; B</p>', 'A&amp;B'],
    ['no content', undefined, ''],
  ])('%s', (_, text, copied) => {
    expect(copyText(text)).toBe(copied)
  })
})

describe('imgConStr', () => {
  // The first width stands on the paragraph, not on the picture, so it is the paragraph's 500 that
  // is compared with the screen.
  const wide = '<p width="500"><img src="a.png" width="500" height="300"></p>'
  const fitted = '<p><img src="a.png" width="100%"></p>'
  // Only a strictly greater width is fitted: 500 against 500 or 750 stays, 500 against 375 loses
  // its quoted sizes and the picture gets 100%. Without a screen width there is nothing to exceed,
  // so content with a numeric width stays; content without one is fitted either way.
  it.each([
    ['a width at the screen width stays', wide, 500, wide],
    ['a width below the screen width stays', wide, 750, wide],
    ['a width above the screen width is fitted', wide, 375, fitted],
    ['a record without a screen width stays', wide, undefined, wide],
    ['a null screen width counts as none', wide, null, wide],
    [
      'only the first width decides',
      '<img src="a" width="300"><img src="b" width="900">',
      375,
      '<img src="a" width="300"><img src="b" width="900">',
    ],
    [
      'no numeric width: fitted',
      '<img src="a.png" height="20"><IMG  src="b.png">',
      375,
      '<img src="a.png" width="100%"><img src="b.png" width="100%">',
    ],
    [
      'no width and no screen width: fitted',
      '<p>文字</p><img src="a.png">',
      undefined,
      '<p>文字</p><img src="a.png" width="100%">',
    ],
    [
      'an upper-case WIDTH counts',
      '<img src="a.png" WIDTH="500">',
      375,
      '<img src="a.png" WIDTH="500" width="100%">',
    ],
    [
      'a width in a style is no attribute',
      '<img style="width:900px" src="a.png">',
      375,
      '<img style="width:900px" src="a.png" width="100%">',
    ],
    ['no content', undefined, 375, ''],
  ])('%s', (_, content, screenWidth, shown) => {
    expect(imgConStr(content, screenWidth)).toBe(shown)
  })
})

describe('the red dot', () => {
  // The comparison is exact, without trimming or number conversion, so ' 1' counts as read
  // although `Number` would make it 1.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    ['2', false],
    [0, false],
    ['', false],
    [undefined, false],
    [' 1', false],
  ])('readStatus %j', (readStatus, unread) => {
    expect(isUnread(readStatus)).toBe(unread)
  })
})
