/*
 * Checks that the page draws no text and no navigation bar, and that opening it as a logged-in
 * user leaves the list of service requests empty.
 */
import { describe, expect, it } from 'vitest'
import { appPerTest, loggedIn, pageOf, serviceRequests } from '../../../../tests/pages'

const ROUTE = '/pagesThree/trip/pendingReview/pendingReview'

const opened = appPerTest()

describe('the pending review page', () => {
  it('stands empty, without a bar, and asks nothing', async () => {
    const { m } = await loggedIn(ROUTE)
    opened.app = m
    const page = pageOf(m, ROUTE)
    expect(page.textContent?.trim()).toBe('')
    expect(page.querySelector('.van-nav-bar')).toBeNull()
    expect(serviceRequests(m)).toEqual([])
  })
})
