import { reactive } from 'vue'
import { diagnose } from './diagnose'

export interface TabBarItem {
  route: string
  text: string
  iconPath: string
  selectedIconPath: string
}

/** Each tab's text key, in order: in the built-in packs' `tabBar` section and in the server's table alike. */
export const TAB_TEXT_KEYS = ['home', 'order', 'commodity', 'message', 'me'] as const

export const TAB_BAR_STYLE = {
  color: '#7a7e83',
  selectedColor: '#6a2b19',
  backgroundColor: '#ffffff',
  borderColor: 'rgba(0,0,0,0.4)',
  height: '50px',
} as const

const icon = (name: string) => `${import.meta.env.BASE_URL}static/tabBar/${name}`

function item(route: string, text: string, iconName: string, selectedName: string): TabBarItem {
  return { route, text, iconPath: icon(iconName), selectedIconPath: icon(selectedName) }
}

export const tabBarItems = reactive<TabBarItem[]>([
  item('pages/index/index', '首页', 'home1.png', 'home2.png'),
  item('pages/order/order', '订单', 'find-1.png', 'find-2.png'),
  item('pages/commodity/commodity', '商品', 'cart1.png', 'cart2.png'),
  item('pages/news/news', '消息', 'category1.png', 'category2.png'),
  item('pages/my/my', '我的', 'user1.png', 'user2.png'),
])

/** Relabels one tab; an index outside the bar is refused and ignored. */
export function setTabBarItem(options: { index: number; text: string }): boolean {
  const target = tabBarItems[options.index]
  if (!target) return false
  target.text = options.text ?? ''
  diagnose('platform/tabBar.ts', `tab ${options.index} relabelled`)
  return true
}
