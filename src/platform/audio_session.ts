import { defineAdapter } from './adapter';

/** How the app's sound is to be treated by the phone. */
export interface AudioSessionConfig {
  category: 'playback';
  mode: 'spokenAudio';
  contentType: 'speech';
  usage: 'media';
  /** A full, not transient, focus request. */
  focusGain: 'gain';
  /** Pause instead of lowering the volume when another sound asks to duck. */
  pauseWhenDucked: boolean;
}

export interface AudioSession {
  configure(config: AudioSessionConfig): Promise<void>;
}

// Browsers manage audio focus themselves.
export const webAudioSession: AudioSession = {
  async configure() {},
};

export const audioSession = defineAdapter<AudioSession>('audio_session', () => webAudioSession);

export const SPEECH_SESSION: AudioSessionConfig = {
  category: 'playback',
  mode: 'spokenAudio',
  contentType: 'speech',
  usage: 'media',
  focusGain: 'gain',
  pauseWhenDucked: true,
};
