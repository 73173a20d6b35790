/*
 * Pins the rules of the traveller editor through plain function calls, with no page mounted. A
 * save case patches a record that passes and expects the exact message that stops it, so the cases
 * also fix the order of the checks. The later groups cover birthday and sex taken from card
 * numbers, the starting record, the merge of a loaded traveller over it, and the small list, title
 * and text helpers.
 */
import { describe, expect, it } from 'vitest'
import type { TravellerCertificate } from '@/api'
import {
  checkSave,
  derivedFromCards,
  DOCUMENT_CHOICES,
  editorTitle,
  newTraveller,
  surnameOf,
  withDefault,
  withLoaded,
  type TravellerRecord,
} from './addInfoRules'

/**
 * Months count from 0, so this is 2 January 2027. It is handed to the calls that judge card
 * numbers, so their results do not change with the day the tests run.
 */
const today = new Date(2027, 0, 2)
/**
 * Digits 7 to 14 give the birth date 1990-03-07, the 17th digit, 3, is odd and so gives sex 1, and
 * the last is a check digit: the same number ending in 7 is refused below.
 */
const ID = '510107199003071236'
/**
 * Carries no `text`, so checkSave skips its early test of a first card labelled 身份证 and judges the
 * number in the loop, after the mobile. A case about the early test sets the label itself.
 */
const card = (patch: Partial<TravellerCertificate> = {}): TravellerCertificate => ({
  code: ID,
  type: 1,
  validityDete: '',
  signatoryCountry: '',
  isDefault: 1,
  ...patch,
})
/**
 * `patch` is spread last, so a case can turn this into another type. The label 护照 then stays,
 * which changes nothing, because checkSave compares the label with 身份证 alone and otherwise goes by
 * `type`.
 */
const passport = (patch: Partial<TravellerCertificate> = {}) =>
  card({ code: 'E58213467', type: 2, text: '护照', validityDete: '2032-08-19', isDefault: 0, ...patch })

/** A traveller that saves; each case breaks one thing. */
function record(patch: Partial<TravellerRecord> = {}): TravellerRecord {
  // newTraveller() leaves the names, the mobile and the card number blank, so they are filled
  // here. `firstName` holds the surname: checkSave answers 请填写英文姓 when it is blank.
  return {
    ...newTraveller(),
    name: '林晓舟',
    firstName: 'LIN',
    lastName: 'XIAOZHOU',
    mobile: '13800000001',
    listCertificate: [card()],
    ...patch,
  }
}

describe('the checks of a save', () => {
  // The labelled card ending in 7 has no mobile either and still gets the message about its
  // number, which proves that check runs first. The unlabelled 17-digit number is caught later, in
  // the loop. The permanent residence card is a passport turned to type 6 that keeps its validity,
  // so the country is what stops it. The agreement is tested last, hence an empty patch with
  // `false`.
  it.each<[string, Partial<TravellerRecord>, boolean, string]>([
    ['no document', { listCertificate: [] }, true, '请选择证件类型'],
    ['an empty first number', { listCertificate: [card({ code: '' })] }, true, '请填写证件号'],
    [
      'a first identity card, labelled so, that fails the check before the mobile',
      { listCertificate: [card({ text: '身份证', code: '510107199003071237' })], mobile: '' },
      true,
      '证件号码有误，请核对',
    ],
    ['no mobile', { mobile: '' }, true, '请填写手机号'],
    ['an identity card without a Chinese name', { name: '' }, true, '请填写姓名'],
    [
      'a passport without an English surname',
      { firstName: '', listCertificate: [passport()] },
      true,
      '请填写英文姓',
    ],
    [
      'a passport without an English given name',
      { lastName: '', listCertificate: [passport()] },
      true,
      '请填写英文名',
    ],
    [
      'an old card of type 10 without a Chinese name',
      { name: '', listCertificate: [card({ type: 10 })] },
      true,
      '请填写姓名',
    ],
    [
      'an unlabelled identity card that fails the check',
      { listCertificate: [card({ code: '51010719900307123' })] },
      true,
      '证件号码应为18位',
    ],
    [
      'a household register that fails the check',
      { listCertificate: [card({ type: 7, code: 'H1234567' })] },
      true,
      '证件号码应为18位',
    ],
    [
      'a passport without validity',
      { listCertificate: [passport({ validityDete: '' })] },
      true,
      '请填写证件有效期',
    ],
    [
      'a permanent residence card without its country',
      { listCertificate: [passport({ type: 6, signatoryCountry: '' })] },
      true,
      '请选择证件签署国',
    ],
    [
      'a second document without a number',
      { listCertificate: [card(), passport({ code: '' })] },
      true,
      '请填正确的证件号',
    ],
    ['a mobile beginning 142', { mobile: '14212345678' }, true, '请填写11位手机号'],
    ['a mobile beginning 154', { mobile: '15412345678' }, true, '请填写11位手机号'],
    ['a mobile beginning 179', { mobile: '17912345678' }, true, '请填写11位手机号'],
    ['a mobile beginning 194', { mobile: '19412345678' }, true, '请填写11位手机号'],
    ['a mobile of 10 digits', { mobile: '1380000000' }, true, '请填写11位手机号'],
    ['a mobile of 12 digits', { mobile: '138000000011' }, true, '请填写11位手机号'],
    ['the agreement not ticked', {}, false, '请阅读同意此信息'],
  ])('stops %s', (_name, patch, agreed, message) => {
    expect(checkSave(record(patch), agreed, today).stop).toBe(message)
  })

  // These rows sit just outside a rule. English names are asked for documents other than types 1
  // and 10; the issuing country is demanded for type 6, not for a passport; validity is demanded
  // for types 2 to 6, which leaves 99 free.
  it.each<[string, Partial<TravellerRecord>]>([
    [
      'a new traveller with only the identity card: no English names, no validity',
      { firstName: '', lastName: '' },
    ],
    [
      'a passport without its issuing country',
      { listCertificate: [card(), passport({ signatoryCountry: '' })] },
    ],
    ['mobiles of the last ranges', { mobile: '19912345678' }],
    ['a military card with its validity', { listCertificate: [passport({ type: 3 })] }],
    ['another document without validity', { listCertificate: [passport({ type: 99, validityDete: '' })] }],
  ])('lets through %s', (_name, patch) => {
    expect(checkSave(record(patch), true, today).stop).toBeNull()
  })

  it('drops a document without a type where the pass reaches it, and keeps what comes after a stop', () => {
    // The cast gets an empty string past the numeric type. documentType turns it into null, and
    // that is what makes the loop drop the entry.
    const untyped = card({ type: '' as unknown as number, code: 'X1' })
    // Index 0 passes; the untyped entry at 1 is cut out without moving the index; the passport,
    // now at 1, stops the pass, so the last untyped entry is not reached. That leaves the types 1,
    // 2 and ''.
    const { stop, listCertificate } = checkSave(
      record({ listCertificate: [card(), untyped, passport({ validityDete: '' }), untyped] }),
      true,
      today,
    )
    expect(stop).toBe('请填写证件有效期')
    expect(listCertificate.map((c) => c.type)).toEqual([1, 2, ''])
    expect(checkSave(record({ listCertificate: [card(), untyped] }), true, today)).toEqual({
      stop: null,
      listCertificate: [card()],
    })
  })
})

describe('birthday and sex from the identity cards', () => {
  // The passport row gives null although its code would be a valid card number, because documents
  // of other types are skipped. A later card replaces the result only when it yields both values,
  // so 5101071990 leaves 1995-06-12 and 2 in place.
  it.each<[string, TravellerCertificate[], { birthday: string; sex: 1 | 2 } | null]>([
    ['an odd 17th digit', [card({ code: '510107199003071236' })], { birthday: '1990-03-07', sex: 1 }],
    ['an even 17th digit', [card({ code: '510107199506120028' })], { birthday: '1995-06-12', sex: 2 }],
    [
      'two cards: the later one in the list',
      [card({ code: '510107199506120028' }), card({ code: '510107199003071236' })],
      { birthday: '1990-03-07', sex: 1 },
    ],
    [
      'two cards, the other order',
      [card({ code: '510107199003071236' }), card({ code: '510107199506120028' })],
      { birthday: '1995-06-12', sex: 2 },
    ],
    [
      'a later card still being typed leaves the earlier one',
      [card({ code: '510107199506120028' }), card({ code: '5101071990' })],
      { birthday: '1995-06-12', sex: 2 },
    ],
    ['a passport number', [passport({ code: '510107199506120028' })], null],
    ['a number still being typed', [card({ code: '51010719' })], null],
  ])('%s', (_name, list, expected) => {
    expect(derivedFromCards(list, today)).toEqual(expected)
  })
})

describe('the editor record', () => {
  it('starts with one default identity card and "男"', () => {
    expect(newTraveller()).toMatchObject({
      listCertificate: [{ code: '', type: 1, isDefault: 1 }],
      sex: 1,
      mobileAreaCode: '86',
    })
    // toMatchObject passes over extra keys, so the absence of `surname` needs its own check.
    expect(newTraveller()).not.toHaveProperty('surname')
  })

  it('takes the loaded fields over the defaults, unknown ones included, and keeps a default for a null', () => {
    // `isMe` and `createTime` have no default and come through because withLoaded copies whatever
    // key has a value. The null list is skipped, so the one starting card stays.
    const loaded = withLoaded(newTraveller(), {
      linkManId: 1,
      name: '林晓舟',
      listCertificate: null,
      isMe: 1,
      createTime: '2026-01-01',
      sex: 2,
    })
    expect(loaded).toMatchObject({ linkManId: 1, name: '林晓舟', isMe: 1, createTime: '2026-01-01', sex: 2 })
    expect(loaded.listCertificate).toHaveLength(1)
  })

  it('keeps at most one default document', () => {
    // The first card begins as the default, so switching on index 1 must also clear index 0.
    const list = [card(), passport(), passport({ type: 6 })]
    expect(withDefault(list, 1, true).map((c) => c.isDefault)).toEqual([0, 1, 0])
    expect(withDefault(list, 0, false).map((c) => c.isDefault)).toEqual([0, 0, 0])
  })

  it('offers every document type but the birth certificate, in code order', () => {
    // Type 10, which checkSave still accepts on a record, is not on offer here.
    expect(DOCUMENT_CHOICES.map((t) => t.code)).toEqual([1, 2, 3, 4, 5, 6, 7, 99])
  })

  // Type 2 has no entry in TITLES and takes its pair from the fallback, as would any type other
  // than 0 and 1.
  it.each<[number, boolean, string]>([
    [0, false, '新增常旅客'],
    [0, true, '编辑旅客信息'],
    [1, false, '新增配送地址'],
    [1, true, '编辑配送地址'],
    [2, false, '新增报销凭证'],
    [2, true, '编辑报销凭证'],
  ])('titles type %i (editing %s) "%s"', (type, editing, title) => {
    expect(editorTitle(type, editing)).toBe(title)
  })

  it('writes the syllables upper case with one blank between them', () => {
    // Syllables are trimmed and empty ones dropped before the join; otherwise ' zhou' would leave
    // two blanks and '' a trailing one.
    expect(surnameOf(['lin', 'xiao', ' zhou', ''])).toBe('LIN XIAO ZHOU')
  })
})
