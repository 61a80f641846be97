import { useLayoutEffect, useState } from 'react';

/**
 * Whether the panel is drawn in its place. A panel that mounts already shown is first laid out out of
 * sight, so it slides in instead of appearing.
 */
export function useSlideIn(shown: boolean): boolean {
  const [laidOut, setLaidOut] = useState(false);
  useLayoutEffect(() => {
    // the first layout has the panel below its place; the next draw moves it and the transition runs
    void document.body.offsetHeight;
    setLaidOut(true);
  }, []);
  return laidOut && shown;
}
