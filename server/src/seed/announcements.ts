/*
 * Builds the announcement records a seeded server starts with, dating each one back from the seed
 * context's clock instead of using fixed dates. Four entries have type 2 and run from 1 to 12 days
 * back. The last has type 1 and is dated 2 days back; its own text says it is for buyers and not
 * shown to merchants, so it serves as an entry that a merchant's list should leave out.
 */
import type { SeedContext } from './context.ts'
import type { AnnouncementRecord } from '../records.ts'

/** Announcements to shops, newest first, as the platform writes them (tests add hostile ones through a hook). */
export function announcementSeed({ clock }: SeedContext): AnnouncementRecord[] {
  // Gives epoch milliseconds, the unit of `createTime`; the first argument is the age in days.
  const at = (days: number, hours: number) => clock.daysAgo(days, hours).getTime()
  return [
    {
      id: 301,
      type: 2,
      title: '元旦期间海运订舱及中转仓发货安排',
      picture: '/seed/vehicle-suv.jpeg',
      describution: '节前最后订舱日与宁波、深圳中转仓的收货时间调整，请提前安排发货。',
      content:
        '<p><strong>各位商家：</strong></p><p>元旦期间宁波、深圳中转仓照常收货，收货时间调整为 <em>09:00–16:00</em>。节前最后订舱日为 12 月 29 日。</p><ul><li>拼箱货物请提前两天送仓</li><li>整车滚装请与客服确认船期</li></ul>',
      createTime: at(1, 9),
    },
    {
      id: 302,
      type: 2,
      title: '首页橱窗竞价规则更新：加价幅度按橱窗类型区分',
      picture: '',
      describution: '轮播橱窗每次加价 100 元，推荐橱窗每次加价 50 元，中标后请在 3 日内完成付款。',
      content:
        '<p>自本期起，<strong>轮播橱窗</strong>每次加价 100 元，<strong>推荐橱窗</strong>每次加价 50 元。</p><p>中标后请在 3 日内完成付款，逾期视为放弃。</p>',
      createTime: at(3, 15),
    },
    {
      id: 303,
      type: 2,
      title: '关于规范商品标题的提醒',
      picture: '/seed/part-lamp.jpeg',
      describution: '商品标题请写明适用车型与配件名称，勿堆砌关键词。',
      content:
        '<p>商品标题请写明<strong>适用车型与配件名称</strong>，例如“2022 丰田 RAV4 前刹车片 陶瓷配方”。</p><p>标题中请勿堆砌关键词或使用“最低价”“第一”等用语。</p><p>违规商品将被下架处理。</p>',
      createTime: at(6, 10),
    },
    {
      id: 304,
      type: 2,
      title: '提现到账时间调整为 T+1 个工作日',
      picture: '',
      describution: '为保障资金安全，提现审核通过后将在下一个工作日到账。',
      content: '<p>为保障资金安全，提现审核通过后将在<strong>下一个工作日</strong>到账，节假日顺延。</p>',
      createTime: at(12, 11),
    },
    {
      id: 305,
      type: 1,
      title: '买家端新年红包活动说明',
      picture: '',
      describution: '面向买家的活动说明，商家端不展示。',
      content: '<p>买家端活动。</p>',
      createTime: at(2, 10),
    },
  ]
}
