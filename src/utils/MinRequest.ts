/*
 * Configures the shared request client for the REST back-end: base address, default headers and
 * JSON replies.
 */
import { API_BASE_URL } from './apiConfig'
import { createClassHooks, RequestClient } from './requestCore'
import { REST_DEFAULT_HEADERS } from './restHeaders'

/**
 * Built once per module, so all instances share the same hooks.
 */
const profile = {
  name: 'MinRequest',
  source: 'utils/MinRequest.ts',
  hooks: createClassHooks(),
  // Expiry is handled even when the stored login is false.
  handlesExpiry: () => true,
  announcesRequests: false,
}

/** The REST back-end's client. */
export class MinRequest extends RequestClient {
  constructor() {
    super(profile, {
      baseUrl: API_BASE_URL,
      header: { ...REST_DEFAULT_HEADERS },
      method: 'GET',
      dataType: 'json',
    })
  }
}
