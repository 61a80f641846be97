/**
 * Asset base name → path of the bundled picture (every one a vector). The path is relative, so it resolves against the
 * document and works under any base path the client is served from.
 */
export const WrapAsset = {
  assetImage(name: string): string {
    return `assets/images/${name}.svg`;
  },
};
