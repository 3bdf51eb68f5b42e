/** Settings of the device log: the tag lines are filed under, console echo, log directory. */
export class LogConfig {
  constructor(
    readonly tag: string,
    readonly isConsole: boolean,
    readonly logPath: string,
  ) {}
}
