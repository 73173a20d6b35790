/**
 * Cost centres and cost attribution of the seeded companies. Names carry their pinyin as syllables
 * ("shi chang bu") so that a search matches the full spelling or the initials.
 */

export interface SeedCostCenter {
  value: number
  text: string
  spell: string
  /** 1 department cost, 2 project cost, 3 other cost. */
  costCenterType: 1 | 2 | 3
}

const departments: Array<[string, string]> = [
  ['市场部', 'shi chang bu'],
  ['财务部', 'cai wu bu'],
  ['行政部', 'xing zheng bu'],
  ['采购部', 'cai gou bu'],
  ['研发中心', 'yan fa zhong xin'],
  ['销售一部', 'xiao shou yi bu'],
  ['销售二部', 'xiao shou er bu'],
  ['人力资源部', 'ren li zi yuan bu'],
  ['法务部', 'fa wu bu'],
  ['客服中心', 'ke fu zhong xin'],
]

const projects: Array<[string, string]> = [
  ['西部物流园项目', 'xi bu wu liu yuan xiang mu'],
  ['智慧工厂项目', 'zhi hui gong chang xiang mu'],
  ['成渝展会项目', 'cheng yu zhan hui xiang mu'],
  ['海外渠道项目', 'hai wai qu dao xiang mu'],
  ['新品发布项目', 'xin pin fa bu xiang mu'],
  ['数据平台项目', 'shu ju ping tai xiang mu'],
  ['仓储改造项目', 'cang chu gai zao xiang mu'],
  ['年度审计项目', 'nian du shen ji xiang mu'],
]

const others: Array<[string, string]> = [
  ['客户招待', 'ke hu zhao dai'],
  ['员工培训', 'yuan gong pei xun'],
  ['行业会议', 'hang ye hui yi'],
  ['招聘差旅', 'zhao pin chai lv'],
  ['售后服务', 'shou hou fu wu'],
]

/** Every company has the same 23 centres, more than one page of 20; ids differ by company. */
export function costCentersOf(companyId: number): SeedCostCenter[] {
  const base = companyId * 100
  const kind = (rows: Array<[string, string]>, type: 1 | 2 | 3, from: number) =>
    rows.map(([text, spell], i) => ({ value: base + from + i, text, spell, costCenterType: type }))
  return [...kind(departments, 1, 1), ...kind(projects, 2, 41), ...kind(others, 3, 71)]
}

/** The cost-attribution rule of a seeded employee: 2 a cost centre must be chosen, 1 it may be. */
export const powTypes: Record<number, 1 | 2 | 3> = {
  30001: 2,
  30002: 1,
}

/**
 * Colleagues (standards.ts) whose cost centres the service keeps: the positions of the centres among the
 * company's that they may charge, and their rule (3: the centre is set by the company). Other colleagues
 * have no cost-centre record, and the seeded users may charge every centre.
 */
export const colleagueCostCenters: Record<number, { centres: number[]; powType: 1 | 2 | 3 }> = {
  // 王无店: one centre, which an order takes
  30104: { centres: [0], powType: 1 },
  // 冯无车: one centre, set by the company
  30105: { centres: [4], powType: 3 },
  // 陈无用: none
  30106: { centres: [], powType: 1 },
}

export interface SeedAttribution {
  projectId: number
  projectName: string
  departmentName?: string
  projecTbalance?: number
  departmentList?: SeedAttribution[]
}

/** The attribution items of a company by kind (1 departments, two levels; 2 projects; 3 others). */
export function attributionsOf(companyId: number): Record<1 | 2 | 3, SeedAttribution[]> {
  const id = (n: number) => companyId * 1000 + n
  const dept = (n: number, name: string, subs: string[] = []): SeedAttribution => ({
    projectId: id(n),
    projectName: name,
    departmentName: name,
    ...(subs.length
      ? {
          departmentList: subs.map((sub, i) => ({
            projectId: id(n * 10 + i + 1),
            projectName: sub,
            departmentName: sub,
          })),
        }
      : {}),
  })
  const item = (n: number, name: string, balance: number): SeedAttribution => ({
    projectId: id(n),
    projectName: name,
    projecTbalance: balance,
  })
  return {
    1: [
      dept(1, '市场部', ['市场部一组', '市场部二组']),
      dept(2, '财务部'),
      dept(3, '研发中心', ['前端组', '后端组', '测试组']),
      dept(4, '行政部'),
    ],
    2: [
      item(101, '西部物流园项目', 128000),
      item(102, '智慧工厂项目', 56000.5),
      item(103, '成渝展会项目', 0),
    ],
    3: [item(201, '客户招待', 8000), item(202, '员工培训', 15000)],
  }
}
