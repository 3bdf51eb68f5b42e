import { http } from 'msw';
import { settings } from '../../src/common/config/settings';
import { bodyOf } from '../request_body';
import { articleShareReply } from './article';
import { circleShareReply } from './circle';
import { liveShareReply } from './live';

// "/api/share/share" of every content kind, answered here by the kind the share names: circle
// posts ("08") and lives ("07") by their own servers' rules, articles and the rest by the
// article server's.

const CIRCLE = '08';
const LIVE = '07';

export const handlers = [
  http.post(`${settings.restOrigin}/api/share/share`, async ({ request }) => {
    const b = await bodyOf(request);
    const kind = b.cmsType === undefined || b.cmsType === null ? '' : String(b.cmsType);
    if (kind === CIRCLE) return circleShareReply(b);
    if (kind === LIVE) return liveShareReply(b);
    return articleShareReply(b);
  }),
];
