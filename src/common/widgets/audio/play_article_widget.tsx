/*
 * Draws one button that loads, plays, pauses and restarts the audio at a url. The player reports
 * states, the effect copies them into React state, and audioFace turns the latest one into the
 * face; taps go straight to the engine, whose next state redraws the button. Starting playback
 * also announces itself on the event bus, and a pauseAudio event or the app's background state
 * acts on the same engine. Cleanup runs in the effect that subscribed.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { SpinLoading } from 'antd-mobile';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { MediaEvent } from '@/common/event/media_event';
import { appState } from '@/platform/app_state';
import { audioSession, SPEECH_SESSION } from '@/platform/audio_session';
import { CommonText, dp } from '../common_text';
import { ListenIcon, PauseBarsIcon } from '../icons';
import { TapArea } from '../tap_area';
import { audioEngines, type AudioEngine, type PlayerState } from './audio_engine';

const TAG = 'PlayArticleWidget';

export type AudioFace = 'spinner' | 'restart' | 'pause' | 'play';

/** The face for the latest player state, tested in order; the play face before any state. */
export function audioFace(s: PlayerState | null): AudioFace {
  if (!s) return 'play';
  if (s.processingState === 'loading' || s.processingState === 'buffering') return 'spinner';
  // Must precede the plain playing test: a track that ran to its end can still have playing true,
  // and playing with completed would otherwise show pause.
  if (s.playing && s.processingState === 'completed') return 'restart';
  if (s.playing) return 'pause';
  return 'play';
}

/** The listen-to-this-article button: the whole audio player of the article page. */
export function PlayArticleWidget({ url }: { url: string }): ReactElement {
  // The initializer function runs on mount only; passing audioEngines.create() directly would
  // build a new player on every render.
  const [engine] = useState<AudioEngine>(() => audioEngines.create());
  const [state, setState] = useState<PlayerState | null>(null);

  useEffect(() => {
    let closed = false;
    // Going to the background stops the audio; coming back leaves it stopped.
    const offLifecycle = appState.get().onStateChange((s) => {
      if (s === 'paused') engine.stop();
    });
    const offState = engine.onState((s) => {
      if (!closed) setState(s);
    });
    const offError = engine.onError((e) => LogUtils.e(TAG, `A stream error occurred: ${String(e)}`));
    void (async () => {
      try {
        await audioSession.get().configure(SPEECH_SESSION);
      } catch (e) {
        // A failed session setup is only logged, and loading goes on.
        LogUtils.e(TAG, `audio session: ${String(e)}`);
      }
      // The button may have closed during the await; loading then would reach a disposed engine.
      if (closed) return;
      try {
        await engine.setUrl(url);
      } catch (e) {
        LogUtils.e(TAG, `Error loading audio source: ${String(e)}`);
      }
    })();
    const sub = EventBusUtils.instance().on(MediaEvent, (e) => {
      if (e.pauseAudio && !closed) engine.pause();
    });
    return () => {
      // Set first so that late callbacks and the pending load see it; the listeners go before
      // dispose, so that they do not call a disposed engine.
      closed = true;
      offLifecycle();
      EventBusUtils.instance().off(sub);
      offState();
      offError();
      engine.dispose();
    };
    // One player per button for its lifetime.
  }, [engine]);

  const face = audioFace(state);
  const boxStyle = { padding: `${dp(6)} ${dp(12)}`, borderRadius: dp(20), display: 'flex', alignItems: 'center' } as const;
  let body: ReactElement;
  if (face === 'spinner') {
    body = <SpinLoading color="#00E2EF" style={{ '--size': dp(36) } as React.CSSProperties} aria-label="加载中" />;
  } else if (face === 'pause') {
    body = (
      <TapArea dim onTap={() => engine.pause()} radius={dp(20)} label="暂停播放">
        <span style={{ ...boxStyle, background: '#F9F9F9', boxShadow: `0 0 ${dp(5)} #9E9E9E` }}>
          <PauseBarsIcon width={dp(27)} height={dp(21)} color="#000000" />
          {CommonText.sourceHanSansBold('暂停播放', 14, 0xff333333)}
        </span>
      </TapArea>
    );
  } else {
    const restart = face === 'restart';
    body = (
      <TapArea
        dim
        radius={dp(20)}
        label="播放文章"
        onTap={() => {
          if (restart) {
            // playing is still true on this face, so only the position is reset, with neither a
            // play call nor an event.
            engine.seek(0);
            return;
          }
          // Only pauseVideo is set. With pauseAudio true the listener above would pause this very
          // engine.
          EventBusUtils.instance().emit(new MediaEvent(true, false, false));
          engine.play();
        }}
      >
        {/* The hairline border is drawn inside the box and takes no room: every face is as high as the pause face. */}
        <span style={{ ...boxStyle, background: '#00E2EF', boxShadow: 'inset 0 0 0 0.5PX #00E2EF' }} data-face={face}>
          <ListenIcon width={dp(27)} height={dp(21)} color="#FFFFFF" />
          {restart ? <span style={{ color: '#FFFFFF' }}>播放文章</span> : CommonText.sourceHanSansBold('播放文章', 14, 0xffffffff)}
        </span>
      </TapArea>
    );
  }
  return <div style={{ display: 'inline-flex' }}>{body}</div>;
}
