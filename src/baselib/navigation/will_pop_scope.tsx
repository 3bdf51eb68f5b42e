import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { RouteScope } from './navigator';
import type { WillPopCallback } from './route';

/** A back-press guard around a page: answering false keeps the page (and the app) open. */
export function WillPopScope({ onWillPop, children }: { onWillPop: WillPopCallback; children?: ReactNode }) {
  const scope = useContext(RouteScope);
  const latest = useRef(onWillPop);
  latest.current = onWillPop;
  useEffect(() => scope?.route.addWillPop(() => latest.current()), [scope]);
  return <>{children}</>;
}
