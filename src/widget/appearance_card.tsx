// The appearance setting of the settings screen: a card "Giao diện: …" and its dialog. A pick
// applies at once and is kept; there is nothing to undo, so the dialog closes on the pick.
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { widgetDecorationWhiteLight } from '../res/theme';
import { scaledStyles } from '../util/scaled_styles';
import { setSp, setWidth } from '../util/scaling';
import { useScale } from '../util/use_scale';
import { Dialog } from './dialog';
import { Icon } from './icons';
import { GIAO_DIEN_CONFIG, giaoDienLabel, useTheme } from './theme';

export const appearanceLabel = (label: string) => `Giao diện: ${label}`;

export function AppearanceCard({ marginBottom }: { marginBottom: number }) {
  useScale();
  const s = scaled();
  const { colors, setting, setSetting } = useTheme();
  const [open, setOpen] = useState(false);
  const label = appearanceLabel(giaoDienLabel(setting));
  return (
    <>
      <Pressable
        testID="setting-appearance"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen(true)}
        style={[
          widgetDecorationWhiteLight,
          styles.card,
          s.card,
          { backgroundColor: colors.surface, marginBottom },
        ]}
      >
        <Icon name="theme" color={colors.link} size={setWidth(72)} />
        <Text
          testID="setting-appearance-label"
          style={[styles.label, s.label, { color: colors.text87 }]}
        >
          {label}
        </Text>
      </Pressable>
      <Dialog
        testID="appearance-dialog"
        visible={open}
        onRequestClose={() => setOpen(false)}
        title="Giao diện"
        actions={[{ label: 'Hủy', onPress: () => setOpen(false), testID: 'appearance-cancel' }]}
      >
        {GIAO_DIEN_CONFIG.map((g) => {
          const selected = g.value === setting;
          return (
            <Pressable
              key={g.value}
              testID={`appearance-option-${g.value}`}
              accessibilityRole="radio"
              aria-checked={selected}
              accessibilityLabel={g.label}
              onPress={() => {
                setSetting(g.value);
                setOpen(false);
              }}
              style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 10 }}
            >
              <Icon
                name={selected ? 'radioOn' : 'radioOff'}
                color={selected ? colors.accent : colors.text87}
              />
              <Text
                style={{
                  marginLeft: 12,
                  fontSize: 16,
                  color: selected ? colors.accent : colors.text87,
                }}
              >
                {g.label}
              </Text>
            </Pressable>
          );
        })}
      </Dialog>
    </>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});

const scaled = scaledStyles(() => ({
  card: { padding: setWidth(36) },
  label: { fontSize: setSp(44), marginLeft: setWidth(36) },
}));
