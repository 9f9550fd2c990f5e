// One situation's playing and the candidate's first press, for the practice and test screens.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Situation } from '../../data/simulation/records';
import { FirstPress, scorePress } from '../../data/simulation/scoring';
import { addSpaceKeyListener } from '../../platform/keys';
import { useLatest } from '../use_latest';
import { Playback, type PlaybackState } from './playback';

interface Shown {
  playback: Playback;
  state: PlaybackState;
  pressMs: number | undefined;
}

const fresh = (playback: Playback): Shown => ({ playback, state: 'idle', pressMs: undefined });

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
  // What this playing shows, kept with the playback it belongs to: a new situation (a new
  // playback) starts idle and unflagged without an extra render.
  const [shown, setShown] = useState<Shown>(() => fresh(playback));
  const view = shown.playback === playback ? shown : fresh(playback);
  const update = useCallback(
    (change: Partial<Omit<Shown, 'playback'>>) =>
      setShown((prev) => ({ ...(prev.playback === playback ? prev : fresh(playback)), ...change })),
    [playback],
  );
  const first = useRef(new FirstPress());
  const endRef = useLatest(onEnd);

  useEffect(() => {
    first.current.reset();
    const off = playback.onState((next) => {
      update({ state: next });
      if (next === 'ended') endRef.current?.(first.current.ms);
    });
    return () => {
      off();
      playback.stop();
    };
  }, [playback, update, endRef]);

  const play = useCallback(() => {
    first.current.reset();
    update({ pressMs: undefined });
    playback.play();
  }, [playback, update]);

  const press = useCallback(() => {
    if (playback.state !== 'playing') return;
    const ms = playback.elapsedMs();
    if (first.current.press(ms)) update({ pressMs: ms });
  }, [playback, update]);

  useEffect(() => (keyboard ? addSpaceKeyListener(press) : undefined), [keyboard, press]);

  return {
    playback,
    state: view.state,
    pressMs: view.pressMs,
    score: s ? scorePress(s.hazard, view.pressMs) : 0,
    play,
    press,
  };
}
