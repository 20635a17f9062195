import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the calling screen is shown, false once it has closed: work
 * that ends after its screen has gone (a payment, a review, a redemption)
 * checks it before it navigates.
 */
export function useScreenOpen(): RefObject<boolean> {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
