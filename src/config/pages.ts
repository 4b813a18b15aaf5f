// The page table: every route of the app in its fixed order; the first row is the entry page.
// A row's screen is the file src/<path>.vue, loaded lazily when the route is first opened.

export interface BarSearchInput {
  /**
   * CSS colour text; the rows use both a name ('white') and hex ('#fafafa').
   */
  backgroundColor: string
  borderRadius: string
  /**
   * Tells the user what the page searches by, so it differs by row: goods name or order number on
   * the order list, payment number on the combined payments list.
   */
  placeholder: string
}

/**
 * One row of the page table. Only `path` is required; an absent flag is undefined and so counts as
 * off in a plain truth test. `reachBottomDistance` needs more care: pages/goodsList/index sets it
 * to 0, which must stay apart from absent, so a default has to be applied with `??`, as `||` would
 * turn that 0 into 50.
 */
export interface PageRoute {
  /** route path under "pages/", without the leading "/" */
  path: string
  /** bar title; absent where the row gives none, "" where it gives the empty text */
  title?: string
  /** 'custom' (default): the page draws its own bar; 'system': the framework draws it with the title */
  bar?: 'system' | 'custom'
  /**
   * Only pages/index and pages/mine/mineWelfare/couponAndPoints set it. A refresh, once begun,
   * runs until stopPullDownRefresh is called.
   */
  pullDownRefresh?: boolean
  /** the system back key leaves the app on this page */
  isQuit?: boolean
  /**
   * True on exactly the five pages in `tabBar.list`, so a tab added or removed there needs the
   * same change here. pages/shoppingCart/shoppingCart shares the cart's title but is no tab.
   */
  isTabBar?: boolean
  /**
   * Bar background as CSS colour text; the four rows with a search input all use '#f0efef'.
   */
  barColor?: string
  /**
   * Search field inside the bar. The rows that give one all have bar 'system'; the page gets the
   * confirmed text through onNavigationBarSearchInputConfirmed.
   */
  searchInput?: BarSearchInput
  /** distance from the end at which the reach-bottom event fires (default 50 px) */
  reachBottomDistance?: number
}

/**
 * PAGE_PATHS in routes.ts repeats these paths, and routes.test.ts compares both lists in order, so
 * a row added, moved or renamed here must change there too. A path also names its screen file, so
 * its spelling cannot be altered alone. Object.freeze is shallow: it stops rows being added,
 * removed or replaced, while the fields of a row stay writable.
 */
export const pages: readonly PageRoute[] = Object.freeze([
  { path: 'pages/lauchScreen', title: '启动页', isQuit: true },
  { path: 'pages/index', title: 'Zendrel商城', pullDownRefresh: true, isQuit: true, isTabBar: true },
  { path: 'pages/login', title: '登录' },
  { path: 'pages/register', title: '注册', bar: 'system' },
  { path: 'pages/password/forgetPassword', title: '' },
  { path: 'pages/work/index', title: '工作台', bar: 'system' },
  { path: 'pages/goodsCategory/index', title: '分类', isQuit: true, isTabBar: true },
  { path: 'pages/welfare/index', title: '福利模块', isQuit: true, isTabBar: true },
  { path: 'pages/welfare/ZMRS', title: '中免日上', bar: 'system' },
  { path: 'pages/welfare/qrCode', title: '福利模块二维码' },
  { path: 'pages/welfare/activity/index', title: '福利活动' },
  { path: 'pages/welfare/excardBill/index', title: '福利兑换', bar: 'system' },
  { path: 'pages/welfare/excardBill/chooseGoods', title: '选择兑换商品', bar: 'system' },
  { path: 'pages/welfare/excardBill/exchangeSuccess', title: '兑换成功', bar: 'system' },
  { path: 'pages/welfare/excardBill/goodsDetail', title: '福利商品详情', bar: 'system' },
  { path: 'pages/welfare/excardBill/excardInfo', title: '物流信息查询', bar: 'system' },
  { path: 'pages/location/getLocation', title: '获取位置', bar: 'system' },
  { path: 'pages/shoppingCart/index', title: '购物车', isQuit: true, isTabBar: true },
  { path: 'pages/shoppingCart/shoppingCart', title: '购物车' },
  { path: 'pages/recommendshop/index', title: '' },
  { path: 'pages/purchaseServiceShop/index', title: '' },
  { path: 'pages/mine/index', title: '我的', isQuit: true, isTabBar: true },
  { path: 'pages/mine/avatar/index', title: '修改头像', bar: 'system' },
  { path: 'pages/mine/info/index', title: '个人信息', bar: 'system' },
  { path: 'pages/mine/info/edit', title: '用户资料' },
  { path: 'pages/mine/info/userInfo', title: '编辑资料' },
  { path: 'pages/mine/pwd/index', title: '修改密码', bar: 'system' },
  { path: 'pages/mine/setting/index', title: '应用设置', bar: 'system' },
  { path: 'pages/mine/aboutUs/index', title: '关于我们' },
  { path: 'pages/mine/aboutUs/help', title: '常见问题' },
  { path: 'pages/mine/aboutUs/helpList', title: '常见问题列表' },
  { path: 'pages/mine/aboutUs/helpDetail', title: '常见问题详情' },
  { path: 'pages/mine/aboutUs/privacyPolicy', title: '隐私政策' },
  { path: 'pages/mine/aboutUs/serviceAgreement', title: '平台服务协议' },
  { path: 'pages/mine/about/index', title: '关于我们', bar: 'system' },
  { path: 'pages/common/webview/index', title: '浏览网页', bar: 'system' },
  { path: 'pages/common/textview/index', title: '浏览文本', bar: 'system' },
  { path: 'pages/mine/mineWelfare/couponAndPoints', title: '优惠券和积分', pullDownRefresh: true },
  { path: 'pages/mine/mineWelfare/couponHistory', title: '券历史' },
  { path: 'pages/mine/mineWelfare/couponScope', title: '优惠券使用范围' },
  { path: 'pages/mine/invoiceInfo/index', title: '开票信息' },
  { path: 'pages/mine/invoiceInfo/insertAndUpdate', title: '编辑开票信息' },
  { path: 'pages/reservation/supplierDetail', title: '预约' },
  { path: 'pages/reservation/index', title: '登记信息' },
  { path: 'pages/reservation/submitSuccess', title: '预约成功' },
  { path: 'pages/chat/index', title: '客服', bar: 'system' },
  { path: 'pages/mine/receiveAddress/index', title: '收货地址' },
  { path: 'pages/mine/receiveAddress/insertAndUpdate', title: '新增地址' },
  { path: 'pages/goodsList/index', barColor: '#ffff7f', reachBottomDistance: 0 },
  { path: 'pages/goodsList/welfareGoodsList' },
  { path: 'pages/goodsList/shopGoodsList' },
  { path: 'pages/goodsDetail/goodsDetail', title: '商品详情' },
  { path: 'pages/goodsDetail/evaluationList', title: '商品评价' },
  { path: 'pages/shop/index', title: '店铺' },
  { path: 'pages/shop/shopInfo', title: '店铺信息', bar: 'system' },
  { path: 'pages/shop/businessLicencePic', title: '行业证照', bar: 'system' },
  { path: 'pages/mine/switchAccount/index', title: '用户切换' },
  { path: 'pages/mine/favorites/index', title: '我的收藏' },
  { path: 'pages/search/index', title: '搜索' },
  { path: 'pages/order/orderList', title: '订单列表', bar: 'system', barColor: '#f0efef', searchInput: { backgroundColor: 'white', borderRadius: '16px', placeholder: '请输入商品名称/订单编号' } },
  { path: 'pages/order/orderDetail', title: '订单详情' },
  { path: 'pages/order/approvalOrderList', title: '订单审核', bar: 'system', barColor: '#f0efef', searchInput: { backgroundColor: '#fafafa', borderRadius: '6px', placeholder: '请输入订单号' } },
  { path: 'pages/order/placeOrder', title: '确认订单' },
  { path: 'pages/order/orderEvaluation', title: '发表评价' },
  { path: 'pages/order/editReceiver', title: '修改收货地址' },
  { path: 'pages/order/editInvoice', title: '修改发票信息' },
  { path: 'pages/promotion/index' },
  { path: 'pages/order/payOrderList', title: '订单付款', bar: 'system', barColor: '#f0efef', searchInput: { backgroundColor: '#fafafa', borderRadius: '6px', placeholder: '请输入订单号/合并支付单号' } },
  { path: 'pages/order/payment', title: '订单付款' },
  { path: 'pages/order/paymentSuccess', title: '支付成功' },
  { path: 'pages/order/paymentOrderDetail', title: '付款单' },
  { path: 'pages/order/paymentOrderList', title: '合并支付单', bar: 'system', barColor: '#f0efef', searchInput: { backgroundColor: '#fafafa', borderRadius: '6px', placeholder: '请输入支付单号' } },
  { path: 'pages/order/orderSuccess', title: '提交成功' },
  { path: 'pages/order/deliveryList', title: '发货信息' },
  { path: 'pages/order/orderInvoiceList', title: '开票记录' },
  { path: 'pages/logistics/logisticsInfo', title: '物流详情', bar: 'system' },
  { path: 'pages/halvernShop/index', title: '' },
])

/**
 * Flat and all strings, so the shallow freeze covers the whole object; assigning to a field throws
 * in module code, which is strict.
 */
export const windowDefaults = Object.freeze({
  barTextStyle: 'black' as const,
  barBackgroundColor: '#FFFFFF',
  defaultTitle: 'Tessaro',
  statusBarBackground: '#FFFFFF',
})

export interface TabItem {
  /**
   * Same form as PageRoute.path, without the leading "/" that the addresses given to switchTab
   * carry.
   */
  path: string
  /**
   * Need not equal the page title: the first tab reads '首页' while its page is titled 'Zendrel商城'.
   */
  text: string
  /**
   * The two icon names of a tab share a stem, as in 'cart-gray' and 'cart-active'.
   */
  icon: string
  selectedIcon: string
}

/**
 * `color` and `selectedColor` are equal, so the icon, not the label's colour, marks the chosen
 * tab. `cartIndex` counts from 0: 3 is the fourth entry, pages/shoppingCart/index, so inserting a
 * tab before it or reordering the list needs a new index. `list` has its own freeze because the
 * outer one does not reach into nested objects; the items themselves stay writable.
 */
export const tabBar = Object.freeze({
  color: '#666666',
  selectedColor: '#666666',
  backgroundColor: '#fafafa',
  borderColor: '#fafafa',
  fontSize: '12px',
  iconSize: 20,
  height: 50,
  /** index of the tab that carries the cart badge */
  cartIndex: 3,
  list: Object.freeze<TabItem[]>([
    { path: 'pages/index', text: '首页', icon: 'home-gray', selectedIcon: 'home-active' },
    { path: 'pages/goodsCategory/index', text: '分类', icon: 'category-gray', selectedIcon: 'category-active' },
    { path: 'pages/welfare/index', text: '福利模块', icon: 'gift-gray', selectedIcon: 'gift-active' },
    { path: 'pages/shoppingCart/index', text: '购物车', icon: 'cart-gray', selectedIcon: 'cart-active' },
    { path: 'pages/mine/index', text: '我的', icon: 'mine-gray', selectedIcon: 'mine-active' },
  ]),
})
