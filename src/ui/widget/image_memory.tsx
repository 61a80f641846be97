/*
 * Shows encoded bytes through a temporary object URL made after the first render, so the box
 * stands empty at its full size until then.
 */
import { useEffect, useState } from 'react';
import { dp } from './design_size';
import { boxStyle, FailImage } from './image_box';

export interface ImageMemoryProps {
  /** The encoded picture. */
  bytes: Uint8Array | ArrayBuffer | Blob;
  size: number;
  radius?: number;
  circle?: boolean;
}

/** A picture held in memory (just taken or picked, before upload). */
export function ImageMemory({ bytes, size, radius, circle }: ImageMemoryProps) {
  const [url, setUrl] = useState<string>();
  const [failed, setFailed] = useState(false);

  // Runs again only when `bytes` is a different object: changing an array in place does not update
  // the picture.
  useEffect(() => {
    const blob = bytes instanceof Blob ? bytes : new Blob([bytes as BlobPart]);
    const objectUrl = URL.createObjectURL(blob);
    setUrl(objectUrl);
    // New bytes get a fresh try after an earlier failure.
    setFailed(false);
    // Frees the URL on unmount or before the next one is made; otherwise the browser would keep
    // the blob in memory.
    return () => URL.revokeObjectURL(objectUrl);
  }, [bytes]);

  if (failed) return <FailImage width={size} height={size} edge={size} />;
  return (
    <div
      style={{
        ...boxStyle(size, size),
        overflow: 'hidden',
        borderRadius: circle ? '50%' : radius === undefined ? undefined : dp(radius),
      }}
    >
      {url && (
        <img
          src={url}
          alt=""
          draggable={false}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}
