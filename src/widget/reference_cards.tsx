// The cards of the reference screens that their searches draw too: a sign, a tip, a practical-test
// guide and a law.
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DataInit, getTipCateNameOfTip } from '../data/DataInit';
import type { BienBao } from '../data/model/BienBao';
import type { Tip } from '../data/model/Tip';
import type { Zlaw } from '../data/model/Zlaw';
import { locator } from '../locator';
import { color } from '../res/color';
import { strings } from '../res/strings';
import { scaledStyles } from '../util/scaled_styles';
import { setSp, setWidth } from '../util/scaling';
import { useScale } from '../util/use_scale';
import { HighlightedText } from './highlighted_text';
import { useCards, useThemedStyles } from './theme';

/**
 * The sign card: the picture (opens the zoom screen), the sign's code (P.101, W.201a…), the title
 * in bold and the description.
 */
export function ItemBienBaoCard({
  sign,
  onOpenImage,
  highlight,
}: {
  sign: BienBao;
  onOpenImage: (path: string) => void;
  /** A search's query, whose matches are marked. */
  highlight?: string;
}) {
  const cards = useThemedStyles(baseCards);
  const { widgetDecorationWhiteLight } = useCards();
  useScale();
  const s = scaled();
  const { width } = useWindowDimensions();
  const path = sign.getRealImageQuestion();
  const source = locator.assets.imageSource(path);
  return (
    <View style={[widgetDecorationWhiteLight, cards.signCard, s.signCard]}>
      <View style={{ width: width * 0.25 }}>
        <Pressable
          testID={`sign-image-${sign.name}`}
          accessibilityRole="button"
          accessibilityLabel={sign.title}
          onPress={() => onOpenImage(path)}
        >
          {source !== undefined ? (
            <Image
              source={source}
              style={[s.signImage, { width: width * 0.22 }]}
              resizeMode="contain"
            />
          ) : (
            <View style={[s.signImage, { width: width * 0.22 }]} />
          )}
        </Pressable>
      </View>
      <View style={{ width: width * 0.6 }}>
        {sign.name.trim() !== '' && (
          <HighlightedText
            query={highlight}
            testID={`sign-code-${sign.name}`}
            style={[cards.signCode, s.signCode]}
          >
            {sign.name.trim()}
          </HighlightedText>
        )}
        <HighlightedText
          query={highlight}
          testID={`sign-title-${sign.name}`}
          style={[cards.signTitle, s.signTitle]}
        >
          {sign.title}
        </HighlightedText>
        <HighlightedText
          query={highlight}
          testID={`sign-desc-${sign.name}`}
          style={[cards.signDesc, s.signDesc]}
        >
          {sign.desc}
        </HighlightedText>
      </View>
    </View>
  );
}

/** The tab a tip belongs to by its category's kind; `fallback` when its category is unknown. */
export function tabNameOfTip(tip: Tip, fallback: string): string {
  const cate = DataInit.zTipCateList.find((c) => c.Z_PK === tip.ZTIPCATEGORY);
  return cate ? cate.getTipTypeName() : fallback;
}

/** The tip card of the tip searches: the text, then the tab name (if any) and the category. */
export function TipCard({
  tip,
  tabName,
  highlight,
}: {
  tip: Tip;
  tabName?: string;
  highlight?: string;
}) {
  const cards = useThemedStyles(baseCards);
  const { widgetDecorationWhiteLight } = useCards();
  useScale();
  const s = scaled();
  return (
    <View style={[widgetDecorationWhiteLight, cards.tipCard, s.tipCard]}>
      <HighlightedText query={highlight} style={[cards.tipText, s.tipText]}>
        {tip.ZCONTENT.trim()}
      </HighlightedText>
      <View style={[cards.footer, s.footer]}>
        {tabName !== undefined && (
          <Text testID="tip-card-tab" style={[cards.tabName, s.tabName]}>
            {tabName}
          </Text>
        )}
        <Text testID="tip-card-cate" style={[cards.cateName, s.cateName]}>
          {getTipCateNameOfTip(tip)}
        </Text>
      </View>
    </View>
  );
}

/** The guide card of the practical-test search: the tip card without a tab name. */
export function GuideCard({ tip, highlight }: { tip: Tip; highlight?: string }) {
  return <TipCard tip={tip} highlight={highlight} />;
}

/** The law card: the violation, then "Mức phạt: " and the penalty in bold. */
export function LawCard({ law, highlight }: { law: Zlaw; highlight?: string }) {
  const cards = useThemedStyles(baseCards);
  const { widgetDecorationWhiteLight } = useCards();
  useScale();
  const s = scaled();
  return (
    <View style={[widgetDecorationWhiteLight, cards.lawCard, s.lawCard]}>
      <HighlightedText query={highlight} style={[cards.lawTitle, s.lawTitle]}>
        {law.ZTITLE.trim()}
      </HighlightedText>
      <Text style={[cards.penalty, s.penalty]}>{`Mức phạt: ${law.ZCONTENT.trim()}`}</Text>
    </View>
  );
}

/** Which decree the amounts come from and until when; heads the law list and the law search. */
export function LawDatingNote() {
  const cards = useThemedStyles(baseCards);
  useScale();
  return (
    <Text testID="law-dating" style={[cards.dating, scaled().dating]}>
      {strings.LAW_DATING}
    </Text>
  );
}

const baseCards = StyleSheet.create({
  signCard: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6 },
  signTitle: { fontWeight: 'bold', color: color.black },
  signCode: { color: color.blueLink, fontWeight: 'bold' },
  // Darker than the divider grey so the description reads at 4.5:1 or better.
  signDesc: { color: color.darkGrey },
  tipCard: { marginVertical: 6 },
  tipText: { color: color.darkGrey200 },
  footer: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  tabName: { color: color.redText, fontWeight: 'bold' },
  cateName: { color: color.blueLink, fontWeight: 'bold', flexShrink: 1 },
  lawCard: { marginVertical: 6 },
  lawTitle: { color: color.darkGrey200 },
  penalty: { fontWeight: 'bold', color: color.black87 },
  dating: { color: color.darkGrey, fontStyle: 'italic' },
});

const scaled = scaledStyles(() => ({
  signCard: { padding: setWidth(24), marginHorizontal: setWidth(24) },
  signImage: { height: setWidth(250) },
  signCode: { fontSize: setSp(38), marginBottom: setWidth(6) },
  signTitle: { fontSize: setSp(44) },
  signDesc: { fontSize: setSp(40), marginTop: setWidth(10) },
  tipCard: { padding: setWidth(30), marginHorizontal: setWidth(30) },
  tipText: { fontSize: setSp(42) },
  footer: { marginTop: setWidth(20) },
  tabName: { fontSize: setSp(38), marginRight: setWidth(24) },
  cateName: { fontSize: setSp(38) },
  lawCard: { padding: setWidth(30), marginHorizontal: setWidth(24) },
  lawTitle: { fontSize: setSp(42) },
  penalty: { fontSize: setSp(42), marginTop: setWidth(14) },
  dating: { fontSize: setSp(38), margin: setWidth(24) },
}));
