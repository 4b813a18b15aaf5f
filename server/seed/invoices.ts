// Seeded invoicing details: buyer01 has fifteen of types 21 and 22 (the third the default,
// the fifth with its type sent as the text "22"); the other accounts have none.
import type { InvoiceAddress } from '../../src/types/invoice'

export interface InvoiceRecord extends InvoiceAddress {
  id: number
  userId: number
}

const BUYER01 = 101

const COMPANIES = [
  '北辰办公用品有限公司', '北辰科技发展有限公司', '北辰物流服务有限公司', '北辰建设工程有限公司', '北辰餐饮管理有限公司',
  '北辰文化传媒有限公司', '北辰医疗器械有限公司', '北辰能源设备有限公司', '北辰环境工程有限公司', '北辰信息技术有限公司',
  '北辰电子商务有限公司', '北辰人力资源有限公司', '北辰汽车服务有限公司', '北辰教育咨询有限公司', '北辰实业集团有限公司',
]

function invoice(n: number): InvoiceRecord {
  const id = 400 + n
  const company = COMPANIES[n - 1]
  const general = n % 3 === 2 || n === 5
  return {
    id,
    userId: BUYER01,
    // one entry keeps its type as text, as some servers send it
    type: n === 5 ? '22' : general ? 22 : 21,
    companyName: general && n === 2 ? '' : company,
    invoiceTitle: company,
    taxCode: general && n === 2 ? '' : `91310000MA1K${String(id).padStart(6, '0')}`,
    registerAddress: `上海市黄浦区南京东路${n}号`,
    registerPhone: n === 1 ? '021-12345678' : `0216${String(1000000 + n).slice(1)}`,
    bankBank: n % 2 ? '招商银行上海分行' : '工商银行上海黄浦支行',
    bankAccount: `6222 0210 0100 ${String(n).padStart(4, '0')}`,
    receiverName: '林采购',
    receiverPhone: '13800000101',
    receiverEmail: 'buyer01@beichen.example',
    ccEmail1: n === 1 ? 'finance01@beichen.example' : '',
    ccEmail2: '', ccEmail3: '', ccEmail4: '', ccEmail5: '',
    provinceId: 2, cityId: 201, countyId: 20101, townId: 2010101,
    regionName: '上海 上海市 黄浦区 南京东路街道',
    address: '南京东路100号 北辰大厦12楼',
    isDefault: n === 3 ? 1 : 0,
  }
}

export function seedInvoices(): InvoiceRecord[] {
  return Array.from({ length: 15 }, (_, i) => invoice(i + 1))
}
