/**
 * Seeded accounts of the sandbox. The passwords exist only here, for logging in to the sandbox;
 * the service keeps salted hashes of them.
 */

export interface SeedEnterprise {
  companyId: number
  companyName: string
  employeeId: number
  departmentName: string
}

export interface SeedUser {
  userId: number
  account: string
  password: string
  name: string
  mobile: string
  telephone: string
  email: string
  /** 1 male, 0 female */
  sex: number
  idNumber: string
  userType: number
  agentId: number
  /** The first enterprise is the one a password login opens. */
  enterprises: SeedEnterprise[]
}

export const enterprises = {
  rongcheng: { companyId: 2001, companyName: '蓉城智造科技有限公司' },
  jinjiang: { companyId: 2002, companyName: '锦江会展服务有限公司' },
  tianfu: { companyId: 2003, companyName: '天府物流集团有限公司' },
  qinghe: { companyId: 2004, companyName: '青禾文化传播有限公司' },
} as const

export const seedUsers: SeedUser[] = [
  {
    userId: 10001,
    account: '13800000001',
    password: 'Lyqd@2027',
    name: '林晓舟',
    mobile: '13800000001',
    telephone: '028-61000001',
    email: 'linxiaozhou@example.com',
    sex: 1,
    idNumber: '510107199003071236',
    userType: 1,
    agentId: 7004,
    enterprises: [{ ...enterprises.rongcheng, employeeId: 30001, departmentName: '市场部' }],
  },
  {
    userId: 10002,
    account: '13800000002',
    password: 'Lyqd@2027',
    name: '苏可心',
    mobile: '13800000002',
    telephone: '028-61000002',
    email: 'sukexin@example.com',
    sex: 0,
    idNumber: '510104199211184324',
    userType: 1,
    agentId: 7004,
    enterprises: [
      { ...enterprises.rongcheng, employeeId: 30002, departmentName: '财务部' },
      { ...enterprises.jinjiang, employeeId: 30003, departmentName: '行政部' },
      { ...enterprises.tianfu, employeeId: 30004, departmentName: '采购部' },
    ],
  },
  // Has no orders, no wallet and no colleagues among the other accounts.
  {
    userId: 10003,
    account: '13800000003',
    password: 'Lyqd@2027',
    name: '何青禾',
    mobile: '13800000003',
    telephone: '028-61000003',
    email: 'heqinghe@example.com',
    sex: 0,
    idNumber: '510107199405180523',
    userType: 1,
    agentId: 7004,
    enterprises: [{ ...enterprises.qinghe, employeeId: 30005, departmentName: '综合部' }],
  },
]
