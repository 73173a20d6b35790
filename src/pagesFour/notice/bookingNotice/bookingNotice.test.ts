/*
 * Mounts the whole app at the booking notice's address and reads the result from the DOM. The
 * first group covers how the tabsIndex query picks a topic, the second what a tap on the tab strip
 * changes, and the last the content drawn for individual topics. The small readers at the top turn
 * a page into plain values such as a title, a heading or table sizes, so that tests can compare
 * them directly. After each tap the app has to settle before those readers are used.
 */
import { describe, expect, it } from 'vitest'
import { extras } from '@/config/edition'
import { onHost } from '@/utils/assetHost'
import { mountApp } from '../../../../tests/harness'
import { appPerTest, pageOf } from '../../../../tests/pages'
import { TOPIC_TITLES } from './bookingNoticeRules'

const ROUTE = '/pagesFour/notice/bookingNotice/bookingNotice'
const opened = appPerTest()

/**
 * Returns page as a function, so each check looks the page element up again instead of holding on
 * to one found before a tap.
 */
async function open(query = '') {
  const m = await mountApp({ url: `${ROUTE}${query}` })
  opened.app = m
  const page = () => pageOf(m, ROUTE)
  return { m, page }
}

const bar = (page: HTMLElement) => page.querySelector('.van-nav-bar__title')!.textContent
const tabs = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.van-tab')]
/** The marked tab as the strip shows it: its active look, or none when the strip is told to mark nothing. */
const marked = (page: HTMLElement) =>
  page.querySelector('.booking-notice__tabs--none')
    ? null
    : (page.querySelector('.van-tab--active')?.textContent?.trim() ?? null)
/**
 * Null when no topic is drawn, which firstHeading passes on as null for the addresses outside the
 * range.
 */
const topic = (page: HTMLElement) => page.querySelector('.notice-topic')
const firstHeading = (page: HTMLElement) =>
  topic(page)?.querySelector('h3, .info-card__title')?.textContent?.trim() ?? null

/** The tables of a topic as column counts and row counts below the header. */
const tablesOf = (page: HTMLElement) =>
  [...page.querySelectorAll('.notice-topic table')].map((t) => [
    t.querySelectorAll('th').length,
    t.querySelectorAll('tbody tr').length,
  ])

/**
 * The title has to match the whole trimmed tab text: a partial match on '改签' could also hit '改签抢'.
 * A title that no tab carries makes the click throw, which fails the test.
 */
async function choose(m: { settle(): Promise<void> }, page: HTMLElement, title: string) {
  tabs(page)
    .find((t) => t.textContent?.trim() === title)!
    .click()
  await m.settle()
}

describe('the topic the address names', () => {
  // An empty index becomes 0 through Number(''), the same topic as no query at all. 14 is the last
  // of the fifteen topics, so 15 is the first index past the end; -1, 1.5 and the NaN from 'x'
  // fail isTopic as well. A null tab in a row also means that no topic element may exist.
  it.each([
    ['no query', '', '取票', '余票数量说明'],
    ['an empty index', '?tabsIndex=', '取票', '余票数量说明'],
    ['"4"', '?tabsIndex=4', '抢票', '抢票须知'],
    ['"14"', '?tabsIndex=14', '中老跨境列车', '乘车规定'],
    ['"15"', '?tabsIndex=15', null, null],
    ['"-1"', '?tabsIndex=-1', null, null],
    ['"x"', '?tabsIndex=x', null, null],
    ['"1.5"', '?tabsIndex=1.5', null, null],
  ])('%s shows %s', async (_, query, tab, heading) => {
    const { page } = await open(query)
    expect(bar(page())).toBe('预定须知')
    // The full strip is expected on every row, including those where no topic is shown, so the
    // user can still choose one.
    expect(tabs(page()).map((t) => t.textContent?.trim())).toEqual([...TOPIC_TITLES])
    expect(marked(page())).toBe(tab)
    expect(firstHeading(page())).toBe(heading)
    expect(page().querySelectorAll('.notice-topic')).toHaveLength(tab ? 1 : 0)
  })

  it('an index outside the topics shows none until a tab is chosen, then that topic', async () => {
    const { m, page } = await open('?tabsIndex=15')
    await choose(m, page(), '取票')
    expect(marked(page())).toBe('取票')
    expect(firstHeading(page())).toBe('余票数量说明')
    expect(bar(page())).toBe('预定须知')
  })
})

describe('choosing a tab', () => {
  it('builds only the chosen topic, and the bar keeps its title', async () => {
    const { m, page } = await open('?tabsIndex=4')
    await choose(m, page(), '学生票')
    expect(marked(page())).toBe('学生票')
    expect(firstHeading(page())).toBe('学生票价')
    // The page opened on '抢票', so its heading would still be in the text if the earlier topic were
    // merely hidden.
    expect(page().textContent).not.toContain('抢票须知')
    expect(bar(page())).toBe('预定须知')
  })

  it("closes the refund topic's fee items again when the topic is chosen anew", async () => {
    const { m, page } = await open('?tabsIndex=1')
    const titles = () => [...page().querySelectorAll<HTMLElement>('.van-collapse-item__title')]
    const expanded = () => page().querySelectorAll('.van-collapse-item__title--expanded').length
    expect(titles().map((t) => t.textContent?.trim())).toEqual([
      '广深港退票手续费展开',
      '广九票退票手续费展开',
    ])
    // The count goes from 1 to 2, which shows that opening the second item leaves the first one
    // open. Both must be open before the tables are counted, since the expected list includes the
    // ones inside them.
    titles()[0].click()
    await m.settle()
    expect(expanded()).toBe(1)
    titles()[1].click()
    await m.settle()
    expect(expanded()).toBe(2)
    // the mainland table, and in the two items the cross-border bands and the through-train bands
    expect(tablesOf(page())).toEqual([
      [2, 4],
      [2, 4],
      [2, 3],
    ])
    // Leaving for another topic and coming back is what resets the items: two were open before,
    // and none may be afterwards.
    await choose(m, page(), '改签')
    await choose(m, page(), '退票')
    expect(expanded()).toBe(0)
  })
})

describe('the topics', () => {
  // Each pair is header cells, then body rows, in page order. For topic 3 the pair [3, 3] is thus
  // a table of three columns with three rows under its header.
  it.each([
    [
      0,
      [
        [2, 4],
        [2, 3],
      ],
    ],
    [
      3,
      [
        [2, 3],
        [2, 4],
        [2, 4],
        [2, 4],
        [3, 3],
        [2, 5],
      ],
    ],
    [
      6,
      [
        [2, 3],
        [2, 4],
      ],
    ],
    [8, [[2, 4]]],
    [
      9,
      [
        [2, 2],
        [2, 2],
        [2, 3],
        [2, 3],
      ],
    ],
  ])('topic %s draws its tables with their columns and rows', async (index, tables) => {
    const { page } = await open(`?tabsIndex=${index}`)
    expect(tablesOf(page())).toEqual(tables)
  })

  // One number per .content-list, counting direct children only, so markup nested inside an item
  // does not add to it. Topic 11, for example, has seven lists, the third with three items.
  it.each([
    [4, [10]],
    [7, [6]],
    [10, [9]],
    [11, [2, 2, 3, 2, 4, 1, 1]],
    [12, [2, 1, 3, 3]],
    [13, [3, 5, 2, 2, 2, 2, 4, 2, 2]],
    [14, [4, 5, 3, 4]],
  ])('topic %s holds its sections with their items', async (index, items) => {
    const { page } = await open(`?tabsIndex=${index}`)
    expect([...page().querySelectorAll('.content-list')].map((l) => l.children.length)).toEqual(items)
  })

  it('the change topic asks its eight questions, the fifth once more at the end', async () => {
    const { page } = await open('?tabsIndex=2')
    const blocks = [...page().querySelectorAll<HTMLElement>('.qa')]
    expect(blocks).toHaveLength(8)
    // Indexes start at 0, so this compares the eighth block with the fifth. Changing the wording
    // of one without the other fails here.
    expect(blocks[7].textContent).toBe(blocks[4].textContent)
    expect(blocks[5].querySelectorAll('img')).toHaveLength(6)
  })

  it('the child-ticket topic is three pictures on their own hosts and no text', async () => {
    const { page } = await open('?tabsIndex=5')
    const pictures = [...topic(page())!.querySelectorAll('img')]
    // Sizes are compared as attribute strings, and the expected sources are built with onHost from
    // the edition's settings, so no host name is fixed here.
    expect(
      pictures.map((p) => [p.getAttribute('src'), p.getAttribute('width'), p.getAttribute('height')]),
    ).toEqual([
      [onHost(extras.childNoticeHost, '/protocol/image/static_pnbh/childOne(7).png'), '390', '713'],
      [onHost(extras.childNoticePartsHost, '/protocol/xingchayunyi/img/childTwo(2).png'), '390', '146'],
      [onHost(extras.childNoticePartsHost, '/protocol/xingchayunyi/img/childThree(2).png'), '390', '146'],
    ])
    expect(topic(page())!.textContent!.trim()).toBe('')
  })
})
