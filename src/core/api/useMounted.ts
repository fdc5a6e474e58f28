import {useEffect, useRef} from 'react';

/** True while the caller is mounted, so that replies arriving later can be dropped. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
