/**
 * Frequent travellers of the seeded accounts; made up, with identity numbers that pass the check.
 * 林晓舟's cover every document kind the lists label, a default passport behind an identity card and a
 * public servant with the card's bank; 苏可心 also under her number as a colleague, and two named 陈建国.
 */
import type { FrequentTraveller } from '../linkman.ts'
import type { Owned } from '../owned.ts'

/** A traveller with nothing filled in yet. */
export function blankTraveller(): Omit<FrequentTraveller, 'linkManId'> {
  // Builds a new object and a new `listCertificate` array on each call, so adding a document to
  // one traveller can't show up in another; a shared constant would lose that. The result has no
  // `linkManId`, which the caller must supply. Not everything is empty: the area code starts at
  // "86", and `sex` starts at 0, which differs from the 1 and 2 used by the seeded travellers.
  return {
    name: '',
    firstName: '',
    lastName: '',
    surname: '',
    listCertificate: [],
    areGP: 0,
    gpBank: '',
    gpBankCode: '',
    mobileAreaCode: '86',
    mobile: '',
    birthday: '',
    sex: 0,
    nationalityName: '',
    nationality: '',
    isMe: 0,
  }
}

/**
 * Merges three layers, later ones winning: the blank record, the defaults for the seeds, then
 * `fields`. So an omitted `sex` becomes 1, not the blank 0, while `mobileAreaCode` and the bank
 * fields fall through from the blank. The two nationality fields are independent: traveller 8 sets
 * both to "美国", and setting just one would leave "中国" in the other. Only `linkManId` is required
 * by the type, so a forgotten name compiles and stays empty.
 */
const traveller = (fields: Partial<FrequentTraveller> & Pick<FrequentTraveller, 'linkManId'>) => ({
  ...blankTraveller(),
  sex: 1,
  nationalityName: '中国',
  nationality: '中国',
  ...fields,
})

/**
 * Makes the card the default document, so a second document beside it needs `isDefault` 0, as in
 * travellers 1 and 6. Traveller 7 does the reverse, spreading the card and then setting its flag
 * to 0 so the passport leads. Each seeded list has one default. The number also encodes other
 * fields: in 510107199003071236, digits 7 to 14 give the birthday 1990-03-07, and the odd 17th
 * digit goes with `sex` 1. Change these together, along with the last digit, which is the check
 * digit.
 */
const identityCard = (code: string) => ({
  code,
  type: 1,
  text: '身份证',
  validityDete: '',
  signatoryCountry: '',
  isDefault: 1,
})

/**
 * Both accounts share this one list, so readers must filter by `userId`: 10001 owns ten records
 * and 10002 owns 4, 5 and 6. `linkManId` runs from 1 to 13 across both owners and is the only
 * unique key. Records 4 and 12 carry the same identity number under different owners, and records
 * 3 and 13 the same name with different numbers. Each owner has one record with `isMe` 1, namely 1
 * and 4. The insurance orders repeat some of these identity numbers as their own literals, so a
 * changed number has to be changed there too.
 */
export const seedLinkMen: Owned<FrequentTraveller>[] = [
  {
    userId: 10001,
    record: traveller({
      linkManId: 1,
      name: '林晓舟',
      firstName: 'LIN',
      lastName: 'XIAOZHOU',
      surname: 'LIN XIAO ZHOU',
      listCertificate: [
        identityCard('510107199003071236'),
        {
          code: 'E58213467',
          type: 2,
          text: '护照',
          validityDete: '2032-08-19',
          signatoryCountry: '中国',
          isDefault: 0,
        },
      ],
      mobile: '13800000001',
      birthday: '1990-03-07',
      sex: 1,
      isMe: 1,
    }),
  },
  {
    userId: 10001,
    record: traveller({
      linkManId: 2,
      name: '周雨桐',
      firstName: 'ZHOU',
      lastName: 'YUTONG',
      surname: 'ZHOU YU TONG',
      listCertificate: [identityCard('510104198811250423')],
      mobile: '13828476153',
      birthday: '1988-11-25',
      sex: 2,
    }),
  },
  {
    userId: 10001,
    record: traveller({
      linkManId: 3,
      name: '陈建国',
      firstName: 'CHEN',
      lastName: 'JIANGUO',
      surname: 'CHEN JIAN GUO',
      listCertificate: [identityCard('110105197506183516')],
      areGP: 1,
      gpBank: '中国工商银行',
      gpBankCode: 'ICBC',
      mobile: '13861502274',
      birthday: '1975-06-18',
      sex: 1,
    }),
  },
  {
    userId: 10002,
    record: traveller({
      linkManId: 4,
      name: '苏可心',
      firstName: 'SU',
      lastName: 'KEXIN',
      surname: 'SU KE XIN',
      listCertificate: [identityCard('510104199211184324')],
      mobile: '13800000002',
      birthday: '1992-11-18',
      sex: 2,
      isMe: 1,
    }),
  },
  {
    userId: 10002,
    record: traveller({
      linkManId: 5,
      name: '何嘉怡',
      firstName: 'HE',
      lastName: 'JIAYI',
      surname: 'HE JIA YI',
      listCertificate: [identityCard('510105199510092127')],
      mobile: '13890317726',
      birthday: '1995-10-09',
      sex: 2,
    }),
  },
  {
    userId: 10002,
    record: traveller({
      linkManId: 6,
      name: '王泽宇',
      firstName: 'WANG',
      lastName: 'ZEYU',
      surname: 'WANG ZE YU',
      listCertificate: [
        identityCard('500103198704223915'),
        {
          code: 'E71938240',
          type: 2,
          text: '护照',
          validityDete: '2029-03-14',
          signatoryCountry: '中国',
          isDefault: 0,
        },
      ],
      mobile: '13847205519',
      birthday: '1987-04-22',
      sex: 1,
    }),
  },
  {
    userId: 10001,
    record: traveller({
      linkManId: 7,
      name: '刘一鸣',
      firstName: 'LIU',
      lastName: 'YIMING',
      surname: 'LIU YI MING',
      listCertificate: [
        { ...identityCard('510107198502143017'), isDefault: 0 },
        {
          code: 'E49301275',
          type: 2,
          text: '护照',
          validityDete: '2031-09-30',
          signatoryCountry: '中国',
          isDefault: 1,
        },
      ],
      mobile: '13827461058',
      birthday: '1985-02-14',
      sex: 1,
    }),
  },
  {
    userId: 10001,
    record: traveller({
      linkManId: 8,
      name: '马克',
      firstName: 'SMITH',
      lastName: 'MARK',
      surname: 'MA KE',
      listCertificate: [
        {
          code: 'USA110085062101',
          type: 6,
          text: '外国人永久居留证',
          validityDete: '2030-05-31',
          signatoryCountry: '美国',
          isDefault: 1,
        },
      ],
      mobile: '13850261947',
      birthday: '1985-06-21',
      sex: 1,
      nationalityName: '美国',
      nationality: '美国',
    }),
  },
  {
    userId: 10001,
    record: traveller({
      linkManId: 9,
      name: '林小满',
      firstName: 'LIN',
      lastName: 'XIAOMAN',
      surname: 'LIN XIAO MAN',
      listCertificate: [
        {
          code: '510107201605123021',
          type: 7,
          text: '户口薄',
          validityDete: '',
          signatoryCountry: '',
          isDefault: 1,
        },
      ],
      mobile: '13880524163',
      birthday: '2016-05-12',
      sex: 2,
    }),
  },
  {
    userId: 10001,
    record: traveller({
      linkManId: 10,
      name: '黄子涵',
      firstName: 'HUANG',
      lastName: 'ZIHAN',
      surname: 'HUANG ZI HAN',
      listCertificate: [
        { code: 'QT20240518', type: 99, text: '其他', validityDete: '', signatoryCountry: '', isDefault: 1 },
      ],
      mobile: '13808273645',
      birthday: '1993-08-08',
      sex: 2,
    }),
  },
  {
    userId: 10001,
    record: traveller({
      linkManId: 11,
      name: '郑浩然',
      firstName: 'ZHENG',
      lastName: 'HAORAN',
      surname: 'ZHENG HAO RAN',
      listCertificate: [
        {
          code: 'H10293847',
          type: 4,
          text: '回乡证',
          validityDete: '2028-12-31',
          signatoryCountry: '',
          isDefault: 1,
        },
      ],
      mobile: '13802817395',
      birthday: '1991-01-15',
      sex: 1,
      nationalityName: '中国香港',
      nationality: '中国香港',
    }),
  },
  // 苏可心 is also a colleague (employee 30002): one person under one number in both lists
  {
    userId: 10001,
    record: traveller({
      linkManId: 12,
      name: '苏可心',
      firstName: 'SU',
      lastName: 'KEXIN',
      surname: 'SU KE XIN',
      listCertificate: [identityCard('510104199211184324')],
      mobile: '13800000002',
      birthday: '1992-11-18',
      sex: 2,
    }),
  },
  // a namesake of 陈建国 (linkManId 3) under another number
  {
    userId: 10001,
    record: traveller({
      linkManId: 13,
      name: '陈建国',
      firstName: 'CHEN',
      lastName: 'JIANGUO',
      surname: 'CHEN JIAN GUO',
      listCertificate: [identityCard('110108198203041514')],
      mobile: '13811236540',
      birthday: '1982-03-04',
      sex: 1,
    }),
  },
]
