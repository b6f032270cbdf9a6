import { useEffect, useState } from 'react';

/** How often the grids look at the clock again, so slots turn grey as their start passes. */
export const NOW_REFRESH_MS = 30_000;

/** The current time, renewed every `periodMs` while the component is shown. */
export function useNow(periodMs: number = NOW_REFRESH_MS): number {
  const [nowMs, setNowMs] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNowMs(Date.now()), periodMs);
    return () => clearInterval(timer);
  }, [periodMs]);
  return nowMs;
}
