/*
 * Writes out the platform dictionary as one flat list. Each dictType is a compact table of value,
 * label and optional colour, which `entries` expands into full records.
 */
import type { DictData } from '../../../contract/index.ts'

/**
 * Ids run on from `firstId` in list order, so the third audit status gets 112. Blocks start ten
 * apart: an eleventh shop state would get 110, which the audit statuses already use.
 */
function entries(dictType: string, firstId: number, labels: Array<[value: string, label: string, colorType?: string]>): DictData[] {
  return labels.map(([value, label, colorType = 'default'], index) => ({
    id: firstId + index,
    dictType,
    value,
    label,
    colorType,
    cssClass: '',
  }))
}

/** The platform dictionary: small, but shaped like the real one. */
export const dictionary: DictData[] = [
  ...entries('mall_shop_state', 100, [
    ['0', '停业', 'info'],
    ['1', '营业', 'success'],
  ]),
  ...entries('mall_shop_audit_status', 110, [
    ['1', '审核中', 'warning'],
    ['2', '审核通过', 'success'],
    ['3', '审核未通过', 'danger'],
  ]),
  ...entries('mall_product_shelve', 120, [
    ['1', '仓库中', 'info'],
    ['2', '审核中', 'warning'],
    ['3', '出售中', 'success'],
    ['4', '未通过', 'danger'],
  ]),
  ...entries('mall_order_status', 130, [
    ['1', '待付款', 'warning'],
    ['2', '待发货', 'primary'],
    ['3', '待收货', 'primary'],
    ['4', '已完成', 'success'],
    ['5', '已取消', 'info'],
    ['6', '售后中', 'danger'],
  ]),
  ...entries('mall_withdraw_type', 140, [
    ['1', '微信'],
    ['2', '支付宝'],
    ['3', '银行卡'],
  ]),
  ...entries('CDPlayer', 150, [
    ['0', '无'],
    ['1', '单碟CD'],
    ['2', '多碟CD'],
    ['3', 'CD/DVD一体机'],
  ]),
]
