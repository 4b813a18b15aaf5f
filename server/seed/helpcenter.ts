/*
 * Supplies the help entries as a flat list and their contents as a record keyed by id. An entry
 * names its parent by parentId, with 0 for the top level, and its own id written as text leads to
 * its content. Both functions build new objects on each call, so a caller can change a result
 * freely.
 */
import type { HelpContent, HelpEntry } from '../../src/types/helpcenter'

// The help centre: a flat list of entries (the app builds the tree) and the content of each
// content entry by id. Contents 18 and 19 are the privacy policy and the service agreement,
// opened by id and not listed.

export function seedHelpEntries(): HelpEntry[] {
  // Entries 2, 3, 4, 7 and 8 belong under entry 1. Type 2 entries carry a linkUrl, which is empty
  // on entry 7.
  return [
    { id: 1, parentId: 0, name: '购物指南', type: 1 },
    { id: 2, parentId: 1, name: '如何下单', type: 1 },
    { id: 3, parentId: 1, name: '商城官网帮助', type: 2, linkUrl: 'https://www.zendrel-mall.example/help' },
    { id: 4, parentId: 1, name: '配送说明', type: 1 },
    { id: 5, parentId: 0, name: '联系我们', type: 2, linkUrl: 'https://www.zendrel-mall.example/contact' },
    { id: 6, parentId: 0, name: '发票说明', type: 1 },
    { id: 7, parentId: 1, name: '空链接', type: 2, linkUrl: '' },
    { id: 8, parentId: 1, name: '异常内容', type: 1 },
  ]
}

/**
 * Entries 3 and 7 have no key here, so looking them up gives undefined.
 */
export function seedHelpContents(): Record<string, HelpContent> {
  // In content 8 each script, handler and link writes its own number to window.__helpHit, so the
  // value found there tells which one ran last: 2 for the script, 3 for the link.
  return {
    '1': { content: '<p>购物指南：浏览、加购、下单、审批与支付。</p>', annexList: [] },
    '2': {
      content: '<p>下单前先选择收货地址。</p><img src="help/order-step-1.svg" alt="步骤一"><p>再确认发票信息。</p><img src="help/order-step-2.svg" alt="步骤二">',
      annexList: [{ name: '采购指南', url: '/docs/purchase-guide.html' }],
    },
    '4': {
      content: '<p>配送时效以页面为准。</p><img src="" alt=""><img src="help/delivery.svg" alt="配送">',
      annexList: [],
    },
    '5': { content: '<p>客服热线 400-999-9999，工作日 9:00-18:00。</p>', annexList: [] },
    '6': {
      content: '<h3>发票说明</h3><p>订单完成后可在“开票记录”查看发票。</p>',
      annexList: [
        { name: '发票须知（最新版）', url: '/docs/invoice-notice.pdf' },
        { name: '商品价格表', url: '/docs/price-list.csv' },
      ],
    },
    '8': {
      content:
        '<img src="" onerror="window.__helpHit=5"><p onclick="window.__helpHit=1">安全提示</p><script>window.__helpHit=2</script>' +
        '<a href="javascript:window.__helpHit=3">点此</a><svg onload="window.__helpHit=4"></svg>',
      annexList: [],
    },
    '18': {
      content:
        '<h3>隐私政策</h3><p>Zendrel商城重视您的个人信息保护。我们仅在提供服务所必需的范围内收集和使用您的信息。</p>' +
        '<p>一、我们收集的信息：账号、联系方式、收货地址与订单信息。</p><p>二、信息的使用：用于下单、配送、开票与客户服务。</p>',
      annexList: [],
    },
    '19': {
      content:
        '<h3>平台服务协议</h3><p>欢迎使用Zendrel商城。使用本平台即表示您同意本协议的全部条款。</p>' +
        '<p>一、账号由所在企业开通，请妥善保管密码。</p><p>二、订单经审批后生效。</p>',
      annexList: [],
    },
  }
}
