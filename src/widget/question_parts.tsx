// The parts of a question's view: the title with the critical-question star, the picture and the\n// explanation box.
import { Asset } from 'expo-asset';
import { useCallback, useMemo, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CauHoi } from '../data/model/CauHoi';
import { questionSpeechText } from '../data/read_aloud';
import { locator } from '../locator';
import { color } from '../res/color';
import { scaledStyles } from '../util/scaled_styles';
import { setSp, setWidth } from '../util/scaling';
import { useScale } from '../util/use_scale';
import { BookmarkButton } from './bookmark_button';
import { Dialog, DialogText } from './dialog';
import { HtmlView } from './html_view';
import { Icon } from './icons';
import { useOpenPicture } from './picture_opener';
import { usePageActive } from './question_strip';
import { SpeakerButton } from './speaker_button';
import { useColors, useThemedStyles } from './theme';

/** The critical-question explanation. */
function DiemLietDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Dialog
      visible={visible}
      onRequestClose={onClose}
      title="Câu Hỏi điểm liệt"
      testID="diem-liet-dialog"
      actions={[
        {
          label: 'ĐÓNG',
          onPress: onClose,
          testID: 'diem-liet-close',
          color: color.red,
          fontSize: 20,
        },
      ]}
    >
      <DialogText>Câu hỏi về tình huống mất an toàn giao thông nghiêm trọng.</DialogText>
    </Dialog>
  );
}

/** The question's text, after a red star for a critical question (the star explains itself). */
export function TitleCauHoiWidget({ cauHoi }: { cauHoi: CauHoi }) {
  const styles = useThemedStyles(baseStyles);
  useScale();
  const c = useColors();
  const onPage = usePageActive();
  const s = scaled();
  const [dialog, setDialog] = useState(false);
  const close = useCallback(() => setDialog(false), []);
  return (
    <View style={styles.titleRow}>
      {cauHoi.isDiemLiet && (
        <Pressable
          testID="diem-liet-star"
          tabIndex={onPage ? 0 : -1}
          accessibilityRole="button"
          accessibilityLabel="Câu hỏi điểm liệt"
          onPress={() => setDialog(true)}
          hitSlop={8}
          style={s.star}
        >
          <Icon name="star" color={c.wrong} fill={c.wrong} size={setSp(72)} />
        </Pressable>
      )}
      <Text testID="question-title" style={[styles.title, s.title, { color: c.text }]}>
        {cauHoi.introdution}
      </Text>
      <SpeakerButton text={questionSpeechText(cauHoi)} testID="speak-question" />
      <BookmarkButton position={cauHoi.position} />
      {cauHoi.isDiemLiet && <DiemLietDialog visible={dialog} onClose={close} />}
    </View>
  );
}

interface Size {
  width: number;
  height: number;
}

/** Pixel size of a packed picture: the web build hands the size with the picture, the phones' packer by its module. */
const GUESSED_SIZE: Size = { width: 800, height: 400 };

function knownSize(source: ImageSourcePropType): Size | undefined {
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) {
    const { width, height } = source as { width?: number; height?: number };
    return width && height ? { width, height } : undefined;
  }
  if (typeof source !== 'number') return undefined;
  try {
    const resolved = Image.resolveAssetSource(source);
    if (resolved?.width && resolved.height)
      return { width: resolved.width, height: resolved.height };
    const asset = Asset.fromModule(source);
    if (asset.width && asset.height) return { width: asset.width, height: asset.height };
  } catch {
    // not a packed picture
  }
  return undefined;
}

/**
 * A picture drawn at image scale 0.5 (one image pixel over two logical pixels), never wider than
 * the space it has.
 */
function ScaledPicture({ source, testID }: { source: ImageSourcePropType; testID?: string }) {
  const styles = useThemedStyles(baseStyles);
  const c = useColors();
  const [available, setAvailable] = useState(0);
  // Our pictures are drawn 800 wide; 2 : 1 is the guess until the size is known.
  const natural = useMemo(() => knownSize(source) ?? GUESSED_SIZE, [source]);
  const width = available > 0 ? Math.min(available, natural.width * 2) : 0;
  return (
    <View
      style={[
        styles.fill,
        // In the dark theme the white picture sits on a light frame instead of glaring at the edge.
        c.dark && { backgroundColor: c.pictureFrame, padding: 6, borderRadius: 6 },
      ]}
      onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}
    >
      {width > 0 && (
        <Image
          testID={testID}
          source={source}
          style={{ width, height: (width * natural.height) / natural.width, alignSelf: 'center' }}
          resizeMode="contain"
        />
      )}
    </View>
  );
}

/** The question's picture, below a top margin; a tap opens the zoom screen. Nothing without one. */
export function ImageQuestionWidget({ cauHoi }: { cauHoi: CauHoi }) {
  const openPicture = useOpenPicture();
  const onPage = usePageActive();
  if (cauHoi.nameImageQuestion.trim() === '') return null;
  const source = locator.assets.imageSource(cauHoi.getRealImageQuestion());
  if (source === undefined) return null;
  return (
    <Pressable
      testID="question-image"
      tabIndex={onPage ? 0 : -1}
      accessibilityRole="imagebutton"
      accessibilityLabel="Xem chi tiết ảnh"
      onPress={() => openPicture?.(cauHoi)}
      style={{ marginTop: setWidth(30) }}
    >
      <ScaledPicture source={source} />
    </Pressable>
  );
}

/** The explanation box "Giải thích đáp án". */
export function GoiYDapAnWidget({ cauHoi }: { cauHoi: CauHoi }) {
  const styles = useThemedStyles(baseStyles);
  useScale();
  const c = useColors();
  return (
    <View testID="explain-box" style={{ marginVertical: setWidth(30) }}>
      <View style={styles.explainHead}>
        <Icon name="bulb" color={c.error} size={setSp(64)} />
        <Text style={[styles.explainTitle, { fontSize: setSp(46), color: c.error }]}>
          Giải thích đáp án
        </Text>
      </View>
      <View
        style={[
          styles.explainBox,
          { marginTop: setWidth(20), padding: setWidth(30), backgroundColor: c.explainBg },
        ]}
      >
        <HtmlView
          html={cauHoi.explain}
          linkColor={c.link}
          textStyle={{ color: c.text87, fontSize: setSp(44), lineHeight: setSp(64) }}
        />
      </View>
    </View>
  );
}

const baseStyles = StyleSheet.create({
  explainBox: { backgroundColor: color.orangeLight, borderRadius: 4 },
  explainHead: { flexDirection: 'row', alignItems: 'center' },
  explainTitle: { color: color.red, fontWeight: 'bold', marginLeft: 6 },
  fill: { width: '100%' },
  title: { flex: 1, fontWeight: 'bold', color: color.black },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
});

const scaled = scaledStyles(() => ({
  star: { marginRight: setWidth(16) },
  title: { fontSize: setSp(48) },
}));
