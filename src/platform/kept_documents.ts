/**
 * The service's documents the web app keeps once read (agreements, about page, answers to frequent
 * questions): every one but the contracts, whose addresses are signed for one order and one carrier.
 */
export const KEPT_DOCUMENT = /\/api\/docs\/(?!contract-)[A-Za-z0-9-]+\.html$/;

