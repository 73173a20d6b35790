/** Invoice headers of the seeded accounts; made up, the tax numbers carry a valid check character. */
import type { BillInfo } from '../invoice.ts'
import type { Owned } from '../owned.ts'

/**
 * The order of the spread matters: `fields` replaces the blank defaults, and `userId` comes last
 * so that the record always names the same owner as its wrapper. The wrapper keeps the id as a
 * number, the record as a string: 10001 and '10001'.
 */
const header = (
  userId: number,
  fields: Pick<BillInfo, 'billInfoId' | 'type' | 'title' | 'hasDefault'> & Partial<BillInfo>,
): Owned<BillInfo> => ({
  userId,
  record: {
    taxNumber: '',
    email: '',
    registAddress: '',
    telNumber: '',
    accountBank: '',
    bankNumber: '',
    needValueAddedTax: false,
    billType: 1,
    ...fields,
    userId: String(userId),
  },
})

/**
 * `billInfoId` is unique across users, not per user: 10001 holds 1, 2 and 5, 10002 holds 3 and 4.
 * Keep one default header per user, as here. Type 1 rows give only a title, so their tax and bank
 * fields stay empty strings.
 */
export const seedBillInfos: Owned<BillInfo>[] = [
  header(10001, {
    billInfoId: 1,
    type: 2,
    title: '蓉城智造科技有限公司',
    taxNumber: '91510100MA61R8K3XD',
    registAddress: '成都市武侯区天府大道中段1268号',
    telNumber: '028-61000000',
    accountBank: '中国银行成都高新技术产业开发区支行',
    bankNumber: '118267049813',
    hasDefault: true,
  }),
  header(10001, { billInfoId: 2, type: 1, title: '林晓舟', hasDefault: false }),
  header(10001, {
    billInfoId: 5,
    type: 3,
    title: '成都市武侯区机关事务管理局',
    taxNumber: '11510107MB1559082A',
    registAddress: '成都市武侯区武侯祠大街264号',
    telNumber: '028-85000000',
    hasDefault: false,
  }),
  header(10002, {
    billInfoId: 3,
    type: 2,
    title: '天府物流集团有限公司',
    taxNumber: '91510105MA6DJ4W0PY',
    registAddress: '成都市青羊区光华北三路98号',
    telNumber: '028-62000000',
    accountBank: '中国建设银行成都青羊支行',
    bankNumber: '51050142860800001234',
    hasDefault: true,
  }),
  header(10002, { billInfoId: 4, type: 1, title: '苏可心', hasDefault: false }),
]
