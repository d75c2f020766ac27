import { chat } from './chat'
import { commodity } from './commodity'
import { index } from './dashboard'
import { dict } from './dict'
import { discount } from './discount'
import { login } from './login'
import { my } from './my'
import { onlineChat } from './onlineChat'
import { order } from './order'
import { person } from './person'
import { shop } from './shop'
import { withdrawal } from './withdrawal'

/** The catalogue of back-end calls, one area per member. */
export const api = { login, dict, commodity, discount, order, index, chat, onlineChat, shop, person, my, withdrawal }
