/*
 * Checks delivery, removal, one-shot handlers and failing handlers of the event bus, using mocks
 * as handlers. The bus keeps its registry at module level, so a handler left behind by one case
 * would still be there in the next; cases therefore take theirs off again, or let a one-shot
 * handler be used up. `$emit` calls handlers synchronously, which is why the expectations follow
 * it without waiting.
 */
import { describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, $once } from './events'

describe('event bus', () => {
  it('passes the arguments to every handler of the name and to no other', () => {
    const a = vi.fn((_traveller: { id: number }, _kind: string) => {})
    const b = vi.fn()
    const other = vi.fn()
    $on('travellerSaved', a)
    $on('travellerSaved', b)
    $on('keywordSet', other)
    $emit('travellerSaved', { id: 1 }, 'x')
    expect(a).toHaveBeenCalledWith({ id: 1 }, 'x')
    expect(b).toHaveBeenCalledWith({ id: 1 }, 'x')
    expect(other).not.toHaveBeenCalled()
    $off('travellerSaved', a)
    $off('travellerSaved', b)
    $off('keywordSet', other)
  })

  it('removes only the given handler; without a handler nothing is removed', () => {
    const mine = vi.fn()
    const theirs = vi.fn()
    $on('applicationChosen', mine)
    $on('applicationChosen', theirs)
    // `$off` returns at once when given no handler, so both mocks stay registered and the emit of
    // 1 reaches each.
    $off('applicationChosen')
    $emit('applicationChosen', 1)
    expect(mine).toHaveBeenCalledTimes(1)
    expect(theirs).toHaveBeenCalledTimes(1)
    $off('applicationChosen', mine)
    $emit('applicationChosen', 2)
    expect(mine).toHaveBeenCalledTimes(1)
    expect(theirs).toHaveBeenLastCalledWith(2)
    $off('applicationChosen', theirs)
  })

  it('runs a once-handler at the next emit only, and $off with the original removes it before', () => {
    const once = vi.fn()
    $once('loginDone', once)
    $emit('loginDone', 'a')
    $emit('loginDone', 'b')
    expect(once).toHaveBeenCalledTimes(1)
    expect(once).toHaveBeenCalledWith('a')

    const removed = vi.fn()
    $once('loginDone', removed)
    $off('loginDone', removed)
    $emit('loginDone')
    expect(removed).not.toHaveBeenCalled()
  })

  it('keeps a once-handler from running twice when it emits the same event itself', () => {
    const inner = vi.fn()
    const once = vi.fn(() => $emit('nested', 'again'))
    $once('nested', once)
    $on('nested', inner)
    $emit('nested', 'first')
    expect(once).toHaveBeenCalledTimes(1)
    // `$emit` takes one-shot entries out of the registry before calling anything, so the inner
    // emit finds only `inner`. That emit finishes before the outer loop reaches its second entry,
    // hence 'again' is recorded ahead of 'first'.
    expect(inner.mock.calls).toEqual([['again'], ['first']])
    $off('nested', inner)
  })

  it('goes on with the other handlers when one throws, logging the event name but not the arguments', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const after = vi.fn()
    const broken = () => {
      throw new Error('boom')
    }
    $on('pay', broken)
    $on('pay', after)
    $emit('pay', { password: 'secret-123' })
    expect(after).toHaveBeenCalled()
    expect(log).toHaveBeenCalledTimes(1)
    // The bus logs a text with the event name, then the caught Error, which counts by its message
    // here.
    const logged = log.mock.calls[0].map((v) => (v instanceof Error ? v.message : String(v))).join(' ')
    expect(logged).toContain('pay')
    expect(logged).not.toContain('secret-123')
    $off('pay', broken)
    $off('pay', after)
  })
})
