/*
 * Checks the feedback page's rules as plain functions, with no page or service involved. The
 * fixtures cover the three shapes a type can have: with sub-types, with an empty sub-type list and
 * with no list at all. Choices made by initialChoice and problemFn are checked first on their own
 * and then passed through entries into feedbackRequest, so the request tests also depend on how
 * those two functions choose.
 */
import { describe, expect, it } from 'vitest'
import type { FeedbackType } from '@/api'
import {
  DEFAULT_TYPE,
  NO_CHOICE,
  TOO_SHORT,
  detailWord,
  feedbackRequest,
  hasDetails,
  initialChoice,
  lengthRefusal,
  problemFn,
  type FeedbackEntries,
  type TypeChoice,
} from './feedbackRules'

/**
 * The 19-digit ids are strings because a JavaScript number is exact only up to 2^53, about
 * 9.007e15, and would lose their last digits.
 */
const flight: FeedbackType = {
  id: '1594534927151009801',
  name: '机票问题',
  childrenList: [
    { id: '1594534927151009811', name: '退票改签' },
    { id: '1594534927151009812', name: '出票延迟' },
  ],
}
const idea: FeedbackType = { id: '1594534927151009803', name: '功能建议', childrenList: [] }
/**
 * Differs from the others in two ways: it has no childrenList, and its id is a number, which with
 * 16 digits is still below 2^53 and so exact.
 */
const account: FeedbackType = { id: 1594534927151009, name: '账户与登录' }
const other: FeedbackType = { id: '1594534927151009793', name: '其他', childrenList: [] }
/**
 * The default type stands at index 3, which the first case below expects as currentIndex.
 */
const list = [flight, idea, account, other]

/**
 * Builds a complete, sendable state: the default type and a description of exactly 10 units. The
 * patch is spread last and replaces whole fields, so a patch with an empty userData drops the
 * userId instead of merging with it.
 */
function entries(patch: Partial<FeedbackEntries> = {}): FeedbackEntries {
  return {
    ...initialChoice(list),
    feedbackContent: '一二三四五六七八九十',
    OrderNo: '',
    userData: { userId: 7, token: 't' },
    ...patch,
  }
}

describe('the choice the page starts with', () => {
  it.each<[string, FeedbackType[], TypeChoice]>([
    [
      'the list holds the default type: its chip',
      list,
      { currentIndex: 3, currentProblem: other, CheckProblem: other },
    ],
    [
      'the default type elsewhere than last: its own position',
      [other, flight],
      { currentIndex: 0, currentProblem: other, CheckProblem: other },
    ],
    [
      'a list without it: the fixed default, no chip',
      [flight, idea],
      { currentIndex: null, currentProblem: DEFAULT_TYPE, CheckProblem: DEFAULT_TYPE },
    ],
    [
      'no list: the fixed default',
      [],
      { currentIndex: null, currentProblem: DEFAULT_TYPE, CheckProblem: DEFAULT_TYPE },
    ],
  ])('%s', (_, given, expected) => {
    // Compared by value, since the fallback is a copy of DEFAULT_TYPE and not the frozen object
    // itself.
    expect(initialChoice(given)).toEqual(expected)
  })

  it('highlights the entry it sends, whatever entry the list holds last', () => {
    // The default type is put first so that a rule taking the last entry would fail: it would
    // highlight index 1, the flight type, where index 0 is right.
    const given = [other, flight]
    const choice = initialChoice(given)
    // Identity, not mere equality: the chip at currentIndex and the type to be sent must be the
    // same object of the list.
    expect(given[choice.currentIndex!]).toBe(choice.currentProblem)
    expect(feedbackRequest(entries(choice))).toMatchObject({ parentCode: other.id, parentValue: '其他' })
  })
})

describe('a chip, the detail row and the popup', () => {
  it.each<[string, FeedbackType, FeedbackType | '', string, boolean]>([
    ['sub-types: no detail yet, the popup offers them', flight, '', '请选择', true],
    ['an empty sub-type list: its own detail, no popup', idea, idea, '功能建议', false],
    ['no sub-type list: no detail and no popup', account, '', '请选择', false],
  ])('%s', (_, entry, detail, word, popup) => {
    // The index is only carried through to the choice, so the fixed 2 need not match the entry's
    // place in the list.
    const choice = problemFn(entry, 2)
    expect(choice).toEqual({ currentIndex: 2, currentProblem: entry, CheckProblem: detail })
    expect(detailWord(choice)).toBe(word)
    // The popup depends on the number of sub-types, not on whether a detail is set: the type
    // without a list has no detail and yet nothing to offer.
    expect(hasDetails(choice)).toBe(popup)
  })

  it('reads "请选择" before any type, and for a detail without a name', () => {
    expect(detailWord(NO_CHOICE)).toBe('请选择')
    expect(hasDetails(NO_CHOICE)).toBe(false)
    // The detail is an object and so counts as set, but its empty name would leave the row blank;
    // detailWord then falls back to the prompt.
    expect(detailWord({ ...problemFn(flight, 0), CheckProblem: { id: 1, name: '' } })).toBe('请选择')
  })
})

describe('the length check', () => {
  it.each([
    ['9 characters', '一二三四五六七八九', TOO_SHORT],
    ['10 characters', '一二三四五六七八九十', null],
    ['10 spaces, nothing trimmed', ' '.repeat(10), null],
    ['9 line breaks', '\n'.repeat(9), TOO_SHORT],
    ['4 emoji and a letter: 9 units', '😀😀😀😀a', TOO_SHORT],
    ['5 emoji: 10 units', '😀😀😀😀😀', null],
    ['nothing', '', TOO_SHORT],
  ])('%s', (_, text, refusal) => {
    // Null means the text may be sent. The limit lies between 9 and 10 units: four emoji at two
    // units each plus a letter make 9 and are refused, five emoji make 10 and pass.
    expect(lengthRefusal(text)).toBe(refusal)
  })
})

describe('the feedback request', () => {
  // Each case gives a patch and the full body expected from it. An empty order number or image
  // stays in the body as an empty text, while a missing type, detail or userId takes its keys out
  // altogether. Ids and typed text go out unchanged: the numeric id stays a number and the spaces
  // around the order number remain.
  it.each<[string, Partial<FeedbackEntries>, Record<string, unknown>]>([
    [
      'a description only: the default type as type and detail',
      {},
      {
        feedbackContent: '一二三四五六七八九十',
        imgUrl: '',
        opinionTypeCode: '1594534927151009793',
        opinionTypeValue: '其他',
        orderNumber: '',
        parentCode: '1594534927151009793',
        parentValue: '其他',
        userId: 7,
      },
    ],
    [
      'a type with sub-types but no detail',
      problemFn(flight, 0),
      {
        feedbackContent: '一二三四五六七八九十',
        imgUrl: '',
        orderNumber: '',
        parentCode: '1594534927151009801',
        parentValue: '机票问题',
        userId: 7,
      },
    ],
    [
      'a type with sub-types and a detail',
      { ...problemFn(flight, 0), CheckProblem: flight.childrenList![1] },
      {
        feedbackContent: '一二三四五六七八九十',
        imgUrl: '',
        opinionTypeCode: '1594534927151009812',
        opinionTypeValue: '出票延迟',
        orderNumber: '',
        parentCode: '1594534927151009801',
        parentValue: '机票问题',
        userId: 7,
      },
    ],
    [
      'a type without sub-types: type and detail alike',
      problemFn(idea, 1),
      {
        feedbackContent: '一二三四五六七八九十',
        imgUrl: '',
        opinionTypeCode: '1594534927151009803',
        opinionTypeValue: '功能建议',
        orderNumber: '',
        parentCode: '1594534927151009803',
        parentValue: '功能建议',
        userId: 7,
      },
    ],
    [
      'a numeric id goes as it came',
      problemFn(account, 2),
      {
        feedbackContent: '一二三四五六七八九十',
        imgUrl: '',
        orderNumber: '',
        parentCode: 1594534927151009,
        parentValue: '账户与登录',
        userId: 7,
      },
    ],
    [
      'no userId in the stored record, and an order number typed',
      { userData: {}, OrderNo: ' F2027 ' },
      {
        feedbackContent: '一二三四五六七八九十',
        imgUrl: '',
        opinionTypeCode: '1594534927151009793',
        opinionTypeValue: '其他',
        orderNumber: ' F2027 ',
        parentCode: '1594534927151009793',
        parentValue: '其他',
      },
    ],
    [
      'an empty userId is none',
      { userData: { userId: '' } },
      {
        feedbackContent: '一二三四五六七八九十',
        imgUrl: '',
        opinionTypeCode: '1594534927151009793',
        opinionTypeValue: '其他',
        orderNumber: '',
        parentCode: '1594534927151009793',
        parentValue: '其他',
      },
    ],
    [
      'no type list was had: no type at all',
      { ...NO_CHOICE, feedbackContent: '  十个字符的描述  ' },
      { feedbackContent: '  十个字符的描述  ', imgUrl: '', orderNumber: '', userId: 7 },
    ],
  ])('%s', (_, patch, body) => {
    const sent = feedbackRequest(entries(patch))
    // This comparison ignores key order and keys whose value is undefined; the comparison of the
    // key lists below catches both.
    expect(sent).toEqual(body)
    // the service reads the fields in this order
    expect(Object.keys(sent)).toEqual(Object.keys(body))
  })
})
