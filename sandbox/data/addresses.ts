/** Delivery addresses of the seeded accounts; made up. */
import type { DeliveryAddress } from '../address.ts'
import type { Owned } from '../owned.ts'

/**
 * Builds the derived fields so that they cannot disagree with the given ones. addressDetail joins
 * province, city and county but not the street, as in "四川省成都市武侯区", and isDefault repeats
 * hasDefault as 1 or 0. The owner's id is a number outside the record and a string within it.
 */
const address = (
  userId: number,
  fields: Omit<DeliveryAddress, 'addressDetail' | 'isDefault' | 'userId'>,
): Owned<DeliveryAddress> => ({
  userId,
  record: {
    ...fields,
    addressDetail: `${fields.province}${fields.city}${fields.county}`,
    isDefault: fields.hasDefault ? 1 : 0,
    userId: String(userId),
  },
})

/**
 * Address ids are unique across both accounts, not per account: 10001 has 1, 2 and 5, and 10002
 * has 3 and 4. Each account has one default address.
 */
export const seedAddresses: Owned<DeliveryAddress>[] = [
  address(10001, {
    addressId: 1,
    name: '林晓舟',
    mobile: '13800000001',
    province: '四川省',
    city: '成都市',
    county: '武侯区',
    detail: '天府大道中段1268号天府软件园E区3栋8楼',
    hasDefault: true,
  }),
  address(10001, {
    addressId: 2,
    name: '周雨桐',
    mobile: '13828476153',
    province: '四川省',
    city: '成都市',
    county: '锦江区',
    detail: '锦华路一段66号锦苑小区3栋2单元501',
    hasDefault: false,
  }),
  address(10001, {
    addressId: 5,
    name: '陈建国',
    mobile: '13861502274',
    province: '广东省',
    city: '深圳市',
    county: '南山区',
    detail: '科技南十二路18号长虹科技大厦15楼',
    hasDefault: false,
  }),
  address(10002, {
    addressId: 3,
    name: '苏可心',
    mobile: '13800000002',
    province: '四川省',
    city: '成都市',
    county: '青羊区',
    detail: '光华北三路98号光华中心C座12楼',
    hasDefault: true,
  }),
  address(10002, {
    addressId: 4,
    name: '王泽宇',
    mobile: '13847205519',
    province: '重庆市',
    city: '重庆市',
    county: '渝中区',
    detail: '民族路166号解放碑大厦20楼2003室',
    hasDefault: false,
  }),
]
