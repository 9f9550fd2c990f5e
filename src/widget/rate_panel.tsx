/*
 * Draws a request for a rating as a card centred on a veil, with one button to refuse and one to
 * accept. It keeps no state and does not hide itself: each button just calls its callback, and the
 * panel stays until the parent stops rendering it. Colours and layout come from baseStyles by way
 * of the theme hook, while the font sizes come from scaled() and stand last in the style arrays.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { locator } from '../locator';
import { color } from '../res/color';
import { scaledStyles } from '../util/scaled_styles';
import { setSp } from '../util/scaling';
import { useScale } from '../util/use_scale';
import { useCards, useThemedStyles } from '../widget/theme';

/**
 * The rate-me panel: covers the body it is placed in (not the app bar) with a dark veil; taps on
 * the covered area reach nothing beneath. "KHÔNG" calls onClose, "ĐÁNH GIÁ" onRate.
 */
export function RatePanel({ onClose, onRate }: { onClose: () => void; onRate: () => void }) {
  const styles = useThemedStyles(baseStyles);
  const { widgetDecorationWhite } = useCards();
  // Redraws the panel when the text size changes; without it the open panel would keep its old
  // font sizes until a parent redrew it.
  useScale();
  const s = scaled();
  // May be undefined, in which case the heading is drawn without a picture and the title, with
  // flex 1, takes the whole row.
  const icon = locator.assets.imageSource('assets/ic_launcher.png');
  return (
    <View testID="rate-panel" style={styles.scrim} onStartShouldSetResponder={() => true}>
      <View style={[widgetDecorationWhite, styles.card]}>
        <View style={styles.head}>
          {icon !== undefined && <Image source={icon} style={styles.icon} />}
          <Text style={[styles.title, s.title]}>Đánh giá 5 sao cho ứng dụng</Text>
        </View>
        <Text testID="rate-text" style={[styles.text, s.text]}>
          Nếu bạn thấy &apos;Zentova&apos; hữu ích. Hãy đánh giá 5 sao cho ứng dụng để ủng hộ nhà
          chúng tôi.
        </Text>
        <View style={styles.actions}>
          <Pressable
            testID="rate-no"
            accessibilityRole="button"
            onPress={onClose}
            style={styles.button}
          >
            <Text style={[styles.buttonText, styles.noText, s.buttonText]}>KHÔNG</Text>
          </Pressable>
          <Pressable
            testID="rate-yes"
            accessibilityRole="button"
            onPress={onRate}
            style={styles.button}
          >
            <Text style={[styles.buttonText, styles.yesText, s.buttonText]}>ĐÁNH GIÁ</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The scrim is positioned absolutely, so it fills its parent and takes no room in the layout:
 * where the panel is placed decides what it covers.
 */
const baseStyles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: color.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '86%', padding: 18 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  icon: { width: 44, height: 44, marginRight: 12, borderRadius: 8 },
  title: { flex: 1, fontWeight: 'bold', color: color.black87 },
  text: { color: color.black87 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontWeight: '600' },
  noText: { color: color.grey },
  yesText: { color: color.blueLink },
});

/**
 * The sizes are given as a function so that they can be worked out again for another text size.
 * The line height goes through setSp like the font size, so the spacing grows with the letters.
 */
const scaled = scaledStyles(() => ({
  title: { fontSize: setSp(50) },
  text: { fontSize: setSp(44), lineHeight: setSp(64) },
  buttonText: { fontSize: setSp(44) },
}));
