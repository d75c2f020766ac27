import { API_BASE_URL } from './apiConfig'
import { createClassHooks, RequestClient } from './requestCore'

const profile = {
  name: 'MinRequest',
  source: 'utils/MinRequest.ts',
  hooks: createClassHooks(),
  handlesExpiry: () => true,
  announcesRequests: false,
}

/** The REST back-end's client. */
export class MinRequest extends RequestClient {
  constructor() {
    super(profile, {
      baseUrl: API_BASE_URL,
      header: {
        'X-Requested-With': 'XMLHttpRequest',
        'content-Type': 'application/json',
        'tenant-id': '1',
        login_user_type: 2,
      },
      method: 'GET',
      dataType: 'json',
    })
  }
}
