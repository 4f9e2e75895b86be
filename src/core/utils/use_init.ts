import { useEffect, useRef } from 'react';

/**
 * Runs the callback once, when the calling part first mounts. The ref survives the extra
 * unmount and mount that StrictMode simulates in development, so set-up never runs twice.
 */
export function useInit(callback: () => void): void {
  const first = useRef(callback);
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    first.current();
  }, []);
}
