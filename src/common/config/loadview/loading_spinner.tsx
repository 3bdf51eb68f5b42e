import type { CSSProperties } from 'react';
import { SpinLoading } from 'antd-mobile';

/** The loading view's teal spinner. */
export default function LoadingSpinner() {
  return <SpinLoading color="#009688" style={{ '--size': '36PX' } as CSSProperties} />;
}
