/**
 * A clock that starts at a chosen instant and then runs with the wall clock: the stand-in's "now" for a demo,
 * a benchmark or the journeys, whose timers must still run. `set` and `advance` move it.
 */
export class RunningClock {
  private at: number;
  private since: number;

  constructor(
    start: number,
    private readonly wall: () => number = () => Date.now(),
  ) {
    this.at = start;
    this.since = wall();
  }

  readonly now = (): number => this.at + (this.wall() - this.since);

  set(ms: number): void {
    this.at = ms;
    this.since = this.wall();
  }

  advance(ms: number): void {
    this.at += ms;
  }
}
