/*
 * Pins how raw approval data becomes what a details page draws: ordered chain rows with heads,
 * words and stamps, the copied persons' names, and the kind and link of an attachment. Entries
 * come from one factory and go into the rules as a level map or as a flat list, and two word
 * tables read the same status differently. Nothing is mounted or requested, so every case is plain
 * input against plain output.
 */
import { describe, expect, it } from 'vitest'
import type { ApproverEntry } from '@/api/apply'
import {
  approverWord,
  chainLevels,
  chainRowsByLevel,
  chainRowsByList,
  copiedNames,
  levelHead,
  type ApproverWordTable,
} from './approvalChainRules'
import { attachmentTarget } from './attachmentRules'

/**
 * The patch is spread last, so an explicit `levelType: undefined` replaces the default 1 instead
 * of falling back to it; the head cases below depend on that.
 */
const entry = (patch: ApproverEntry = {}): ApproverEntry => ({
  approvalLevel: 1,
  approvalUserName: '苏可心',
  applyStatus: 0,
  operationTime: '',
  levelType: 1,
  ...patch,
})

const travelWords: ApproverWordTable = { words: { 1: '已同意', 2: '已驳回' }, otherwise: '待审核' }
const exceedWords: ApproverWordTable = { words: { 0: '待审核', 1: '已同意', 2: '已驳回' }, otherwise: '' }

describe('chain order', () => {
  it('walks levels by number, "10" after "2", entries in list order', () => {
    const map = {
      '10': [entry({ approvalUserName: 'J' })],
      '2': [entry({ approvalUserName: 'B1' }), entry({ approvalUserName: 'B2' })],
      '1': [entry({ approvalUserName: 'A' })],
    }
    // JavaScript enumerates integer-like keys in ascending order whatever the literal's order, and
    // the numeric sort keeps them so; a text sort would give 1, 10, 2.
    expect(chainLevels(map).map((l) => l.level)).toEqual(['1', '2', '10'])
    expect(chainRowsByLevel(map, 'level', travelWords).map((r) => r.name)).toEqual(['A', 'B1', 'B2', 'J'])
  })

  // The empty array matters for the level walk: an array is an object too, and without its own
  // check its indexes would be read as level names.
  it.each([null, undefined, [], 'x', 3])('reads %j as an empty chain', (map) => {
    expect(chainRowsByLevel(map, 'level', travelWords)).toEqual([])
    expect(chainRowsByList(map, travelWords)).toEqual([])
  })

  it('keeps a level whose value is no list as an empty level', () => {
    // The length counts rows, not levels: level 1 becomes an empty entry list and adds nothing, so
    // the one row comes from level 2.
    expect(chainRowsByLevel({ '1': null, '2': [entry()] }, 'level', travelWords)).toHaveLength(1)
  })
})

describe('level heads', () => {
  it.each([
    ['level', '3', '3级审批人'],
    ['ordinal', '3', '第3审批人'],
  ] as const)('%s style names level %s "%s"', (style, n, head) => {
    expect(levelHead(n, style)).toBe(head)
  })

  it('draws a head only above a first entry of levelType 1', () => {
    // Level 2 stays without a head although its second approver has `levelType` 1, because only
    // index 0 is looked at. In level 3 the missing type becomes NaN, which is not 1.
    const map = {
      '1': [entry({ levelType: 1 }), entry({ levelType: 1 })],
      '2': [entry({ levelType: 2 }), entry({ levelType: 1 })],
      '3': [entry({ levelType: undefined })],
    }
    expect(chainRowsByLevel(map, 'ordinal', travelWords).map((r) => r.head)).toEqual([
      '第1审批人',
      null,
      null,
      null,
      null,
    ])
  })

  it('the flat list heads every entry by its own level and carries the stamps', () => {
    const list = [
      entry({ approvalLevel: 1, applyStatus: 1, operationTime: '2027-01-01 10:00:00' }),
      entry({ approvalLevel: 1, applyStatus: 2, levelType: 2 }),
      entry({ approvalLevel: 2, applyStatus: 0 }),
    ]
    // The second row keeps its head despite `levelType` 2, since the flat walk never reads that
    // field. Status 0 has no stamp, hence null.
    expect(
      chainRowsByList(list, travelWords).map((r) => [r.head, r.stamp, r.word, r.agreed, r.time]),
    ).toEqual([
      ['第1审批人', 'c1.png', '已同意', true, '2027-01-01 10:00:00'],
      ['第1审批人', 'c2.png', '已驳回', false, ''],
      ['第2审批人', null, '待审核', false, ''],
    ])
  })
})

describe('approver words', () => {
  // Absent and null become code 0 before the lookup. The travel table names no 0 and answers with
  // `otherwise`, while the exceed table names it; only an unknown code such as 5 tells the two
  // apart.
  it.each([
    [undefined, '待审核', '待审核'],
    [null, '待审核', '待审核'],
    [0, '待审核', '待审核'],
    [1, '已同意', '已同意'],
    [2, '已驳回', '已驳回'],
    [5, '待审核', ''],
  ])('status %j reads "%s" on travel pages and "%s" on exceed pages', (status, travel, exceed) => {
    expect(approverWord(travelWords, status)).toBe(travel)
    expect(approverWord(exceedWords, status)).toBe(exceed)
  })
})

describe('copied persons', () => {
  it('lists the names in order and skips broken entries', () => {
    expect(copiedNames([{ approvalUserName: '何青禾' }, null, { approvalUserName: '林晓舟' }])).toEqual([
      '何青禾',
      '林晓舟',
    ])
    expect(copiedNames(undefined)).toEqual([])
  })
})

describe('attachment target', () => {
  // The extension is whatever follows the last dot of the whole link, in lower case. For
  // "a.pdf/noext" that is "pdf/noext", which is no document extension, so a dot in a folder name
  // does not make a document.
  it.each([
    ['a/b.pdf', 'document'],
    ['a/b.PDF', 'document'],
    ['a/b.Docx', 'document'],
    ['a/b.xlsx', 'document'],
    ['a/b.png', 'picture'],
    ['a/b.PNG', 'picture'],
    ['a/noext', 'picture'],
    ['a.pdf/noext', 'picture'],
  ])('%s opens as a %s', (path, kind) => {
    expect(attachmentTarget('/files/', path)).toEqual({ kind, url: `/files/${path}` })
  })

  it.each(['', null, undefined, 3])('no attachment for %j', (path) => {
    expect(attachmentTarget('/files/', path)).toBeNull()
  })
})
