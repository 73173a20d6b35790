/*
 * Checks the attribution page's helper functions on plain values. They cover the steps around a
 * list load: reading the traveller ids from the address, building the request, and then
 * recognising the chosen entry and those with departments below them.
 */
import { describe, expect, it } from 'vitest'
import { attributionRequest, hasSubDepartments, idsOf, isChosen } from './ascriptionRules'

describe('the attribution page', () => {
  // Ids pass through as they are, so 501 stays a number and `"502"` a text. A JSON record parses
  // without error but is no list, and so gives no ids.
  it.each([
    ['a JSON list', '[501,"502"]', [501, '502']],
    ['an empty list', '[]', []],
    ['a JSON record', '{"id":501}', []],
    ['broken JSON', '[501,', []],
    ['nothing', undefined, []],
    ['an empty text', '', []],
  ])('the travellers of %s', (_, text, ids) => {
    expect(idsOf(text)).toEqual(ids)
  })

  it('asks for the tab’s kind, the company (empty without one), the travellers and the search', () => {
    expect(attributionRequest(2, 3001, [501], '研发')).toEqual({
      type: 2,
      companyId: 3001,
      employeeIds: [501],
      searchField: '研发',
    })
    expect(attributionRequest(1, undefined, [], '').companyId).toBe('')
    expect(attributionRequest(1, null, [], '').companyId).toBe('')
  })

  // Ids match across number and text. Two missing ids must not match, or every entry without an id
  // would look chosen while nothing is.
  it.each([
    ['the same id', { projectId: 7 }, { projectId: 7 }, true],
    ['the same id as text', { projectId: '7' }, { projectId: 7 }, true],
    ['another id', { projectId: 8 }, { projectId: 7 }, false],
    ['nothing chosen yet', { projectId: 7 }, {}, false],
    ['two entries without ids', {}, {}, false],
  ])('%s is the choice: %s', (_, item, chosen, same) => {
    expect(isChosen(item, chosen)).toBe(same)
  })

  // An empty list counts the same as no list at all.
  it.each([
    [{ departmentList: [{ projectId: 1 }] }, true],
    [{ departmentList: [] }, false],
    [{}, false],
  ])('%j has departments below it: %s', (item, has) => {
    expect(hasSubDepartments(item)).toBe(has)
  })
})
