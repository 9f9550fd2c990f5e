// The clock of one playing of a situation. Time comes from the clock seam's monotonic reading
// and frames from requestAnimationFrame, so jest's fake timers and the browser's controlled clock
// both drive it. Listeners get the clip time in seconds; nothing here renders.
import { locator } from '../../locator';

export type PlaybackState = 'idle' | 'playing' | 'ended';

export class Playback {
  private startMs = 0;
  private frame: number | null = null;
  private stillAt = 0;
  state: PlaybackState = 'idle';
  private frameListeners = new Set<(t: number) => void>();
  private stateListeners = new Set<(s: PlaybackState) => void>();

  constructor(readonly lenSec: number) {}

  /** Clip time in ms: what a press is scored by. */
  elapsedMs(): number {
    if (this.state !== 'playing') return this.stillAt * 1000;
    return Math.min(this.lenSec * 1000, locator.clock.monotonicNow() - this.startMs);
  }

  /** Starts from the beginning (a replay too). */
  play() {
    this.cancel();
    this.startMs = locator.clock.monotonicNow();
    this.setState('playing');
    this.emit(0);
    this.schedule();
  }

  /** Stops and shows the clip still at `t` seconds. */
  seek(t: number) {
    this.cancel();
    this.stillAt = Math.max(0, Math.min(this.lenSec, t));
    if (this.state === 'playing') this.setState('idle');
    this.emit(this.stillAt);
  }

  stop() {
    this.cancel();
    if (this.state === 'playing') this.setState('idle');
  }

  onFrame(fn: (t: number) => void): () => void {
    this.frameListeners.add(fn);
    return () => this.frameListeners.delete(fn);
  }

  onState(fn: (s: PlaybackState) => void): () => void {
    this.stateListeners.add(fn);
    return () => this.stateListeners.delete(fn);
  }

  private schedule() {
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      if (this.state !== 'playing') return;
      const ms = this.elapsedMs();
      this.emit(ms / 1000);
      if (ms >= this.lenSec * 1000) {
        this.stillAt = this.lenSec;
        this.setState('ended');
      } else this.schedule();
    });
  }

  private cancel() {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private emit(t: number) {
    for (const fn of this.frameListeners) fn(t);
  }

  private setState(s: PlaybackState) {
    this.state = s;
    for (const fn of this.stateListeners) fn(s);
  }
}
