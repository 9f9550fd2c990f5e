// One situation's playing and the candidate's first press, for the practice and test screens.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Situation } from '../../data/simulation/records';
import { FirstPress, scorePress } from '../../data/simulation/scoring';
import { addSpaceKeyListener } from '../../platform/keys';
import { Playback, type PlaybackState } from './playback';

export interface SimPlayer {
  playback: Playback;
  state: PlaybackState;
  /** ms into the clip of this playing's first press. */
  pressMs: number | undefined;
  score: number;
  play: () => void;
  /** A press of the flag; counts only while the clip plays, and only the first one. */
  press: () => void;
}

/**
 * `keyboard`: whether the space bar presses (only the screen in front listens).
 * `onEnd` gets the first press when the clip has played to its end.
 */
export function useSimPlayer(
  s: Situation | undefined,
  keyboard: boolean,
  onEnd?: (pressMs: number | undefined) => void,
): SimPlayer {
  const playback = useMemo(() => new Playback(s?.len ?? 1), [s]);
  const [state, setState] = useState<PlaybackState>('idle');
  const [pressMs, setPressMs] = useState<number | undefined>();
  const first = useRef(new FirstPress());
  const endRef = useRef(onEnd);
  endRef.current = onEnd;

  useEffect(() => {
    first.current.reset();
    setPressMs(undefined);
    setState('idle');
    const off = playback.onState((next) => {
      setState(next);
      if (next === 'ended') endRef.current?.(first.current.ms);
    });
    return () => {
      off();
      playback.stop();
    };
  }, [playback]);

  const play = useCallback(() => {
    first.current.reset();
    setPressMs(undefined);
    playback.play();
  }, [playback]);

  const press = useCallback(() => {
    if (playback.state !== 'playing') return;
    const ms = playback.elapsedMs();
    if (first.current.press(ms)) setPressMs(ms);
  }, [playback]);

  useEffect(() => (keyboard ? addSpaceKeyListener(press) : undefined), [keyboard, press]);

  return {
    playback,
    state,
    pressMs,
    score: s ? scorePress(s.hazard, pressMs) : 0,
    play,
    press,
  };
}
