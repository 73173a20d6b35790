/*
 * Checks the notice widgets through the DOM they render: collapsible items, marked texts, tables
 * and question blocks. The collapsible tests mount two items under one parent and click their
 * titles, so that each item's state can be read apart from the other's. The remaining tests mount
 * a single widget with fixed props or slots and read its text and elements. The mounted widget
 * sits in one shared variable, which is unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ContentTable, ContentText, FoldItem, QaBlock } from '.'
import { settle } from '../../../tests/harness'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/** Two collapsible items side by side, as a refund notice places its two fee tables. */
const TwoFolds = defineComponent({
  setup: () => () => [
    h(FoldItem, { title: '广深港退票手续费' }, () => h('p', '甲表')),
    h(FoldItem, { title: '广九票退票手续费' }, () => h('p', '乙表')),
  ],
})

describe('collapsible items', () => {
  // Looks the items up again on every call, so the helpers keep working after a test has put a new
  // mount into the shared variable.
  const items = () => wrapper!.findAll('.van-collapse-item')
  const isOpen = (i: number) => items()[i].find('.van-collapse-item__title--expanded').exists()
  const toggle = async (i: number) => {
    await items()[i].find('.van-collapse-item__title').trigger('click')
    await settle()
  }

  it('are closed when built, each in a group of its own, and read "展开" open or closed', async () => {
    wrapper = mount(TwoFolds, { attachTo: document.body })
    await settle()
    expect(wrapper.findAll('.van-collapse')).toHaveLength(2)
    expect([isOpen(0), isOpen(1)]).toEqual([false, false])
    expect(items().map((i) => i.find('.van-cell__value').text())).toEqual(['展开', '展开'])

    await toggle(0)
    await toggle(1)
    expect([isOpen(0), isOpen(1)]).toEqual([true, true])
    expect(items().map((i) => i.find('.van-cell__value').text())).toEqual(['展开', '展开'])

    // Closing the first item while the second stays open shows that the two do not share one open
    // state.
    await toggle(0)
    expect([isOpen(0), isOpen(1)]).toEqual([false, true])
  })

  it('are closed again when built anew', async () => {
    wrapper = mount(TwoFolds, { attachTo: document.body })
    await settle()
    await toggle(0)
    // Unmounted by hand, because the hook after the test reaches only the wrapper assigned last;
    // the first mount would otherwise stay in the body.
    wrapper.unmount()
    wrapper = mount(TwoFolds, { attachTo: document.body })
    await settle()
    expect([isOpen(0), isOpen(1)]).toEqual([false, false])
  })
})

describe('fixed texts', () => {
  it('show a setting set into a sentence as plain text, markup and all', () => {
    // Read as markup, this would become an img element and vanish from the text; the test
    // therefore checks both the literal text and the missing element.
    const ref = '<img src=x onerror=alert(1)>'
    wrapper = mount(ContentText, { props: { text: ['在', ref, '申请', { em: '退票' }] } })
    expect(wrapper.text()).toBe(`在${ref}申请退票`)
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('em').text()).toBe('退票')
  })

  it('draw a table by its columns, with labelled lines in a cell', () => {
    wrapper = mount(ContentTable, {
      props: {
        columns: ['取票方式', '办理方式'],
        rows: [
          [
            '二代身份证',
            {
              lines: [
                ['条件：', '出示身份证'],
                ['地点：', [{ em: '任一' }, '车站']],
              ],
            },
          ],
        ],
      },
    })
    expect(wrapper.findAll('th').map((th) => th.text())).toEqual(['取票方式', '办理方式'])
    // Index 1 is the second cell of the only row. Label and text share one paragraph, so "地点：",
    // the marked "任一" and "车站" read as one line.
    expect(
      wrapper
        .findAll('tbody td')[1]
        .findAll('p')
        .map((p) => p.text()),
    ).toEqual(['条件：出示身份证', '地点：任一车站'])
    // Two columns are expected to split the width into one third and two thirds; only the leading
    // digits are compared, so rounding further down does not matter.
    expect(wrapper.findAll('col').map((c) => c.attributes('style'))).toEqual([
      expect.stringContaining('33.3'),
      expect.stringContaining('66.6'),
    ])
  })

  it('lead a question with "Q" and its answer lines with "A"', () => {
    wrapper = mount(QaBlock, {
      props: { question: '如何退票？' },
      slots: { default: '<p>在订单中申请。</p>' },
    })
    expect(wrapper.find('.qa__question').text()).toBe('Q如何退票？')
    expect(wrapper.find('.qa__answer').text()).toBe('A在订单中申请。')
  })
})
