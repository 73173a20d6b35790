/*
 * Checks the agreement text first as plain functions and then as rendered on its page. Marker
 * names passed to the chapters show where the product and company names land, and heading
 * positions show the order. The page test then expects exactly what agreementText returns for the
 * edition's own names.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config/edition'
import { getCurrentPages } from '@/shell/navigation'
import { mountApp } from '../../../../tests/harness'
import { appPerTest } from '../../../../tests/pages'
import { AGREEMENT_HEADING, agreementText, chapters } from './serviceAgreement'

const SERVICE = '/pagesFour/protocol/service/service'
const opened = appPerTest()
/**
 * Splitting yields one piece more than there are matches: 'aXbX' split on 'X' gives three pieces,
 * so 2.
 */
const count = (text: string, part: string) => text.split(part).length - 1

describe('the service agreement text', () => {
  it('sets the product name and the company name into each chapter as often as it names them', () => {
    const placed = chapters.map((chapter) => {
      const text = chapter('〔REF〕', '〔NAME〕')
      return [count(text, '〔REF〕'), count(text, '〔NAME〕')]
    })
    // One row per chapter, as [product name, company name]. The second column adds up to 3, the
    // figure the page test expects for the company name.
    expect(placed).toEqual([
      [3, 2],
      [6, 1],
      [1, 0],
      [8, 0],
      [1, 0],
      [0, 0],
      [0, 0],
      [18, 0],
      [4, 0],
      [2, 0],
      [15, 0],
      [5, 0],
      [4, 0],
      [0, 0],
      [3, 0],
    ])
  })

  it('keeps the chapters in order, their sub-items indented with em spaces', () => {
    const text = agreementText('R', 'N')
    const heads = [
      '一、总则',
      '二、服务简介',
      '（一）机票预订及收费',
      '（二）酒店预订',
      '（三）火车票预订及收费',
      '（四）租车预订及收费',
      '三、责任与义务',
      '四、条款的变更',
      '五、不可抗力',
      '六、账号、密码与安全',
      '七、保密',
      '八、知识产权',
      '九、禁止商业贿赂',
      '十、其他约定',
    ]
    // The line breaks on both sides make a heading match only as a whole line, not as words within
    // a sentence. A missing one gives -1 and fails the next check.
    const at = heads.map((h) => text.indexOf(`\n${h}\n`))
    expect(at.every((i) => i > 0)).toBe(true)
    // Sorting a copy changes nothing only if the positions already ascend. The numeric comparator
    // matters, as the default sort would put 1000 before 200.
    expect([...at].sort((a, b) => a - b)).toEqual(at)
    expect(text).toContain('\n\u3000\u3000（1）')
  })
})

describe('the service agreement page', () => {
  it('shows its bar, the heading and the whole text with the edition’s names, without a logged-in user', async () => {
    const m = await mountApp({ url: SERVICE })
    opened.app = m
    const page = m.root.querySelector<HTMLElement>(`[data-route="${SERVICE}"]`)!
    expect(page.querySelector('.van-nav-bar__title')!.textContent).toBe('服务协议')
    expect(page.querySelector('h2')!.textContent).toBe(AGREEMENT_HEADING)
    expect(document.title).toBe('鹭羽差程服务协议')
    const text = page.querySelector('.service__text')!.textContent!
    expect(text).toBe(agreementText(config.companyRef, config.companyName))
    // This count also relies on companyRef not containing companyName, or every product mention
    // would add to it.
    expect(count(text, config.companyName)).toBe(3)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pagesFour/protocol/service/service'])
  })
})
