// The timed exam's "move on after an answer" setting: off until the user turns it on in settings.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SharedPreferenceHelper } from '../data/shf/shared_preference_helper';
import { color } from '../res/color';
import { scaledStyles } from '../util/scaled_styles';
import { setSp, setWidth } from '../util/scaling';
import { useScale } from '../util/use_scale';
import { inTheme, useCards, useColors, useThemedStyles } from './theme';

/** How long an answer stays in view before the exam moves on by itself. */
export const AUTO_NEXT_MS = 800;

/** The stored setting (false until read) and a way to change it. */
export function useAutoNextSetting(store: SharedPreferenceHelper) {
  const [on, setOn] = useState(false);
  useEffect(() => {
    let current = true;
    store.isAutoNextQuestion.then((value) => current && setOn(value));
    return () => {
      current = false;
    };
  }, [store]);
  const set = useCallback(
    (value: boolean) => {
      setOn(value);
      store.setAutoNextQuestion(value).catch(() => undefined);
    },
    [store],
  );
  return [on, set] as const;
}

/** A settings card with a label, a line of help and an on/off switch. */
export function SettingSwitchRow({
  testID,
  label,
  help,
  value,
  onChange,
}: {
  testID: string;
  label: string;
  help: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  const styles = useThemedStyles(baseStyles);
  const { widgetDecorationWhiteLight } = useCards();
  const c = useColors();
  useScale();
  const s = scaled();
  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-checked={value}
      accessibilityLabel={label}
      onPress={() => onChange(!value)}
      style={[widgetDecorationWhiteLight, styles.row, s.row]}
    >
      <View style={styles.texts}>
        <Text style={[styles.label, s.label]}>{label}</Text>
        <Text style={[styles.help, s.help]}>{help}</Text>
      </View>
      <View
        testID={`${testID}-knob`}
        style={[
          styles.track,
          { backgroundColor: inTheme(value ? color.blueLink : color.black38, c) },
        ]}
      >
        <View style={[styles.knob, value ? styles.knobOn : styles.knobOff]} />
      </View>
    </Pressable>
  );
}

const baseStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 12 },
  label: { color: color.darkGrey },
  help: { color: color.black54, marginTop: 4 },
  track: { width: 46, height: 26, borderRadius: 13, padding: 3, justifyContent: 'center' },
  knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: color.white },
  knobOn: { alignSelf: 'flex-end' },
  knobOff: { alignSelf: 'flex-start' },
});

const scaled = scaledStyles(() => ({
  row: { padding: setWidth(36), marginBottom: setWidth(30) },
  label: { fontSize: setSp(44) },
  help: { fontSize: setSp(38) },
}));
