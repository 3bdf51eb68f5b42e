/** Control of media playing elsewhere: pause inline video, pause audio, resume inline video. */
export class MediaEvent {
  constructor(
    readonly pauseVideo: boolean = false,
    readonly pauseAudio: boolean = false,
    readonly playVideo: boolean = false,
  ) {}
}
