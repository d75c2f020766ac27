/** The number the contact page shows and dials: a build setting, with the marketplace's service line by default. */
export const CONTACT_PHONE = import.meta.env.VITE_CONTACT_PHONE || '400-860-1688'
