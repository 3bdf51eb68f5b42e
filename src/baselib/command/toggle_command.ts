import { Command } from './command';

/**
 * A toggle the server records (like, follow, collect, sign-in), one single-flight command per
 * item: while an item's request is open its further taps send nothing, other items stay free.
 * `request` answers what the reply to this very request said: null for a refusal, a failure or
 * a dropped answer; only a yes reaches `accept`, so a count or state never moves without one.
 */
export class ToggleCommand<K, A extends unknown[] = [], R = true> {
  private readonly commands = new Map<K, Command<A, R | null>>();
  private disposed = false;

  constructor(
    private readonly request: (key: K, ...args: A) => Promise<R | null>,
    private readonly accept: (key: K, answer: R, ...args: A) => void = () => {},
  ) {}

  /** The command of one item, for its button to show itself busy. */
  of(key: K): Command<A, R | null> {
    let command = this.commands.get(key);
    if (!command) {
      command = new Command<A, R | null>(async (...args) => {
        const answer = await this.request(key, ...args);
        if (answer !== null && !this.disposed) this.accept(key, answer, ...args);
        return answer;
      });
      if (this.disposed) command.dispose();
      this.commands.set(key, command);
    }
    return command;
  }

  isRunning(key: K): boolean {
    return this.commands.get(key)?.running ?? false;
  }

  /** The item's toggle unless its request is open: the yes, null for no, undefined when the tap was ignored. */
  execute(key: K, ...args: A): Promise<R | null | undefined> {
    return this.of(key).execute(...args);
  }

  dispose(): void {
    this.disposed = true;
    for (const c of this.commands.values()) c.dispose();
  }
}
