import type {
  Announcement,
  AttributeTemplate,
  BiddingDetail,
  Brand,
  Comment,
  DictData,
  District,
  MallUser,
  MerchantPort,
  Order,
  OrderDetail,
  Product,
  ProductAttribute,
  ProductCategory,
  Shop,
  ShopShowcase,
  Showcase,
  VehicleModel,
  Warehouse,
} from '../../contract/index.ts'

/*
 * The records the stand-in keeps, as the seed builds them and the repositories hold them: the
 * contract's shapes plus what only the back-end knows (the owning shop, hashes, times).
 */

export interface SeedShop {
  shop: Shop
  shopStatus: number
  cause: string
}

export interface SeedAccount {
  userId: number
  shopId: number
  type: number
  phone: string
  prefix: string
  nickname: string
  /** demo credentials only; the store keeps nothing but their hash */
  password: string
  /** customer-service accounts: stored path of the picture, a note of the shop, the last sign-in */
  avatar?: string
  remark?: string
  loginDate?: number | null
}

export interface ShopRecord extends SeedShop {
  closed: boolean
  /** its owner asked for the account to be closed: no new sign-in, the sessions of the moment go on */
  closingRequested?: boolean
}

export interface AccountRecord extends Omit<SeedAccount, 'password'> {
  passwordHash: string
}

/** The stand-in keeps when a product was listed, to list the newest first. */
export interface ProductRecord extends Product {
  createTime: string
}

export interface CategoryRecord extends ProductCategory {
  /** the first-level category, absent for a first-level one */
  parentId?: number
}

export interface ModelRecord extends VehicleModel {
  brandId: number
}

export interface DistrictRecord extends District {
  districtPid: number
}

export interface TemplateRecord extends AttributeTemplate {
  /** the template's parameters, with no values yet */
  attributes: ProductAttribute[]
}

/** An order as the back-end keeps it: the shop it belongs to and what a shipment recorded. */
export interface OrderRecord extends Order {
  orderId: number
  shopId: number
  createTime: number
  orderDetailsDOS: OrderLineRecord[]
  warehouseId?: number
  expressCompany?: string
  oddNumbers?: string
  remarks?: string
}

export interface OrderLineRecord extends OrderDetail {
  id: number
}

/** A buyer's review, kept by the order line it reviews. */
export interface CommentRecord extends Comment {
  orderDetailId: number
}

/** A transit warehouse kept for one shop. */
export interface WarehouseRecord extends Warehouse {
  id: number
  shopId: number
}

/** One day of a shop's trade: what its paid orders came to. */
export interface DailyFigure {
  shopId: number
  /** midnight, local time, of the day */
  day: Date
  money: number
  orders: number
}

/** What the dashboard counts beside the daily trade and the orders themselves. */
export interface OrderCounters {
  shopId: number
  /** orders and money before the last 30 days */
  earlierOrders: number
  earlierMoney: number
  /** how many buyers keep the shop among their favourites */
  collectors: number
}

/** A bid of a shop on a showcase; once the bidding ended, the highest bid won and awaits payment. */
export interface BidRecord extends BiddingDetail {
  shopId: number
  showcaseId: number
}

/** A display slot the shop holds: bought, or won in an auction. */
export interface ShopShowcaseRecord extends ShopShowcase {
  shopId: number
}

/** A conversation of one of the shop's service accounts with a buyer, or (with `pcId`) with another service account. */
export interface RoomRecord {
  roomId: number
  shopId: number
  serviceId: number
  otherUserId: number
  pcId: number | null
  createTime: number
  /** buyer messages the shop has not read yet */
  unread: number
}

export interface MessageRecord {
  roomId: number
  /** 1 the shop side, 2 the buyer */
  belong: 1 | 2
  fromUid: number
  /** 1 text, 3 picture, 4 product card */
  type: number
  content: string
  pcId: number | null
  time: number
}

export interface ChatSeed {
  rooms: RoomRecord[]
  messages: MessageRecord[]
}

/** An announcement with its audience: type 2 speaks to shops. */
export interface AnnouncementRecord extends Announcement {
  type: number
  createTime: number
}

export interface BankCardRecord {
  id: number
  shopId: number
  person: string
  bankCode: string
  bankName: string
}

export interface WithdrawalRecord {
  id: number
  shopId: number
  type: number
  bankId?: number
  bankCode?: string
  bankName?: string
  withdrawMoney: number
  name: string
  phone: string
  remark: string
  /** 1 in review, 2 passed, 3 refused, 4 paid back after a failed transfer */
  status: number
  cause: string | null
  createTime: number
  accountTime: number | null
}

/** Every resource's records as the stand-in starts with them. */
export interface Seed {
  shops: ShopRecord[]
  accounts: AccountRecord[]
  dictionary: DictData[]
  products: ProductRecord[]
  categories: CategoryRecord[]
  brands: Brand[]
  models: ModelRecord[]
  ports: MerchantPort[]
  districts: DistrictRecord[]
  templates: TemplateRecord[]
  orders: OrderRecord[]
  comments: CommentRecord[]
  warehouses: WarehouseRecord[]
  dailyFigures: DailyFigure[]
  orderCounters: OrderCounters[]
  showcases: Showcase[]
  bids: BidRecord[]
  shopShowcases: ShopShowcaseRecord[]
  buyers: Record<string, MallUser>
  chat: ChatSeed
  announcements: AnnouncementRecord[]
  bankCards: BankCardRecord[]
  withdrawals: WithdrawalRecord[]
}
