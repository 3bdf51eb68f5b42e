import { lazy, Suspense } from 'react';
import { homeServices } from '@/module/home';

// The message detail is loaded when the first notification is opened.
const MessageDetail = lazy(() => import('./view/message_detail_page').then((m) => ({ default: m.MessageDetailPage })));

/** Puts the member centre's pages into the home page's slots. */
export function fillHomeSlots(): void {
  homeServices.messageDetailPage = (title, issueDt, content, infType, infId, itemId) => (
    <Suspense fallback={null}>
      <MessageDetail title={title} issueDt={issueDt} content={content} infType={infType} infId={infId} itemId={itemId} />
    </Suspense>
  );
}
