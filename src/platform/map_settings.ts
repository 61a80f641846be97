// The map SDK's start-up settings, apart from the map itself: the first screen carries these only.
let agreePrivacy: () => void;
/** Settles once the user agreed to the map service's privacy terms. */
export const privacyAgreed = new Promise<void>((resolve) => (agreePrivacy = resolve));
/** Start-up settings of the map SDK. Points are BD09LL (coordinate type 2) everywhere in this app. */
export const mapSdk = {
  /** No map is loaded (no request to the map service) before the user agreed to its privacy terms. */
  async setAgreePrivacy(agree: boolean): Promise<void> {
    if (agree) agreePrivacy();
  },
  async setCoordType(type: number): Promise<void> {
    if (type !== 2) console.warn(`map: coordinate type ${type} is not supported, points are drawn as BD09LL`);
  },
  // The JS map takes its browser key from the build settings; this key belongs to a native map SDK.
  async setApiKey(key: string): Promise<void> {
    console.debug(`map: native SDK key set (${key.length} characters)`);
  },
};
