/** Shows (with the live room's access token) or hides (empty token) the floating live window. */
export class LiveFloatEvent {
  constructor(
    readonly isShow: boolean,
    readonly token: string,
  ) {}
}
