import { useEffect, useState } from 'react';
import { keyboardInsets } from '@/platform/keyboard';

/** The keyboard's room at the bottom of the page, followed while the caller is shown. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => keyboardInsets.get().bottom());
  useEffect(() => {
    const k = keyboardInsets.get();
    setInset(k.bottom());
    return k.listen(setInset);
  }, []);
  return inset;
}
