// The bookmark of a question card: saves the question to "Câu đã lưu", or takes it out.
import { useCallback, useState } from 'react';
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { readLearning, toggleSavedQuestion } from '../data/learning/learning_book';
import { color } from '../res/color';
import { setWidth } from '../util/scaling';
import { useScale } from '../util/use_scale';
import { useLoadInto } from './use_load';

/**
 * The filled or empty icon, the spoken label and the pressed state all follow the one saved flag,
 * which starts false until the stored list has been read.
 */
export function BookmarkButton({ position }: { position: number }) {
  useScale();
  const [saved, setSaved] = useState(false);
  // Keeps its identity until position changes, so a plain redraw does not hand useLoadInto a new
  // loader.
  const load = useCallback(
    () => readLearning().then((data) => data.saved.includes(position)),
    [position],
  );
  useLoadInto(load, setSaved);
  const side = setWidth(64);
  return (
    <Pressable
      testID={`bookmark-${position}`}
      accessibilityRole="button"
      accessibilityLabel={saved ? 'Bỏ lưu câu hỏi' : 'Lưu câu hỏi'}
      aria-pressed={saved}
      hitSlop={8}
      onPress={() => {
        // Flips at once so the tap shows without waiting for storage; the value the toggle
        // resolves with then replaces this guess.
        setSaved(!saved);
        toggleSavedQuestion(position).then(setSaved, () => undefined);
      }}
    >
      <Svg width={side} height={side} viewBox="0 0 24 24">
        <Path
          d="M6 3h12v18l-6-4.5L6 21z"
          fill={saved ? color.blueText : 'none'}
          stroke={color.blueText}
          strokeWidth={2}
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}
