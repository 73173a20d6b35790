/** Seeded real-name verification records, one per user at most. */

export interface SeedRealName {
  realNameRecordId: number
  userId: number
  userName: string
  /** 1 verified; any other value: not (yet) verified. */
  status: number
  /** 0 under review, 1 passed. */
  auditStatus: number
  /** 2 an enterprise, 1 a person; the fields below are those of the form the user sent. */
  userType?: number
  account?: string
  mobile?: string
  idCard?: string
  idCardDate?: string
  companyName?: string
  companyAddress?: string
  taxpayerIdentityNumber?: string
  locationPusinessLicense?: string
  numberData?: string
  cardPositive?: string
  cardBack?: string
  imgUrl?: string
  applyTime?: string
  censusRegister?: string
  reason?: string
  remarks?: string
}

export const seedRealNames: SeedRealName[] = [
  { realNameRecordId: 60001, userId: 10001, userName: '林晓舟', status: 1, auditStatus: 1 },
  { realNameRecordId: 60002, userId: 10002, userName: '苏可心', status: 0, auditStatus: 0 },
]
