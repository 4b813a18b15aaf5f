import { seedAdverts } from './adverts'
import { seedAppUpdate } from './appUpdate'
import { seedCarts } from './carts'
import { seedGoods } from './goods'
import { seedShopPages, seedShops } from './shops'
import { seedPromotions } from './promotions'
import { seedCustomAdverts } from './customAdverts'
import { seedFavorites } from './favorites'
import { seedEvaluations } from './evaluations'
import { seedCoupons } from './coupons'
import { seedPoints } from './points'
import { seedDicts } from './dicts'
import { seedPasswordResets } from './passwordResets'
import { seedRegions } from './regions'
import { seedSignIn } from './signIn'
import { seedPasswordHashes, seedUsers } from './users'
import { seedSaleOrders } from './saleOrders'
import { seedPaymentState } from './paymentOrders'
import { seedAddresses } from './addresses'
import { seedInvoices } from './invoices'
import { seedOrderAddresses, seedOrderInvoices, seedOrderPricing } from './orderPricing'
import { seedProjects, seedSubGroups } from './projects'
import { seedHome } from './home'
import { seedCategories } from './categories'
import { seedListGoods } from './listGoods'
import { seedApprovalProcesses, seedOrderListOrders, withFinancePaymentOrders } from './orderList'
import { seedApprovals } from './approvals'
import { seedSubmissions } from './submitOrders'
import { seedDeliveries, seedDeliveryOrders, seedTracks } from './deliveries'
import { seedOrderInvoiceOcr, seedOrderInvoiceRecords } from './orderInvoices'
import { seedHelpContents, seedHelpEntries } from './helpcenter'
import { seedReservations } from './reservation'
import type { OrderEvaluationEntry } from '../../src/types/orderEvaluation'
import { seedWelfare } from './welfare'

// The stand-in server's one data set. Records point at one another by id (a cart row at its
// user, later an order at its goods, payment and coupons), so the whole set is made afresh at
// once: at start and at every reset. To add a family (goods, shops, regions, orders, payments,
// coupons, points, stock...), write its seed function in a file of its own beside this one
// and add one line below; `MallData` follows.
export function createSeed() {
  const approvals = seedApprovals()
  const saleOrders = [...seedSaleOrders(), ...seedOrderListOrders(), ...approvals.orders, ...seedDeliveryOrders()]
  return {
    users: seedUsers(),
    passwordHashes: seedPasswordHashes(),
    carts: seedCarts(),
    goods: seedGoods(),
    shops: seedShops(),
    /** shop categories, banners, certificates and the three shop lists */
    shopPages: seedShopPages(),
    promotions: seedPromotions(),
    /** server-written advert pages by id */
    customAdverts: seedCustomAdverts(),
    favorites: seedFavorites(),
    evaluations: seedEvaluations(),
    dicts: seedDicts(),
    signIn: seedSignIn(),
    passwordResets: seedPasswordResets(),
    adverts: seedAdverts(),
    appUpdate: seedAppUpdate(),
    regions: seedRegions(),
    coupons: seedCoupons(),
    points: seedPoints(),
    saleOrders,
    payments: withFinancePaymentOrders(seedPaymentState(saleOrders), saleOrders),
    approvalProcesses: seedApprovalProcesses(),
    /** approval records by sale order id */
    approvals: approvals.records,
    addresses: [...seedAddresses(), ...seedOrderAddresses()],
    invoices: [...seedInvoices(), ...seedOrderInvoices()],
    orderPricing: seedOrderPricing(),
    projects: seedProjects(),
    home: seedHome(),
    subGroups: seedSubGroups(),
    categories: seedCategories(),
    listGoods: seedListGoods(),
    /** guarantee figures and the answers given to idempotency keys of order submissions */
    submissions: seedSubmissions(),
    /** deliveries by sale order id */
    deliveries: seedDeliveries(),
    /** tracking by logistics id */
    tracks: seedTracks(),
    /** invoices and recognised invoice pictures by sale order id */
    orderInvoices: seedOrderInvoiceRecords(),
    orderInvoiceOcr: seedOrderInvoiceOcr(),
    /** evaluations of order lines as they were sent */
    orderEvaluations: [] as OrderEvaluationEntry[],
    /** help entries (a flat list) and their contents by id */
    helpEntries: seedHelpEntries(),
    helpContents: seedHelpContents(),
    /** reservation suppliers, enrolment information, enrolments and visits */
    reservations: seedReservations(),
    /** exchange cards, welfare activities and their goods rows */
    welfare: seedWelfare(),
  }
}

export type MallData = ReturnType<typeof createSeed>
