/**
 * Addresses of the agreement documents, filled from the service's protocol answer by the login
 * screen and the settings hub; empty until then.
 */
export const appUrls = { privacyUrl: '', userUrl: '', aboutUrl: '' };
