/*
 * Mounts the approval card and reads the rendered elements to pin which parts of its model are
 * drawn and where. `model` builds a card with a status, foot and marker but no filing time or
 * stamp, `place` mounts it, and `seen` reduces the result to the head's right side and the stamp
 * block, so that a layout case is one comparison. The last test covers the event the card sends to
 * its parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ApprovalCard from './ApprovalCard.vue'
import type { ApprovalCardModel } from './approvalCard'

/**
 * The patch is spread last, so a null in it removes a part that the defaults would show.
 */
function model(patch: Partial<ApprovalCardModel> = {}): ApprovalCardModel {
  return {
    head: '申请单号:',
    number: 'SQ20270503001',
    aside: '',
    status: '待审批',
    stamp: null,
    lines: [
      { label: '出差事由:', value: '客户拜访' },
      { label: '行程:', value: '成都-武汉-成都-武汉-成都', clip: true },
    ],
    foot: { label: '申请人:', value: '林晓舟' },
    marker: '超标',
    ...patch,
  }
}

function place(card: ApprovalCardModel, tappable?: boolean) {
  return mount(ApprovalCard, { props: { card, tappable } })
}

describe('an approval card', () => {
  it('shows its number, its lines with their labels, the foot and the marker', () => {
    const w = place(model())
    // Whitespace is stripped before comparing, so that line breaks and indentation in the template
    // do not matter.
    expect(w.get('.approval-card__number').text().replace(/\s+/g, '')).toBe('申请单号:SQ20270503001')
    // Text and class are read as a pair, which shows that the clip class lands on the line that
    // asked for it and not on its neighbour.
    expect(
      w
        .findAll('.approval-card__line')
        .map((l) => [l.text().replace(/\s+/g, ''), l.classes('approval-card__line--clip')]),
    ).toEqual([
      ['出差事由:客户拜访', false],
      ['行程:成都-武汉-成都-武汉-成都', true],
    ])
    expect(w.get('.approval-card__foot').text().replace(/\s+/g, '')).toBe('申请人:林晓舟超标')
  })

  // what stands at the head's right beside the number, and the stamp block: its picture and status word
  interface Seen {
    head: string | null
    /**
     * The outer null means that no stamp block is drawn; the inner one means a block without a
     * status word.
     */
    stamp: { picture: boolean; status: string | null } | null
  }
  const seen = (w: ReturnType<typeof place>): Seen => {
    // `find` is used because a missing stamp is a valid result here; `get` would throw.
    const stamp = w.find('.approval-card__stamp')
    // The head's right side is read by position, as its second child element. When the number
    // stands alone there is no such child and the result is null.
    return {
      head: w.get('.approval-card__head').element.children[1]?.textContent ?? null,
      stamp: stamp.exists()
        ? {
            picture: stamp.find('img').exists(),
            status: stamp.element.querySelector('[data-test="status"]')?.textContent ?? null,
          }
        : null,
    }
  }
  const TIME = '2027-05-03 09:30'

  // The filing time decides where the status goes: with `aside` empty it stands at the head,
  // otherwise it moves to the stamp block. Beside a filing time, that block appears when there is
  // a picture or a status, and is left out when both are null.
  it.each<[string, Partial<ApprovalCardModel>, Seen]>([
    ['a status word alone stands at the head', {}, { head: '待审批', stamp: null }],
    ['no status leaves the head bare', { status: null }, { head: null, stamp: null }],
    [
      'a filing time takes the head; the status moves to the stamp',
      { aside: TIME, stamp: '/img/pass.png' },
      { head: TIME, stamp: { picture: true, status: '待审批' } },
    ],
    [
      'a filing time with a status and no stamp picture',
      { aside: TIME },
      { head: TIME, stamp: { picture: false, status: '待审批' } },
    ],
    [
      'a filing time with a stamp picture and no status',
      { aside: TIME, status: null, stamp: '/img/pass.png' },
      { head: TIME, stamp: { picture: true, status: null } },
    ],
    ['a filing time alone draws no stamp', { aside: TIME, status: null }, { head: TIME, stamp: null }],
  ])('%s', (_name, patch, shown) => {
    expect(seen(place(model(patch)))).toEqual(shown)
  })

  // The foot block holds two independent parts, so either one is enough to draw it.
  it.each<[string, Partial<ApprovalCardModel>, string | null]>([
    ['with neither foot nor marker draws no foot', { foot: null, marker: null }, null],
    ['with a marker alone', { foot: null }, '超标'],
    ['with a foot alone', { marker: null }, '申请人:林晓舟'],
  ])('a card %s', (_name, patch, foot) => {
    const w = place(model(patch))
    const f = w.find('.approval-card__foot')
    expect(f.exists() ? f.text().replace(/\s+/g, '') : null).toBe(foot)
  })

  // `tappable` changes the class only. The event is sent in both cases, so a parent that wants an
  // inert card has to ignore the tap itself.
  it.each([true, false])(
    'tells a tap to the list (tappable: %s), which decides where it leads',
    async (tappable) => {
      const w = place(model(), tappable)
      expect(w.classes('approval-card--tappable')).toBe(tappable)
      // The click lands on an inner line, so the tap must be noticed from inside the card too.
      await w.get('.approval-card__line').trigger('click')
      // One inner empty array means exactly one event without arguments; a tap reported twice
      // would fail here.
      expect(w.emitted('tap')).toEqual([[]])
    },
  )
})
