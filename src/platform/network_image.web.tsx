// Pictures from the network in the browser: the browser caches them itself, so a plain image
// over its placeholder, faded in once loaded, does what expo-image does there at a fraction of
// its size.
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

type Fit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

const RESIZE: Record<Fit, ImageResizeMode> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

export function NetworkImage({
  testID,
  source,
  placeholder,
  placeholderContentFit = 'scale-down',
  contentFit = 'cover',
  transition = 0,
  style,
}: {
  testID?: string;
  source?: { uri: string };
  placeholder?: ImageSourcePropType;
  placeholderContentFit?: Fit;
  contentFit?: Fit;
  transition?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const uri = source?.uri;
  const [opacity] = useState(() => new Animated.Value(0));
  // The picture whose fade-in has ended: a new address shows the placeholder again.
  const [shownUri, setShownUri] = useState<string | undefined>();
  const shown = uri !== undefined && shownUri === uri;
  useEffect(() => {
    opacity.setValue(0);
  }, [uri, opacity]);
  const onLoad = () =>
    Animated.timing(opacity, { toValue: 1, duration: transition, useNativeDriver: false }).start(
      () => setShownUri(uri),
    );
  return (
    <View testID={testID} style={style}>
      {!shown && placeholder !== undefined && (
        <Image source={placeholder} resizeMode={RESIZE[placeholderContentFit]} style={fill} />
      )}
      {uri !== undefined && (
        <Animated.Image
          key={uri}
          source={{ uri }}
          resizeMode={RESIZE[contentFit]}
          onLoad={onLoad}
          style={[fill, { opacity }]}
        />
      )}
    </View>
  );
}

// A source that carries its own width and height (a bundled asset does) would otherwise size the
// picture itself and spill out of its box: the box decides.
const fill = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
}).fill;
