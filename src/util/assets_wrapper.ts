/**
 * Asset base name → path of the bundled picture. The path is relative, so it resolves against the
 * document and works under any base path the client is served from.
 */
export const WrapAsset = {
  assetImage(name: string, kind: 'png' | 'svg' = 'png'): string {
    return `assets/images/${name}.${kind}`;
  },
};
