import type { ReactElement } from 'react';
import { dp } from '@/baselib/custom_widget/design_px';

// The review pages' pictures, drawn here; each names the asset it stands for.
// The upload, close and success pictures are the mall's, shared with the after-sale pages.
export { CloseBadge, ReviewSuccessPicture, UploadIcon } from '@/module/health_mall/view/components/mall_pictures';

export function HeaderImage({ size }: { size: number }): ReactElement {
  return (
    <svg data-asset="ic_header_image.png" role="img" aria-label="头像" viewBox="0 0 40 40" style={{ width: dp(size), height: dp(size), display: 'block' }}>
      <circle cx="20" cy="20" r="20" fill="#E6E6E6" />
      <circle cx="20" cy="15.5" r="7" fill="#BDBDBD" />
      <path d="M7 34c3-7 8-10 13-10s10 3 13 10" fill="#BDBDBD" />
    </svg>
  );
}
