// The exam countdown. Time is measured on the monotonic clock of the clock seam, so neither the
// user setting the device's date and time nor a sleeping phone, a background tab or a busy JS
// thread can stretch or cut the exam: every tick shows the true time left.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { locator } from '../../locator';
import type { TimerHandle } from '../../platform/types';

export interface TimerTick {
  remaining: number;
  finished: boolean;
}

/**
 * The countdown at a tick: whole seconds elapsed since `startMs` (rounded, so a tick a few
 * milliseconds early or late counts the same) taken from the limit. 00:00 is shown for one full
 * second; the tick after that ends the exam, as does any tick later than that.
 */
function timerTick(limitSeconds: number, startMs: number, nowMs: number): TimerTick {
  const elapsed = Math.max(0, Math.round((nowMs - startMs) / 1000));
  if (elapsed > limitSeconds) return { remaining: 0, finished: true };
  return { remaining: limitSeconds - elapsed, finished: false };
}

/** Milliseconds to the next whole second after the start; never more than one second. */
function nextTickDelay(startMs: number, nowMs: number): number {
  const elapsed = Math.max(0, nowMs - startMs);
  return Math.min(1000, 1000 - (elapsed % 1000));
}

/** Seconds spent since the start, at most the limit. */
const spentSeconds = (limitSeconds: number, startMs: number, nowMs: number) =>
  Math.min(limitSeconds, Math.max(0, Math.round((nowMs - startMs) / 1000)));

/**
 * The seconds left, as the countdown last showed them. Only what shows the time listens to it, so
 * a tick redraws the clock and not the whole exam.
 */
export class Remaining {
  private listeners = new Set<() => void>();

  constructor(private value: number) {}

  readonly get = () => this.value;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  set(value: number): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of this.listeners) listener();
  }
}

/** The seconds left of `source`, redrawing the caller on every tick. */
export const useRemaining = (source: Remaining): number =>
  useSyncExternalStore(source.subscribe, source.get);

/**
 * Runs the countdown once `running` turns true. `onFinished` is called once, when the time is
 * up; `spent()` tells the seconds spent so far (0 before the start).
 */
export function useCountdown(limitSeconds: number, running: boolean, onFinished: () => void) {
  const [remaining] = useState(() => new Remaining(limitSeconds));
  const start = useRef<number | null>(null);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  }, [onFinished]);

  useEffect(() => {
    if (!running) return;
    const clock = locator.clock;
    const started = clock.monotonicNow();
    start.current = started;
    let handle: TimerHandle | null = null;
    let done = false;

    const tick = () => {
      if (done) return;
      const t = timerTick(limitSeconds, started, clock.monotonicNow());
      remaining.set(t.remaining);
      if (t.finished) {
        done = true;
        if (handle !== null) clock.clearTimeout(handle);
        handle = null;
        finished.current();
      }
    };
    const schedule = () => {
      if (done) return;
      handle = clock.setTimeout(
        () => {
          tick();
          schedule();
        },
        nextTickDelay(started, clock.monotonicNow()),
      );
    };
    schedule();

    // Coming back to the app shows the true time at once instead of at the next tick.
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') tick();
    });
    return () => {
      done = true;
      if (handle !== null) clock.clearTimeout(handle);
      sub.remove();
    };
  }, [limitSeconds, running, remaining]);

  const spent = useCallback(
    () =>
      start.current === null
        ? 0
        : spentSeconds(limitSeconds, start.current, locator.clock.monotonicNow()),
    [limitSeconds],
  );
  return { remaining, spent };
}
