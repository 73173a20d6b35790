/**
 * Patterns that a typed document number, mobile number or Chinese name must match, by code: the
 * identity-document codes (`CertificateType`), 9 for a mobile number and 100 for a Chinese name. They
 * check the form only, no check character and no date.
 */

/** 1 identity card, 2 passport, 3 military card, 4 home-return permit, 5 Taiwan compatriot permit,
 * 6 foreigner's permanent residence card, 7 household register, 8 birth certificate, 99 other. */
export type CertificateType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 99
export type CardRegCode = CertificateType | 9 | 100

// Family names, one character each, in their customary order (覃 and 薄 occur twice).
const SINGLE_FAMILY_NAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈' +
  '姚卢姜崔钟谭陆汪范金石廖贾夏韦傅方白邹孟熊秦邱江尹薛闫段雷侯龙史黎贺顾毛郝龚邵万钱覃武戴孔汤庞樊兰殷' +
  '施陶洪翟安颜倪严牛温芦季俞章鲁葛伍申尤毕聂柴焦向柳邢岳齐沿梅莫庄辛管祝左涂谷祁时舒耿牟卜路詹关苗凌费' +
  '纪靳盛童欧甄项曲成游阳裴席卫查屈鲍位覃霍翁隋植甘景薄单包司柏宁柯阮桂闵解强丛华车冉房边辜吉饶刁瞿戚丘' +
  '古米池滕晋苑邬臧畅宫来嵺苟全褚廉简娄盖符奚木穆党燕郎邸冀谈姬屠连郜晏栾郁商蒙计喻揭窦迟宇敖糜鄢冷卓花' +
  '艾蓝都巩稽井练仲乐虞卞封竺冼原官衣楚佟栗匡宗应台巫鞠僧桑荆谌银扬明沙薄伏岑习胥保和蔺水云昌凤酆常皮康' +
  '元平萧湛禹无贝茅麻危骆支咎经裘缪干宣贲杭诸钮嵇滑荣荀羊於惠家芮羿储汲邴松富乌巴弓牧隗山宓蓬郗班仰秋伊' +
  '仇暴钭厉戎祖束幸韶蓟印宿怀蒲鄂索咸籍赖乔阴能苍双闻莘贡逢扶堵宰郦雍却璩濮寿通扈郏浦尚农别阎充慕茹宦鱼' +
  '容易慎戈庚终暨居衡步满弘国文寇广禄阙东殴殳沃利蔚越夔隆师厍晃勾融訾阚那空毋乜养须丰巢蒯相后红桓公仉督' +
  '法汝钦帅缑亢况郈琴佘佴伯赏墨哈谯笪年爱仝代'

const DOUBLE_FAMILY_NAMES = [
  '欧阳',
  '权逯',
  '盖益',
  '万俟',
  '司马',
  '上官',
  '夏侯',
  '诸葛',
  '闻人',
  '东方',
  '赫连',
  '皇甫',
  '尉迟',
  '公羊',
  '澹台',
  '公冶',
  '宗政',
  '濮阳',
  '淳于',
  '单于',
  '太叔',
  '申屠',
  '公孙',
  '仲孙',
  '轩辕',
  '令狐',
  '钟离',
  '宇文',
  '长孙',
  '慕容',
  '鲜于',
  '闾丘',
  '司徒',
  '司空',
  '亓官',
  '司寇',
  '子车',
  '颛孙',
  '端木',
  '巫马',
  '公西',
  '漆雕',
  '乐正',
  '壤驷',
  '公良',
  '拓跋',
  '夹谷',
  '宰父',
  '谷粱',
  '段干',
  '百里',
  '东郭',
  '南门',
  '呼延',
  '归海',
  '羊舌',
  '微生',
  '梁丘',
  '左丘',
  '东门',
  '西门',
  '南宫',
]

const FAMILY_NAMES = [...SINGLE_FAMILY_NAMES, ...DOUBLE_FAMILY_NAMES]

const ID_CARD = /^(?:\d{15}|\d{17}[\dXx])$/

const PATTERNS: ReadonlyMap<number, RegExp> = new Map([
  [1, ID_CARD],
  [2, /^(?![A-Za-z]+$)[A-Za-z\d]{5,17}$/],
  [3, /^\d{1,19}$/],
  [4, /^[HM](?:\d{8}|\d{10})$/],
  [5, /^(?:\d{8}|\d{10})$/],
  [6, /^(?![A-Za-z]+$)[A-Za-z\d]{1,19}$/],
  [7, ID_CARD],
  [8, /^\d{8}$/],
  [9, /^1[3-9]\d{9}$/],
  [99, /^[A-Za-z\d]{1,19}$/],
  // Sought anywhere, every occurrence: a text passes when it holds any family name.
  [100, new RegExp(`(?:${FAMILY_NAMES.join('|')})[\u4e00-\u9fa5]{0,2}`, 'g')],
])

/**
 * The pattern for the code, or nothing for another code (the text "1" is no code). A fresh object per
 * call, since the name pattern is global and keeps its search position between calls of `test`.
 */
export function getCardReg(code: CardRegCode | number | string): RegExp | undefined {
  const pattern = typeof code === 'number' ? PATTERNS.get(code) : undefined
  return pattern ? new RegExp(pattern.source, pattern.flags) : undefined
}

export default { getCardReg }
