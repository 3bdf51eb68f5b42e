import { recordClass } from '@/common/net/record/record';

/** One study video of an exam, with the member's progress in it. */
export class VideoListBean extends recordClass('VideoListBean', {
  finished: 'text',
  id: 'text',
  isDelete: 'text',
  lastWatchTimes: 'num',
  liveId: 'text',
  liveProgress: 'text',
  name: 'text',
  playBackId: 'num',
  sort: 'num',
  types: 'text',
  url: 'text',
  liveUrl: 'text',
}) {}
