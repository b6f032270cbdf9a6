import { useCallback, useEffect, useRef } from 'react';

/** Whether the component is still shown: asked after an await, before touching its state or screen. */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
