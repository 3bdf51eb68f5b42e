// Test-only page: network pictures through the picture cache, with handles to read and empty it.
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import '@/styles/global.css';
import { NetworkImage } from '@/common/widgets/network_image';
import { clearImageCache, pictureCache, readCachedPicture } from '@/common/image_cache/picture_cache';
import { dp } from '@/baselib/custom_widget/design_px';
import { startDemoBackEnd } from '@demo/browser';
import { pic } from '@demo/servers/images';

const pictures = [pic(200, 150, 1, '缓存一'), pic(200, 150, 2, '缓存二')];

function ImageCachePage() {
  const [round, setRound] = useState(0);
  return (
    <div style={{ padding: dp(12) }}>
      <button type="button" onClick={() => setRound((r) => r + 1)}>
        再显示
      </button>
      {pictures.map((src, i) => (
        <NetworkImage
          key={`${round}-${i}`}
          src={src}
          fit="fill"
          style={{ width: dp(200), height: dp(150), marginTop: dp(8) }}
          placeholder={<div data-testid="hint">加载中...</div>}
          error={<div data-testid="hint">加载失败</div>}
        />
      ))}
    </div>
  );
}

async function main() {
  await startDemoBackEnd();
  (window as unknown as { __pictures: unknown }).__pictures = {
    urls: pictures,
    clear: () => clearImageCache(),
    /** Index rows, once every write begun so far is done. */
    rows: async () => {
      const c = (await pictureCache()).cache;
      await c.settled();
      return (await c.rows()).map((r) => ({ url: r.url, size: r.size }));
    },
    persistent: async () => (await pictureCache()).cache.persistent,
    cached: async (url: string) => (await readCachedPicture(url))?.size ?? null,
    storedFiles: async () => {
      let n = 0;
      for (const name of await caches.keys()) n += (await (await caches.open(name)).keys()).length;
      return n;
    },
  };
  // Pictures asked before the cache is open come from the network; this page is about the cache.
  await pictureCache();
  createRoot(document.getElementById('root') as HTMLElement).render(<ImageCachePage />);
}

void main();
