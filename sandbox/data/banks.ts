/*
 * Holds a fixed table of banks and turns it into the records a bank picker shows. Each row carries
 * its pinyin as separate syllables, and bankList derives both spellings from that one string, so
 * the two cannot drift apart. Nothing is cached or shared: a call maps the whole table afresh.
 */
import { initials, joined } from './spell.ts'

export interface Bank {
  bankCode: string
  bankName: string
  /** Pinyin of the bank name, upper case. */
  bankSpellName: string
  /** Initials of that pinyin, upper case: the bank picker files by the first. */
  bankShortSpellName: string
}

/** [code, name, pinyin syllables] */
type BankRow = [string, string, string]

/**
 * The syllables are written by hand because some characters have several readings: 重 is "chong" in
 * 重庆银行, and reading it as "zhong" would file that bank under Z instead of C.
 */
const banks: BankRow[] = [
  ['ICBC', '中国工商银行', 'zhong guo gong shang yin hang'],
  ['ABC', '中国农业银行', 'zhong guo nong ye yin hang'],
  ['BOC', '中国银行', 'zhong guo yin hang'],
  ['CCB', '中国建设银行', 'zhong guo jian she yin hang'],
  ['BCOM', '交通银行', 'jiao tong yin hang'],
  ['PSBC', '中国邮政储蓄银行', 'zhong guo you zheng chu xu yin hang'],
  ['CMB', '招商银行', 'zhao shang yin hang'],
  ['CIB', '兴业银行', 'xing ye yin hang'],
  ['CITIC', '中信银行', 'zhong xin yin hang'],
  ['CEB', '中国光大银行', 'zhong guo guang da yin hang'],
  ['CMBC', '中国民生银行', 'zhong guo min sheng yin hang'],
  ['SPDB', '上海浦东发展银行', 'shang hai pu dong fa zhan yin hang'],
  ['HXB', '华夏银行', 'hua xia yin hang'],
  ['CGB', '广发银行', 'guang fa yin hang'],
  ['PAB', '平安银行', 'ping an yin hang'],
  ['CZB', '浙商银行', 'zhe shang yin hang'],
  ['CBHB', '渤海银行', 'bo hai yin hang'],
  ['HFB', '恒丰银行', 'heng feng yin hang'],
  ['BOB', '北京银行', 'bei jing yin hang'],
  ['BOS', '上海银行', 'shang hai yin hang'],
  ['TCCB', '天津银行', 'tian jin yin hang'],
  ['CQCB', '重庆银行', 'chong qing yin hang'],
  ['BOCD', '成都银行', 'cheng du yin hang'],
  ['NJCB', '南京银行', 'nan jing yin hang'],
  ['JSB', '江苏银行', 'jiang su yin hang'],
  ['NBCB', '宁波银行', 'ning bo yin hang'],
  ['HZCB', '杭州银行', 'hang zhou yin hang'],
  ['HSB', '徽商银行', 'hui shang yin hang'],
  ['CSCB', '长沙银行', 'chang sha yin hang'],
  ['GZCB', '广州银行', 'guang zhou yin hang'],
  ['BJRCB', '北京农商银行', 'bei jing nong shang yin hang'],
  ['SRCB', '上海农商银行', 'shang hai nong shang yin hang'],
  ['CDRCB', '成都农商银行', 'cheng du nong shang yin hang'],
]

/**
 * Banks come in table order, not sorted by spelling. Use bankCode to identify one: 招商银行 and 浙商银行
 * have the same initials, so bankShortSpellName is not unique.
 */
export function bankList(): Bank[] {
  return banks.map(([bankCode, bankName, syllables]) => ({
    bankCode,
    bankName,
    bankSpellName: joined(syllables).toUpperCase(),
    bankShortSpellName: initials(syllables).toUpperCase(),
  }))
}
