import { useEffect, useRef } from 'react';
import { mountWebView, type WebViewHandle } from '../../platform/web_view';

export interface WebViewCommonProps {
  url: string;
  onCreated?: (handle: WebViewHandle) => void;
  onLoadStop?: (handle: WebViewHandle) => void;
}

/** A web view filling the space its parent gives it. */
export function WebViewCommon({ url, onCreated, onLoadStop }: WebViewCommonProps) {
  const container = useRef<HTMLDivElement>(null);
  // the callbacks may change with every render; the view is made again only for a new address
  const callbacks = useRef({ onCreated, onLoadStop });
  callbacks.current = { onCreated, onLoadStop };

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    return mountWebView(element, {
      url,
      onCreated: (h) => callbacks.current.onCreated?.(h),
      onLoadStop: (h) => callbacks.current.onLoadStop?.(h),
    });
  }, [url]);

  return <div ref={container} style={{ flex: 1, minHeight: 0, width: '100%' }} />;
}
