// Whether the screen is still open: replies that come after it closed change
// nothing.
import {useEffect, useRef} from 'react';

export function useOpenRef(): {readonly current: boolean} {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
