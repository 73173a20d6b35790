/**
 * A picker's way back to the claim form once it has put its copy into the store: back to the form that
 * opened it, which reads the store again when it shows. Only when no form stands below (the picker was
 * opened on its own, a reload of a stack without it) does the picker give way to a form, so that one form
 * page stands in the stack at most.
 */
import { REIMBURSE_FORM } from '@/config/routes'
import { getCurrentPages, navigateBack, redirectTo } from '@/shell/navigation'

const FORM = REIMBURSE_FORM.replace(/^\//, '')

export function backToForm(): ReturnType<typeof navigateBack> {
  const pages = getCurrentPages()
  const below = pages
    .slice(0, -1)
    .map((p) => p.route)
    .lastIndexOf(FORM)
  return below >= 0 ? navigateBack(pages.length - 1 - below) : redirectTo(REIMBURSE_FORM)
}
