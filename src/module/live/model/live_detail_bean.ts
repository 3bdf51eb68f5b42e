import { obj, recordClass } from '@/common/net/record/record';

/** The live service's answer for one viewer of one course: tokens and addresses. */
export class LiveData extends recordClass(
  'LiveData',
  {
    access_token: 'text',
    miniprogramUrl: 'text',
    liveVideoUrl: 'text',
    access_key: 'text',
    liveUrl: 'text',
    playbackOutUrl: 'text',
  },
  { strict: true },
) {
  get accessToken(): string | null {
    return this.access_token;
  }
}

/** The whole reply of the course access request (not unwrapped). */
export class LiveDetailBean extends recordClass('LiveDetailBean', { code: 'text', data: obj(() => LiveData) }, { strict: true }) {}

/** The whole reply of the watch reward request: only the number 0 as "code" grants. */
export class WatchPointBean extends recordClass('WatchPointBean', { code: 'any', data: 'any' }) {
  /** The granted amount as text, or null when the reply grants nothing readable. */
  grantedText(): string | null {
    return this.code === 0 && typeof this.data === 'string' ? this.data : null;
  }
}
