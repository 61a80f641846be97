// The map's consent, apart from the map itself: the first screen carries this only.
let agreePrivacy: () => void;
/** Settles once the user agreed to the map service's privacy terms. */
export const privacyAgreed = new Promise<void>((resolve) => (agreePrivacy = resolve));
export const mapSdk = {
  /** No map is loaded (no request to the map service) before the user agreed to its privacy terms. */
  async setAgreePrivacy(agree: boolean): Promise<void> {
    if (agree) agreePrivacy();
  },
};
