export interface MarkerIcon {
  url: string;
  /** Size in CSS pixels. */
  width: number;
  height: number;
}

/** CSS pixels per design point: the interface is laid out against a 375-point width. */
export function designScale(doc: Document = document): number {
  const width = doc.documentElement.clientWidth;
  return width > 0 ? width / 375 : 1;
}

/** Loads a 3× image asset and gives its display size; rejects when it cannot be loaded. */
export function loadMarkerIcon(url: string): Promise<MarkerIcon> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      const scale = designScale() / 3;
      resolve({ url, width: image.naturalWidth * scale, height: image.naturalHeight * scale });
    };
    image.onerror = () => reject(new Error(`map: marker image not loaded: ${url}`));
    image.src = url;
  });
}
