// The pieces of the more-apps screen: its bar with the two tabs, an entry's card and the spinner.
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import type { OurAppGame } from '../../data/model/OurAppGame';
import { locator } from '../../locator';
import { NetworkImage } from '../../platform/network_image';
import { isWeb } from '../../platform/os';
import { color } from '../../res/color';
import { GradientView } from '../../widget/gradient';
import { Icon } from '../../widget/icons';
import { useThemedStyles } from '../../widget/theme';

const PLACEHOLDER = 'assets/logo_my_team_small.png';
const PICTURE_FADE_MS = 300;

/** The entry's picture address when it is an http(s) one; anything else shows the placeholder. */
export function pictureUri(image: string): string | undefined {
  // Trimmed first because the pattern is anchored at the start: a leading space would otherwise
  // turn a good address into the placeholder.
  const uri = image.trim();
  return /^https?:\/\/[^\s/?#]+/i.test(uri) ? uri : undefined;
}

/**
 * The top inset is padding on the gradient, not on the row, so the colour reaches behind the
 * status bar while the buttons stay below it. With an inset of 47 the 56-high row gives a bar 103
 * high.
 */
export function MoreAppsBar({
  onBack,
  onRefresh,
  fontSize,
}: {
  onBack: () => void;
  /**
   * The button is not disabled while a load runs, so the owner must cope with repeated calls.
   */
  onRefresh: () => void;
  /**
   * Already scaled by the caller, unlike `EntryCard`, which takes the factor and multiplies its
   * own sizes.
   */
  fontSize: number;
}) {
  const styles = useThemedStyles(baseStyles);
  const insets = useSafeAreaInsets();
  return (
    <GradientView style={{ paddingTop: insets.top }}>
      <View style={styles.bar}>
        <Pressable
          testID="app-bar-back"
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          onPress={onBack}
          style={styles.barButton}
          hitSlop={8}
        >
          <Icon name="back" color={color.white} />
        </Pressable>
        <Text testID="app-bar-title" numberOfLines={1} style={[styles.barTitle, { fontSize }]}>
          BST Game, Ứng dụng hay
        </Text>
        <Pressable
          testID="more-apps-refresh"
          accessibilityRole="button"
          accessibilityLabel="Tải lại"
          onPress={onRefresh}
          style={styles.barButton}
          hitSlop={6}
        >
          <Icon name="refresh" color={color.white} size={24} />
        </Pressable>
      </View>
    </GradientView>
  );
}

/**
 * Keeps no state of its own. Neither text limits its number of lines, so a long description makes
 * the card taller rather than being cut off.
 */
export function EntryCard({
  entry,
  testID,
  factor,
  onPress,
}: {
  entry: OurAppGame;
  /**
   * Also the stem of the inner ids: "more-apps-entry-0-2" gives "more-apps-entry-0-2-title", and
   * likewise for the picture and the description.
   */
  testID: string;
  /**
   * Multiplies both text sizes: 1.5 makes the title 27 and the description 21. The picture stays
   * 60 x 60.
   */
  factor: number;
  onPress: () => void;
}) {
  const styles = useThemedStyles(baseStyles);
  const uri = pictureUri(entry.IMAGE);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <NetworkImage
        testID={`${testID}-picture`}
        // The title beside it names the entry: the picture is decoration (alt="").
        accessibilityLabel=""
        source={uri !== undefined ? { uri } : undefined}
        placeholder={locator.assets.imageSource(PLACEHOLDER)}
        placeholderContentFit="contain"
        contentFit="contain"
        transition={PICTURE_FADE_MS}
        style={styles.picture}
      />
      <View style={styles.texts}>
        <Text testID={`${testID}-title`} style={[styles.title, { fontSize: 18 * factor }]}>
          {entry.TITLE}
        </Text>
        <Text
          testID={`${testID}-description`}
          style={[styles.description, { fontSize: 14 * factor }]}
        >
          {entry.DESCRIPTION}
        </Text>
      </View>
    </Pressable>
  );
}

/** A 40 x 40 ring of stroke width 4 with a turning gap. */
export function Spinner() {
  // The lazy initialiser makes the value once and the setter is never needed. A new value on each
  // render would leave the ring drawn from one that the running loop does not drive.
  const turn = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // Each pass runs from 0 to 1 in 900 ms and then starts over. The easing is linear because any
    // other curve would show as a change of pace on every turn. The web has no native animation
    // driver, so it is switched off there.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: !isWeb,
      }),
    );
    // The loop has no end of its own, so the cleanup must stop it when the spinner is taken away.
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // A value of 0.25 becomes 90deg. The two ends look the same, which hides the jump from 1 back to
  // 0.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The radius of 18 plus half the stroke, 2, just reaches the edge of the 40 box. The
  // circumference is 2π × 18 ≈ 113, and the dash pattern 85 + 28 = 113 fits it once: one arc and
  // one gap. The round caps take about 2 from each end of the gap. A change of radius needs new
  // dash lengths, or a second piece of arc appears.
  return (
    <Animated.View
      accessibilityRole="progressbar"
      style={{ width: 40, height: 40, transform: [{ rotate }] }}
    >
      <Svg width={40} height={40} viewBox="0 0 40 40">
        <Circle
          cx={20}
          cy={20}
          r={18}
          stroke={color.loadingIndicator}
          strokeWidth={4}
          fill="none"
          strokeDasharray="85 28"
          strokeLinecap="round"
        />
      </Svg>
    </Animated.View>
  );
}

/**
 * Shared by the bar and the cards. `barTitle` takes the free width and so pushes refresh to the
 * right edge; `texts` does the same beside the fixed picture, which makes long text wrap inside
 * the card.
 */
const baseStyles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, color: color.white, fontWeight: '500', marginLeft: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderRadius: 4,
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 10,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.2), 0px 1px 1px rgba(0,0,0,0.14)',
    elevation: 2,
  },
  description: { color: color.black54, marginTop: 12 },
  picture: { width: 60, height: 60 },
  texts: { flex: 1, marginLeft: 10 },
  title: { color: color.black, fontWeight: '600' },
});

/** Under the empty pages when the catalogue could not be loaded: why, and how to try again. */
export function LoadFailedNote({ onRetry, factor }: { onRetry: () => void; factor: number }) {
  // The owner decides when this is mounted. In the more-apps screen that is after a failure and
  // while nothing is loading, so pressing retry removes the note until the new load has ended.
  return (
    <View testID="more-apps-failed" style={failedStyles.failed}>
      <Text role="alert" style={[failedStyles.failedTitle, { fontSize: 17 * factor }]}>
        Không tải được danh sách ứng dụng.
      </Text>
      <Text style={[failedStyles.failedText, { fontSize: 15 * factor }]}>
        Hãy kiểm tra kết nối mạng rồi bấm “Thử lại” (hoặc nút làm mới ở góc trên).
      </Text>
      <Pressable testID="more-apps-retry" onPress={onRetry} style={failedStyles.retry}>
        <Text style={[failedStyles.retryText, { fontSize: 16 * factor }]}>THỬ LẠI</Text>
      </Pressable>
    </View>
  );
}

/**
 * Used directly rather than through `useThemedStyles`. It may stand below the component because it
 * is read only at render time, when the module has been fully evaluated.
 */
const failedStyles = StyleSheet.create({
  failed: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  failedTitle: { color: color.black87, fontWeight: 'bold', textAlign: 'center' },
  failedText: { color: color.darkGrey, textAlign: 'center', marginTop: 6 },
  retry: {
    marginTop: 14,
    paddingHorizontal: 22,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: color.blueLink,
  },
  retryText: { color: color.white, fontWeight: 'bold' },
});
