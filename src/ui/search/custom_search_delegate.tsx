// The full-screen search page: a field with a back arrow and a clear button over the result area,
// which is worked out afresh on every redraw from the opening screen's items.
import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyNavigator, type Nav } from '../../core/MyNavigator';
import { useScreenArgs } from '../../core/screen_args';
import type { CauHoi } from '../../data/model/CauHoi';
import { isWeb } from '../../platform/os';
import { color } from '../../res/color';
import { strings } from '../../res/strings';
import { setSp, setWidth } from '../../util/scaling';
import { useScale } from '../../util/use_scale';
import { GradientView } from '../../widget/gradient';
import { HighlightedText } from '../../widget/highlighted_text';
import { Icon } from '../../widget/icons';
import { AnswerKeyView, QuestionPagerWidget } from '../../widget/question_widget';
import {
  GuideCard,
  ItemBienBaoCard,
  LawCard,
  LawDatingNote,
  tabNameOfTip,
  TipCard,
} from '../../widget/reference_cards';
import { useThemedStyles } from '../../widget/theme';
import { matchedPartOf } from './question_search';
import {
  isSearchDelegate,
  notFoundColor,
  runSearch,
  type SearchDelegate,
  searchHint,
  type SearchResults,
} from './search_delegates';

// The browser draws its focus ring around the field on the gradient; the caret shows focus there.
const NO_FOCUS_RING = (isWeb ? { outlineStyle: 'none' } : {}) as unknown as TextStyle;

/**
 * A question result: "Câu số: " and the bank number, the part of the question the query matched
 * (highlighted), then the practice card or answer-key view, which a keystroke does not redraw.
 */
function QuestionResult({
  variant,
  q,
  query,
}: {
  variant: SearchDelegate['variant'];
  q: CauHoi;
  query: string;
}) {
  const matched = matchedPartOf(q, query);
  const styles = useThemedStyles(baseStyles);
  return (
    <View testID={`search-question-${q.position}`} style={{ paddingTop: setWidth(30) }}>
      <Text style={[styles.heading, { fontSize: setSp(46), paddingHorizontal: setWidth(30) }]}>
        {`Câu số: ${q.position}`}
      </Text>
      {matched !== undefined && (
        <HighlightedText
          query={query}
          testID={`search-matched-${q.position}`}
          style={[
            styles.matched,
            { fontSize: setSp(42), paddingHorizontal: setWidth(30), paddingTop: setWidth(8) },
          ]}
        >
          {matched}
        </HighlightedText>
      )}
      <QuestionBody variant={variant} q={q} />
    </View>
  );
}

const QuestionBody = memo(function QuestionBody({
  variant,
  q,
}: {
  variant: SearchDelegate['variant'];
  q: CauHoi;
}) {
  const styles = useThemedStyles(baseStyles);
  return (
    <>
      {variant === 'critical' && (
        <Text
          style={[styles.intro, { fontSize: setSp(48), paddingHorizontal: 10, paddingTop: 10 }]}
        >
          {q.introdution}
        </Text>
      )}
      {variant === 'category' ? <QuestionPagerWidget cauHoi={q} /> : <AnswerKeyView cauHoi={q} />}
    </>
  );
});

/** A result's key: a question by its bank number, so a keystroke that reorders keeps its card. */
export function searchResultKey(results: SearchResults, index: number): string {
  if (results.type === 'questions') {
    const q = results.items[index] as CauHoi | undefined;
    if (q) return `q-${q.position}`;
  }
  return String(index);
}

function ResultList({
  delegate,
  results,
  query,
  nav,
}: {
  delegate: SearchDelegate;
  results: SearchResults;
  query: string;
  nav: Nav;
}) {
  const item = (index: number) => {
    switch (results.type) {
      case 'questions':
        return (
          <QuestionResult
            variant={delegate.variant}
            q={results.items[index] as CauHoi}
            query={query}
          />
        );
      case 'signs':
        return (
          <ItemBienBaoCard
            sign={results.items[index]!}
            highlight={query}
            onOpenImage={(path) => MyNavigator.detailImagePath(nav, path)}
          />
        );
      case 'tips': {
        const tip = results.items[index]!;
        return delegate.variant === 'guide' ? (
          <GuideCard tip={tip} highlight={query} />
        ) : (
          <TipCard
            tip={tip}
            highlight={query}
            tabName={tabNameOfTip(tip, delegate.variant === 'tips' ? delegate.label : '')}
          />
        );
      }
      case 'laws':
        return <LawCard law={results.items[index]!} highlight={query} />;
    }
  };
  return (
    <FlatList
      testID="search-results"
      data={results.items as readonly unknown[]}
      keyExtractor={(_x, i) => searchResultKey(results, i)}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={results.type === 'laws' ? LawDatingNote : undefined}
      contentContainerStyle={{ paddingVertical: setWidth(16) }}
      renderItem={({ index }) => <View testID={`search-result-${index}`}>{item(index)}</View>}
    />
  );
}

export function CustomSearchDelegate() {
  const styles = useThemedStyles(baseStyles);
  useScale();
  const nav = useNavigation<Nav>();
  const insets = useSafeAreaInsets();
  const args = useScreenArgs('CustomSearchDelegate');
  const delegate = isSearchDelegate(args?.delegate) ? args.delegate : undefined;
  const [query, setQuery] = useState('');

  const outcome = delegate ? runSearch(delegate, query) : { kind: 'blank' as const };
  return (
    <View style={styles.root}>
      <GradientView style={{ paddingTop: insets.top }}>
        <View style={styles.bar}>
          <Pressable
            testID="search-back"
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
            onPress={() => nav.goBack()}
            style={styles.button}
            hitSlop={8}
          >
            <Icon name="back" color={color.white} />
          </Pressable>
          <TextInput
            testID="search-field"
            value={query}
            onChangeText={setQuery}
            placeholder={delegate ? searchHint(delegate) : ''}
            placeholderTextColor={color.white70}
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            selectionColor={color.white}
            style={[styles.field, NO_FOCUS_RING, { fontSize: setSp(46) }]}
          />
          <Pressable
            testID="search-clear"
            accessibilityRole="button"
            accessibilityLabel="Xoá"
            onPress={() => setQuery('')}
            style={styles.button}
            hitSlop={8}
          >
            <Icon name="close" color={color.white} />
          </Pressable>
        </View>
      </GradientView>
      <View style={styles.body}>
        {outcome.kind === 'notFound' && delegate && (
          <Text
            testID="search-not-found"
            style={[
              styles.notFound,
              { color: notFoundColor(delegate), fontSize: setSp(46), margin: setWidth(48) },
            ]}
          >
            {strings.searchNotFound}
          </Text>
        )}
        {outcome.kind === 'found' && delegate && (
          <ResultList delegate={delegate} results={outcome.results} query={query} nav={nav} />
        )}
      </View>
    </View>
  );
}

const baseStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, color: color.white, paddingVertical: 8, paddingHorizontal: 4 },
  body: { flex: 1 },
  notFound: { alignSelf: 'stretch', textAlign: 'center' },
  heading: { color: color.redText, fontWeight: 'bold' },
  intro: { color: color.black, fontWeight: 'bold' },
  matched: { color: color.darkGrey },
});
