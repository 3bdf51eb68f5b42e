import { demoPageUrl } from '@/common/config/settings';

// The two fixed outside addresses of the gene-test pages. The demo app serves both from its own
// page server; real builds take them from the environment.
const env = import.meta.env as Record<string, string | undefined>;

function read(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

export const geneTestSettings = Object.freeze({
  /** The resource host whose "/res/report/" holds the report files (scheme and host). */
  reportFileHost: read('VITE_REPORT_FILE_HOST', demoPageUrl('', 'https://res.lanhe.invalid')),
  /** The public parcel-tracking page ("…/index_all.html"), asked with "type" and "postid". */
  parcelTrackingPage: read('VITE_PARCEL_TRACKING_URL', demoPageUrl('/index_all.html', 'https://track.lanhe.invalid/index_all.html')),
});
