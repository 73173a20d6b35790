/** The operator's switch file, read outside the request layer: what `isToExamine` becomes. */
import { extras } from '@/config/edition'
import { request } from '@/shell/request'
import { SWITCH_UNREAD, switchValue } from './loginRules'

export async function readSwitchFile(): Promise<string> {
  try {
    const res = await request({ url: extras.switchFileUrl, method: 'GET' })
    return res.statusCode >= 200 && res.statusCode < 300 ? switchValue(res.data) : SWITCH_UNREAD
  } catch {
    return SWITCH_UNREAD
  }
}
