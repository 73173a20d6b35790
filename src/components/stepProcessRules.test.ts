/*
 * Checks the rules for progress steps on plain data: reducing a list to one page status, choosing
 * a step's look, and taking the list of one kind out of a reply. The tables include missing and
 * text statuses, since the service's values are converted before they are compared.
 */
import { describe, expect, it } from 'vitest'
import { pageStatus, stepLook, stepsOf } from './stepProcessRules'

/**
 * The cast to never fits any parameter type, which lets the tables pass statuses such as undefined
 * or '2'.
 */
const steps = (...statuses: unknown[]) =>
  statuses.map((progressStatus, i) => ({ title: `第${i + 1}步`, progressStatus }) as never)

describe('the page status of a list of steps', () => {
  // Order does not matter: 3 wins wherever it stands, then 2. A list of passed steps alone, [4,
  // 4], is still in progress, because 4 does not count as done.
  it.each([
    [[4, 4, 1], 1],
    [[4, 2, 0], 2],
    [[2, 3], 3],
    [[3, 2, 4], 3],
    [['2', '0'], 2],
    [[4, 4], 1],
    [[undefined, 0], 1],
    [[], 1],
  ])('statuses %j give %i', (statuses, status) => {
    expect(pageStatus(steps(...statuses))).toBe(status)
  })
})

describe('how a step is drawn', () => {
  // Statuses 2 and 4 share an icon and differ only in the line's colour; a missing status is read
  // as 0 and takes the default look.
  it.each([
    [0, 'step_normal.svg', '#DEDEDE', false],
    [undefined, 'step_normal.svg', '#DEDEDE', false],
    [1, 'step_circle_green.svg', '#DEDEDE', true],
    [2, 'step_right.svg', '#DEDEDE', false],
    [3, 'step_error.svg', '#FECDCD', false],
    [4, 'step_right.svg', '#B3EAD7', false],
  ])('status %s', (status, icon, line, small) => {
    expect(stepLook(steps(status)[0])).toEqual({ icon, line, small })
  })
})

describe('the steps of a progress reply', () => {
  const map = { '2': steps(2, 0), '3': steps(1) }
  it.each([
    ['success true, the kind present', { success: true, data: { orderProgressResponseMap: map } }, '2', 2],
    ['an empty list of the kind', { success: true, data: { orderProgressResponseMap: { '2': [] } } }, '2', 0],
  ])('%s', (_, reply, kind, length) => {
    expect(stepsOf(reply, kind)).toHaveLength(length)
  })

  // Null means there is no list to rely on, which differs from the empty list accepted above. The
  // second row shows that code 1 alone is not enough: the success field itself is asked for.
  it.each([
    ['success false', { success: false, code: 1, data: { orderProgressResponseMap: map } }],
    ['no success field', { code: 1, data: { orderProgressResponseMap: map } }],
    ['no map', { success: true, data: {} }],
    ['no list of the kind', { success: true, data: { orderProgressResponseMap: { '3': steps(1) } } }],
    ['no data', { success: true, data: null }],
    ['no answer', null],
    ['a body that is text', '<html>'],
  ])('%s: none', (_, reply) => {
    expect(stepsOf(reply, '2')).toBeNull()
  })
})
