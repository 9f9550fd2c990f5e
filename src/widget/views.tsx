// The loading, error and empty views shared by the screens.
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { locator } from '../locator';
import { color } from '../res/color';
import { strings } from '../res/strings';
import { scaledStyles } from '../util/scaled_styles';
import { setSpUnscaled, setWidth } from '../util/scaling';
import { useScale } from '../util/use_scale';
import { useColors } from './theme';

/** A circular progress indicator in a 160 x 160 design-unit square, centred. */
export function MyCircleLoading() {
  // The returned value is not used; the sizes come from the scaled() call in this render.
  useScale();
  return (
    <View testID="loading" style={styles.center}>
      <View style={[styles.spinner, scaled().spinner]}>
        <ActivityIndicator size="large" color={color.primary} aria-label="Đang tải" />
      </View>
    </View>
  );
}

/** The error text in red at 48 design units, without the text-size factor. */
function MyErrorWidget0({ text, padding }: { text: string; padding: number }) {
  // In the style array below the theme's colour comes last, so it wins over any colour in the
  // sheets before it and follows the light or dark table.
  useScale();
  const c = useColors();
  return (
    <View style={[styles.center, { padding }]}>
      <Text
        testID="error-view"
        role="alert"
        style={[styles.errorText, scaled().errorText, { color: c.error }]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * The padding is passed on as given; a caller wanting it scaled must do that first.
 */
export const MyErrorWidget1 = ({ padding }: { padding: number }) => (
  <MyErrorWidget0 text={strings.errorApiMessage} padding={padding} />
);

export function MyErrorWidget2() {
  // The padding is computed in this component's render, not in the inner widget, which makes its
  // own useScale call.
  useScale();
  return <MyErrorWidget0 text={strings.errorApiMessage} padding={setWidth(48)} />;
}

/** The empty state: a picture, then "Không có dữ liệu.". */
export function EmptyDataWidget() {
  const c = useColors();
  // Undefined when there is no such picture; the view then shows just the gap and the text.
  const source = locator.assets.imageSource('assets/empty_box_2.png');
  return (
    <View testID="empty-data" style={[styles.center, { paddingHorizontal: 24 }]}>
      {source !== undefined && (
        <Image
          source={source}
          style={{ width: 200, height: 200 }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          alt=""
        />
      )}
      <View style={{ height: 20 }} />
      <Text style={{ color: c.text87, fontSize: 16, textAlign: 'center' }}>Không có dữ liệu.</Text>
    </View>
  );
}

/**
 * `flex: 1` makes a view fill the room its parent gives, and the content is centred within that
 * room.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { alignItems: 'center', justifyContent: 'center' },
  errorText: { textAlign: 'center' },
});

/**
 * The components above call scaled() only while rendering, when this module has finished running,
 * so the constant may stand below them. Both spinner sides go through the same setWidth(160),
 * which keeps the box square at any scale.
 */
const scaled = scaledStyles(() => ({
  spinner: { width: setWidth(160), height: setWidth(160) },
  errorText: { fontSize: setSpUnscaled(48) },
}));
