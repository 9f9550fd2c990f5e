// The exam countdown. It ticks once a second for the display, but the time left is always worked
// out from the moment it started on the clock seam, so a phone that sleeps, a browser tab in the
// background or a busy JS thread cannot stretch the exam: the next tick shows the true time.
import { useEffect, useRef, useState } from 'react';
import { AppState, Text, type TextStyle } from 'react-native';

import { locator } from '../locator';
import type { TimerHandle } from '../platform/types';
import { color } from '../res/color';
import { spokenRemaining } from '../util/exam_clock_announcement';
import { convertPractiveTime } from '../util/format';
import { setSp } from '../util/scaling';
import { useScale } from '../util/use_scale';
import { useExamClockAnnouncer } from '../widget/clock_announcer';

export interface TimerTick {
  remaining: number;
  finished: boolean;
}

/**
 * The countdown at a tick: whole seconds elapsed since `startMs` (rounded, so a tick a few
 * milliseconds early or late counts the same) taken from the limit. 00:00 is shown for one full
 * second; the tick after that ends the exam, as does any tick later than that.
 */
export function timerTick(limitSeconds: number, startMs: number, nowMs: number): TimerTick {
  const elapsed = Math.max(0, Math.round((nowMs - startMs) / 1000));
  if (elapsed > limitSeconds) return { remaining: 0, finished: true };
  return { remaining: limitSeconds - elapsed, finished: false };
}

interface Props {
  /** The limit in seconds; read once, when the countdown is first shown. */
  timeLimit: number;
  onTick: (remaining: number, finished: boolean) => void;
  style?: TextStyle;
}

/** The exam's countdown, mm:ss in white bold text. */
export function TimerPractice({ timeLimit, onTick, style }: Props) {
  useScale();
  const limit = useRef(timeLimit).current;
  const [remaining, setRemaining] = useState(limit);
  const callback = useRef(onTick);
  callback.current = onTick;

  useEffect(() => {
    const clock = locator.clock;
    const start = clock.now();
    let handle: TimerHandle | null = null;
    let done = false;
    let ticks = 0;

    const tick = () => {
      if (done) return;
      const t = timerTick(limit, start, clock.now());
      if (t.finished) {
        done = true;
        if (handle !== null) clock.clearTimeout(handle);
        handle = null;
      }
      setRemaining(t.remaining);
      callback.current(t.remaining, t.finished);
    };

    // Each tick is aimed at the next whole second after the start, so the display does not drift.
    const schedule = () => {
      if (done) return;
      ticks = Math.max(ticks + 1, Math.floor((clock.now() - start) / 1000) + 1);
      handle = clock.setTimeout(
        () => {
          tick();
          schedule();
        },
        Math.max(0, start + ticks * 1000 - clock.now()),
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
  }, [limit]);

  useExamClockAnnouncer(remaining, limit);

  return (
    <Text
      testID="exam-timer"
      // A timer is not read out by itself; its label is what a screen reader says when focused.
      role="timer"
      aria-label={spokenRemaining(remaining)}
      style={[{ color: color.white, fontWeight: 'bold', fontSize: setSp(56) }, style]}
    >
      {convertPractiveTime(remaining)}
    </Text>
  );
}
