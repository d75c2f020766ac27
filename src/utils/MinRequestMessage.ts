import { API_BASE_MESSAGE_URL } from './apiConfig'
import { createClassHooks, RequestClient } from './requestCore'
import { STORAGE_KEYS } from './session'
import { storageCache } from './storageCache'

const profile = {
  name: 'MinRequestMessage',
  source: 'utils/MinRequestMessage.ts',
  hooks: createClassHooks(),
  // Once one expiry has set `login` false, the room list's polling 401s reach their callers.
  handlesExpiry: () => Boolean(storageCache.fetchCache(STORAGE_KEYS.signedIn)),
  announcesRequests: true,
}

/** The message server's client: no tenant headers. */
export class MinRequestMessage extends RequestClient {
  constructor() {
    super(profile, {
      baseUrl: API_BASE_MESSAGE_URL,
      header: {
        'X-Requested-With': 'XMLHttpRequest',
        'content-Type': 'application/json',
      },
      method: 'GET',
      dataType: 'json',
    })
  }
}
