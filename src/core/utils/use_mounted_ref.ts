import { type RefObject, useEffect, useRef } from 'react';

/**
 * True while the calling part is on screen. Work that outlives a tap (a dialog's answer, a sheet's
 * result) reads it before acting on a part that may have gone meanwhile.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
