// The kit's theme first, the app's own values over it, then the splash's drawing: index.html's
// splash is styled by these alone.
import 'antd-mobile/es/global';
import './styles/global.css';
import './module/splash/view/splash_page.css';

// index.html's splash paints before any of the app's code runs. Fetched beside the page, that code
// can be ready before the first frame (on a phone, whose files are local, it is), and its first run
// is one long task that frame and the work after it would wait behind. It runs in the task after
// the first frame; in a page started hidden, which draws no frames, at once.
function afterFirstFrame(): Promise<void> {
  if (document.visibilityState === 'hidden') return Promise.resolve();
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
}

void afterFirstFrame().then(() => import('./start_app'));
