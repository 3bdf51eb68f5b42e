/*
 * Shows one video as a still tile and lends its engine to the full-screen player. The first effect
 * creates an engine per url and owns it until the url changes or the tile goes. Once
 * initialisation succeeds the surface is rendered, and the second effect attaches the engine to
 * it.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { MediaEvent } from '@/common/event/media_event';
import { videoEngines, type VideoEngine } from '@/common/widgets/video/video_engine';
import { openVideoFullPage } from '@/common/widgets/video/video_full_page';
import { systemBars } from '@/platform/system_bars';
import playIcon from '../images/ic_iecture_play.svg';
import styles from './widgets.module.css';

/**
 * A video tile of a list: the current frame with a play button that opens the full-screen
 * player. It never plays in place; every media event pauses it.
 */
export function VideoView({ url }: { url: string }): ReactElement {
  const [engine, setEngine] = useState<VideoEngine | null>(null);
  const [ready, setReady] = useState(false);
  const surface = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Stops a late end of initialisation from marking the tile ready after its engine was replaced
    // or the tile removed.
    let alive = true;
    const e = videoEngines.create(url);
    setEngine(e);
    // A new url starts blank again, even if the previous video was ready.
    setReady(false);
    e.initialize().then(
      () => alive && setReady(true),
      () => {
        // A video that cannot be loaded stays an empty tile.
      },
    );
    const sub = EventBusUtils.instance().on(MediaEvent, () => e.pause());
    return () => {
      alive = false;
      e.dispose();
      sub.cancel();
    };
  }, [url]);

  // The surface exists only once ready and engine are both set, so attaching has to wait for the
  // render that adds it.
  useEffect(() => {
    if (ready && engine && surface.current) engine.attach(surface.current);
  }, [ready, engine]);

  // The full-screen player uses this same engine, so on return it is paused and attached to the
  // tile again. The surface is checked afresh because the tile may have gone in the meantime.
  const play = async () => {
    if (!engine) return;
    await openVideoFullPage(engine, true);
    engine.pause();
    if (surface.current) engine.attach(surface.current);
    void systemBars.get().show();
  };

  return (
    <div className={styles.videoTile} data-testid="video-tile" data-ready={ready}>
      {ready && engine && (
        <>
          <div ref={surface} className={styles.surface} />
          <button
            type="button"
            className={styles.play}
            aria-label="播放"
            onClick={(e) => {
              e.stopPropagation();
              void play();
            }}
          >
            <img src={playIcon} alt="" />
          </button>
        </>
      )}
    </div>
  );
}
