// "Về nội dung": what the study content is, where its rules come from, its version, and how to
// report a mistake. Every text comes from the packed content file, so the content team edits
// content/about.yaml, not this screen.
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Nav } from '../../core/MyNavigator';
import {
  type AboutChapter,
  type AboutContent,
  chapterNumber,
  formatAboutDate,
  loadAbout,
} from '../../data/about';
import { color } from '../../res/color';
import { strings } from '../../res/strings';
import { scaledStyles } from '../../util/scaled_styles';
import { setSp, setWidth } from '../../util/scaling';
import { useScale } from '../../util/use_scale';
import { AppBar } from '../../widget/app_bar';
import { useCards, useThemedStyles } from '../../widget/theme';
import { useLoad, valueOf } from '../../widget/use_load';
import { MyCircleLoading, MyErrorWidget2 } from '../../widget/views';

/**
 * The digest and its brackets appear together or not at all: version 1.1 with digest 4b5d6478
 * reads "1.1 (4b5d6478), ngày …", and with an empty digest "1.1, ngày …".
 */
export const versionLine = (a: AboutContent) =>
  `Phiên bản nội dung: ${a.version}${a.digest ? ` (${a.digest})` : ''}, ngày ${formatAboutDate(a.date)}`;

/**
 * `i` counts from 0, so index 0 is headed "Chương I". The critical part is added only above 0: a
 * chapter with 34 questions from 167 to 200 and none critical ends at "(câu 167–200)".
 */
export const chapterLine = (c: AboutChapter, i: number) =>
  `${chapterNumber(i)}. ${c.name}: ${c.count} câu (câu ${c.from}–${c.to})` +
  (c.critical > 0 ? `, ${c.critical} câu điểm liệt` : '');

/**
 * Both totals are taken from the record as they stand; they are not added up from the chapters.
 */
export const totalLine = (a: AboutContent) =>
  `Tổng cộng ${a.questions} câu, trong đó có ${a.critical} câu điểm liệt.`;

/**
 * Takes the whole record rather than the chapters alone, because the closing line needs the
 * overall totals. The index is part of each key, so two chapters with the same name still get
 * different keys.
 */
function Chapters({ about }: { about: AboutContent }) {
  const styles = useThemedStyles(baseStyles);
  useScale();
  const s = scaled();
  return (
    <View testID="about-chapters" style={s.chapters}>
      {about.chapters.map((c, i) => (
        <Text
          key={`${i}-${c.name}`}
          testID={`about-chapter-${i}`}
          style={[styles.chapter, s.chapter]}
        >
          {chapterLine(c, i)}
        </Text>
      ))}
      <Text testID="about-total" style={[styles.total, s.total]}>
        {totalLine(about)}
      </Text>
    </View>
  );
}

/**
 * The app bar is drawn in every state, so the user can go back while the content loads or after it
 * failed. Sections are drawn in file order, and the chapter list follows the paragraphs of a
 * section that asks for it.
 */
export function VeNoiDungPage() {
  const styles = useThemedStyles(baseStyles);
  const { widgetDecorationWhiteLight } = useCards();
  useScale();
  const nav = useNavigation<Nav>();
  const loaded = useLoad(loadAbout);
  // Folds the load into three cases: `undefined` while pending, `null` when it ended without a
  // value, otherwise the content. The `?? null` matters: without it a load that ended with no
  // value would look pending and the spinner would stay. Exactly one of the three blocks below is
  // drawn for each case.
  const about = loaded.kind === 'pending' ? undefined : (valueOf(loaded) ?? null);
  const s = scaled();
  return (
    <View style={styles.root}>
      <AppBar title={strings.VE_NOI_DUNG} onBack={() => nav.goBack()} />
      {about === undefined && <MyCircleLoading />}
      {about === null && <MyErrorWidget2 />}
      {about && (
        <ScrollView
          testID="about-scroll"
          contentContainerStyle={s.scroll}
          // A scrolling text with no control in it: the keyboard must still reach it to scroll.
          focusable
        >
          <Text testID="about-version" style={[styles.version, s.version]}>
            {versionLine(about)}
          </Text>
          {about.sections.map((section, i) => (
            <View
              key={`${i}-${section.title}`}
              testID={`about-section-${i}`}
              style={[widgetDecorationWhiteLight, s.section]}
            >
              <Text style={[styles.title, s.title]}>{section.title}</Text>
              {section.paragraphs.map((p, k) => (
                <Text key={k} style={[styles.paragraph, s.paragraph, k > 0 && s.nextParagraph]}>
                  {p}
                </Text>
              ))}
              {section.chapters && <Chapters about={about} />}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Holds only what does not depend on the screen scale: colours, weights and flex. The sizes are in
 * `scaled`, and an element that needs both lists the two styles together.
 */
const baseStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F6F8' },
  version: { color: color.redText, fontWeight: 'bold' },
  title: { color: color.black87, fontWeight: 'bold' },
  paragraph: { color: color.darkGrey },
  chapter: { color: color.darkGrey },
  total: { color: color.black87, fontWeight: 'bold' },
});

/**
 * Passed as a function and read through `scaled()` at each render, so the components do not keep
 * sizes of their own. `nextParagraph` is used from the second paragraph on, which puts the gap
 * between paragraphs and none above the first.
 */
const scaled = scaledStyles(() => ({
  scroll: { padding: setWidth(30) },
  version: { fontSize: setSp(40), marginBottom: setWidth(30) },
  section: { padding: setWidth(36), marginBottom: setWidth(30) },
  title: { fontSize: setSp(46), marginBottom: setWidth(14) },
  paragraph: { fontSize: setSp(42) },
  nextParagraph: { marginTop: setWidth(14) },
  chapters: { marginTop: setWidth(16) },
  chapter: { fontSize: setSp(40), marginBottom: setWidth(10) },
  total: { fontSize: setSp(40) },
}));
