/*
 * Supplies the shops' warehouse addresses as a new array on each call, tied to their shops through
 * DemoShopIds.
 */
import { DemoShopIds } from './demo.ts'
import type { WarehouseRecord } from '../records.ts'

/**
 * These two values fill `defaultFlag`; being exported, they spare other modules the bare numbers.
 */
export const DEFAULT_FLAG = 2
export const OTHER_FLAG = 1

/** The demo shop ships through three ports, one of them its default; the refused shop has one and no default. */
export function warehouseSeed(): WarehouseRecord[] {
  // Keep at most one DEFAULT_FLAG per shop, since nothing here enforces it. Shop 'refused' has
  // only OTHER_FLAG, which covers the case of a shop without a default.
  return [
    {
      id: 501,
      shopId: DemoShopIds.demo,
      name: '王建国',
      phone: '13857400001',
      provinceName: '浙江省',
      cityName: '宁波市',
      areaName: '北仑区',
      address: '港东大道18号保税物流园3号库',
      defaultFlag: DEFAULT_FLAG,
    },
    {
      id: 502,
      shopId: DemoShopIds.demo,
      name: '陈丽',
      phone: '13923400002',
      provinceName: '广东省',
      cityName: '深圳市',
      areaName: '盐田区',
      address: '盐田港保税区东二路6号中转仓',
      defaultFlag: OTHER_FLAG,
    },
    {
      id: 503,
      shopId: DemoShopIds.demo,
      name: '刘洋',
      phone: '13681600003',
      provinceName: '上海市',
      cityName: '上海市',
      areaName: '浦东新区',
      address: '洋山深水港同盛大道99号B区',
      defaultFlag: OTHER_FLAG,
    },
    {
      id: 601,
      shopId: DemoShopIds.refused,
      name: '赵海',
      phone: '13760200004',
      provinceName: '天津市',
      cityName: '天津市',
      areaName: '滨海新区',
      address: '东疆港区亚洲路1号整车中转库',
      defaultFlag: OTHER_FLAG,
    },
  ]
}
