/*
 * Pins down which word an order or ticket code gets and which buttons follow from it. The expected
 * words are written out here, so an edit to the tables in orderStatus.ts fails until this copy
 * agrees. Buttons depend on the word and not on the code, so one code per word is enough for them.
 */
import { describe, expect, it } from 'vitest'
import { checkTicketBtn, ticketOrderStatusStr, ticketStatusStr, type StatusCode } from './orderStatus'

const ORDER_WORDS: Array<[string, number[]]> = [
  ['待支付', [1, 904]],
  ['待出票', [2, 201, 202, 203, 4, 18, 602]],
  ['已出票', [3, 502, 504, 509, 511, 15, 17, 19, 20, 603]],
  ['已取消', [8, 901, 902, 903]],
  ['已完成', [9]],
  ['处理中', [5, 7, 501, 503, 505, 510, 13, 14, 16, 601, 12]],
  ['改签中', [6]],
  ['已退票', [506, 508]],
]

describe('ticketOrderStatusStr', () => {
  // Each group is spread into code and word pairs, so a failing code is reported by itself.
  it.each(ORDER_WORDS.flatMap(([word, codes]) => codes.map((code) => [code, word] as const)))(
    'gives the code %s the word %s, as a number and as text',
    (code, word) => {
      expect(ticketOrderStatusStr(code)).toBe(word)
      expect(ticketOrderStatusStr(String(code))).toBe(word)
    },
  )

  // Text must be decimal digits throughout: ' 9' is refused although Number(' 9') is 9. Refused
  // values become NaN, which no group holds.
  it.each<[string, StatusCode]>([
    ['an unknown code', 100],
    ['0', 0],
    ['10 (between the groups)', 10],
    ['11', 11],
    ['the empty text', ''],
    ['nothing', undefined],
    ['null', null],
    ['a text that is not only digits', '9a'],
    ['a text with blanks', ' 9'],
    ['a negative code', -1],
  ])('gives "未知" for %s', (_name, code) => {
    expect(ticketOrderStatusStr(code)).toBe('未知')
  })
})

describe('ticketStatusStr', () => {
  it.each([
    [1, '未出票'],
    [2, '已出票'],
    [3, '已改签'],
    [4, '已退票'],
    [5, '退票中'],
    [6, '改签中'],
    [7, '处理中'],
    ['4', '已退票'],
  ])('gives the ticket status %s the word %s', (code, word) => {
    expect(ticketStatusStr(code)).toBe(word)
  })

  // Unlike order codes, these have no fallback word, so a miss stays undefined.
  it.each<StatusCode>([0, 8, '8', '', undefined, 'x'])('gives no word for %s', (code) => {
    expect(ticketStatusStr(code)).toBeUndefined()
  })
})

describe('checkTicketBtn', () => {
  // One status code per word, and the buttons each word shows.
  const shown: Array<[string, StatusCode, number[]]> = [
    ['待支付', 1, [6, 7]],
    ['待出票', 2, []],
    ['已出票', 3, [1, 2, 3]],
    ['已取消', 8, [4, 5]],
    ['已完成', 9, [3, 5]],
    ['处理中', 5, []],
    ['改签中', 6, [7]],
    ['已退票', 506, [3, 5]],
    ['未知', 100, []],
  ]
  it.each(shown)('for an order "%s" (status %s) shows exactly the buttons %j', (_word, status, buttons) => {
    // Runs one past each end of the codes 1 to 7, so 0 and 8 must give false.
    for (let button = 0; button <= 8; button++) {
      expect(checkTicketBtn(button, status)).toBe(buttons.includes(button))
    }
  })

  it('takes the order status as text too', () => {
    expect(checkTicketBtn(6, '904')).toBe(true)
  })

  it('refuses a button code given as text', () => {
    // Map keys are matched without conversion, so '1' misses the key 1, though status 3 does show
    // button 1.
    expect(checkTicketBtn('1', 3)).toBe(false)
  })
})
