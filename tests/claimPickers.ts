/** Filling the claim pickers as a user does: a day from the kit's date picker, a whole extra cost. */
import type { ReimbursementFormState } from '@/store/types'
import type { MountedApp } from './harness'
import { isShown } from './pages'

/** The row of the extra cost page whose label is `label`. */
export const costRow = (page: HTMLElement, label: string): HTMLElement =>
  [...page.querySelectorAll<HTMLElement>('.cost-row')].find((r) => r.textContent?.includes(label))!

/** Picks `day` ("YYYY-MM-DD") in the date popup of the row `label`. */
export async function chooseDay(m: MountedApp, page: HTMLElement, label: string, day: string): Promise<void> {
  costRow(page, label).click()
  await m.settle()
  const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].find(
    (p) => isShown(p) && p.querySelector('.van-picker'),
  )!
  const columns = [...popup.querySelectorAll<HTMLElement>('.van-picker-column')]
  for (const [i, value] of day.split('-').entries()) {
    const options = [...columns[i].querySelectorAll<HTMLElement>('.van-picker-column__item')]
    options.find((o) => o.textContent?.trim() === value)!.click()
    await m.settle()
  }
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await m.settle()
}

/** Chooses the kind whose text is `text` in the type popup. */
export async function chooseType(m: MountedApp, page: HTMLElement, text: string): Promise<void> {
  costRow(page, '费用类型').click()
  await m.settle()
  const sheet = [...document.querySelectorAll<HTMLElement>('.type-sheet')].find(isShown)!
  ;[...sheet.querySelectorAll<HTMLElement>('.type-row')].find((r) => r.textContent?.trim() === text)!.click()
  await m.settle()
}

export function typeMoney(page: HTMLElement, value: string): void {
  const el = page.querySelector<HTMLInputElement>('input[placeholder="请输入"]')!
  el.value = value
  el.dispatchEvent(new Event('input'))
}

export function typeRemark(page: HTMLElement, value: string): void {
  const el = page.querySelector<HTMLTextAreaElement>('textarea')!
  el.value = value
  el.dispatchEvent(new Event('input'))
}

export type CostField = 'type' | 'money' | 'remark' | 'start' | 'end'
export const COST_FIELDS: readonly CostField[] = ['type', 'money', 'remark', 'start', 'end']

/** Fills the fields named, in the page's order: 餐饮费, "0035.50", "客户午餐", one day 2024-05-02. */
export async function fillCost(m: MountedApp, page: HTMLElement, fields = COST_FIELDS): Promise<void> {
  if (fields.includes('type')) await chooseType(m, page, '餐饮费')
  if (fields.includes('money')) typeMoney(page, '0035.50')
  if (fields.includes('remark')) typeRemark(page, '客户午餐')
  if (fields.includes('start')) await chooseDay(m, page, '开始日期', '2024-05-02')
  if (fields.includes('end')) await chooseDay(m, page, '结束日期', '2024-05-02')
  await m.settle()
}

/**
 * The records handed to the store's claim from now on, each as it was handed: what a picker put there,
 * whatever the form it goes back to writes into the claim afterwards.
 */
export function handedClaims(m: MountedApp): ReimbursementFormState[] {
  const handed: ReimbursementFormState[] = []
  m.store.$onAction(({ name, args }) => {
    if (name === 'setReimburseData')
      handed.push(JSON.parse(JSON.stringify(args[0])) as ReimbursementFormState)
  })
  return handed
}
