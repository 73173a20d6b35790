/*
 * Mounts the approval chain component with different props and checks what it draws. `place`
 * mounts it with a default word table, and `approvers` and `copied` reduce the rendered markup to
 * plain values that the cases compare. Those two readers depend on the component's `data-test`
 * attributes and class names, so renaming one of these in the component breaks the cases here.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ApproverEntry, CopiedPerson } from '@/api/apply'
import { config } from '@/config/edition'
import ApprovalChain from './ApprovalChain.vue'
import type { ApproverWordTable } from './approvalChainRules'

/**
 * There is no `agreed` code here, yet the first test expects code 1 in the agreed style; the table
 * of the second test moves that style to code 2.
 */
const WORDS: ApproverWordTable = { words: { 1: '已同意', 2: '已驳回' }, otherwise: '待审核' }
const AGREED: ApproverEntry = {
  approvalLevel: 1,
  approvalUserName: '周岚',
  applyStatus: 1,
  operationTime: '2027-05-03 10:00',
  levelType: 1,
}
/**
 * Without `applyStatus` and `operationTime`, this entry falls to the `otherwise` word and shows no
 * time.
 */
const WAITING: ApproverEntry = { approvalLevel: 2, approvalUserName: '陈默', levelType: 1 }
const COPIED: CopiedPerson[] = [
  { approvalUserName: '王芳' },
  { approvalUserName: '' },
  { approvalUserName: '李雷' },
]

/**
 * `props` is spread last, so a test can replace the default `words`.
 */
function place(props: Record<string, unknown>) {
  return mount(ApprovalChain, { props: { words: WORDS, ...props } })
}

/**
 * Null means the element is missing; an element that is there but blank gives an empty string.
 */
const textOf = (root: Element, selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null

const approvers = (w: ReturnType<typeof place>) =>
  w.findAll('[data-test="approver"]').map(({ element: a }) => ({
    head: textOf(a, '.approval-chain__head'),
    name: textOf(a, '.approval-chain__user'),
    word: textOf(a, '.approval-chain__word'),
    agreed: !!a.querySelector('.approval-chain__word--agreed'),
    stamp: a.querySelector('.approval-chain__stamp')?.getAttribute('src') ?? null,
    time: textOf(a, '.approval-chain__time'),
  }))

/**
 * Null means no block was drawn, while an empty array means a block without names. The
 * copied-names cases below rely on that difference.
 */
const copied = (w: ReturnType<typeof place>) => {
  const block = w.find('[data-test="copied"]')
  return block.exists() ? block.findAll('.approval-chain__copied-name').map((n) => n.text()) : null
}

describe('the approval chain', () => {
  it('draws the levels in order with their heads, each approver with the word and time of the decision', () => {
    const w = place({ chain: { 2: [WAITING], 1: [AGREED] }, headStyle: 'level', statusWord: '审批中' })
    expect(w.get('.approval-chain__status').text()).toBe('审批中')
    expect(approvers(w)).toEqual([
      {
        head: '1级审批人',
        name: '周岚',
        word: '已同意',
        agreed: true,
        stamp: null,
        time: '2027-05-03 10:00',
      },
      { head: '2级审批人', name: '陈默', word: '待审核', agreed: false, stamp: null, time: null },
    ])
  })

  // The entries carry no `approvalLevel`, so the numbers in the heads come from the level map.
  // `otherwise` is empty, so the approver without a status must get "待审核" from entry 0. The second
  // approver of level 1 has a null head: a level is headed once.
  it('heads every level where the page asks, and draws its own agreed code in the agreed style', () => {
    const words: ApproverWordTable = {
      words: { 0: '待审核', 1: '已撤销', 2: '已同意', 3: '已拒绝' },
      otherwise: '',
      agreed: 2,
    }
    const w = place({
      chain: {
        2: [{ approvalUserName: '陈默' }],
        1: [
          { approvalUserName: '周岚', applyStatus: 2 },
          { approvalUserName: '王芳', applyStatus: 1 },
        ],
      },
      levelHeads: 'every',
      words,
    })
    expect(approvers(w).map(({ head, name, word, agreed }) => [head, name, word, agreed])).toEqual([
      ['第1审批人', '周岚', '已同意', true],
      [null, '王芳', '已撤销', false],
      ['第2审批人', '陈默', '待审核', false],
    ])
  })

  // The chain alone would give one waiting approver; the two rows expected come from `list`.
  // Status 1 takes the stamp `c1.png` and status 2 takes `c2.png`.
  it('walks the flat list instead of the level map when given, with the decision stamps', () => {
    const w = place({ chain: { 1: [WAITING] }, list: [AGREED, { ...WAITING, applyStatus: 2 }] })
    expect(approvers(w).map(({ head, name, word, stamp }) => [head, name, word, stamp])).toEqual([
      ['第1审批人', '周岚', '已同意', `${config.imgBaseUrl}c1.png`],
      ['第2审批人', '陈默', '已驳回', `${config.imgBaseUrl}c2.png`],
    ])
  })

  it.each([
    ['no chain at all', {}],
    ['a chain the service left empty', { chain: {} }],
    ['a level without approvers', { chain: { 1: [] } }],
  ])('draws no approver for %s, and keeps its title', (_name, props) => {
    const w = place(props)
    expect(approvers(w)).toEqual([])
    expect(w.get('.approval-chain__name').text()).toBe('审批流程')
  })

  it.each<[string, Record<string, unknown>, string[] | null]>([
    ['the copied names, empty ones left out', { copied: COPIED }, ['王芳', '李雷']],
    ['an empty "抄送人" block by default', { copied: [] }, []],
    ['an empty block also when the service sent no list', { copied: null }, []],
    ['no block where the page says so', { copied: [], showEmptyCopied: false }, null],
    [
      'the names where the page hides an empty block',
      { copied: COPIED, showEmptyCopied: false },
      ['王芳', '李雷'],
    ],
  ])('shows %s', (_name, props, names) => {
    expect(copied(place({ chain: { 1: [AGREED] }, ...props }))).toEqual(names)
  })

  it('draws its heads with the icon the page names', () => {
    const w = place({ chain: { 1: [AGREED] }, icon: 'approval.png' })
    const icons = w.findAll('.approval-chain__icon').map((i) => i.attributes('src'))
    // Comparing sets leaves the number of heads open, but still fails when no icon is drawn or
    // when one has another address.
    expect(new Set(icons)).toEqual(new Set([`${config.imgBaseUrl}approval.png`]))
  })
})
