// The full-screen search page: a field with a back arrow and a clear button over the result area,
// worked out afresh for each query from the opening screen's items.
import { useNavigation } from '@react-navigation/native';
import { memo, useDeferredValue, useMemo, useState } from 'react';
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
import { scaledStyles } from '../../util/scaled_styles';
import { setSp, setWidth } from '../../util/scaling';
import { useScale } from '../../util/use_scale';
import { GradientView } from '../../widget/gradient';
import { Icon } from '../../widget/icons';
import {
  GuideCard,
  ItemBienBaoCard,
  LawCard,
  LawDatingNote,
  tabNameOfTip,
  TipCard,
} from '../../widget/reference_cards';
import {
  type SearchQuestionLook,
  SearchQuestionRow,
  useCardsInTurn,
} from '../../widget/search_result_row';
import { useThemedStyles } from '../../widget/theme';
import { matchedPartOf } from './question_search';
import {
  isSearchDelegate,
  notFoundColor,
  type QuestionVariant,
  runSearch,
  type SearchDelegate,
  searchHint,
  type SearchOutcome,
  type SearchResults,
} from './search_delegates';

// The browser draws its focus ring around the field on the gradient; the caret shows focus there.
const NO_FOCUS_RING = (isWeb ? { outlineStyle: 'none' } : {}) as unknown as TextStyle;

const LOOKS: Record<QuestionVariant, SearchQuestionLook> = {
  category: 'practice',
  critical: 'answerKeyWithStem',
  frequentlyMissed: 'answerKey',
  wrongAnswers: 'answerKey',
};

/** A result's key: a question by its bank number, so a keystroke that reorders keeps its card. */
export function searchResultKey(results: SearchResults, index: number): string {
  if (results.type === 'questions') {
    const q = results.items[index] as CauHoi | undefined;
    if (q) return `q-${q.position}`;
  }
  return String(index);
}

// The first rows come with the query's own render and the rest follow a few at a time; their
// question cards come one by one after them.
const FIRST_ROWS = 3;
const ROWS_PER_BATCH = 2;

/** The results of one query; drawn again only when the query that is shown changes. */
const ResultList = memo(function ResultList({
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
  useScale();
  const positions = useMemo(
    () => (results.type === 'questions' ? results.items.map((q) => q.position) : []),
    [results],
  );
  const withCards = useCardsInTurn(positions);
  const item = (index: number) => {
    switch (results.type) {
      case 'questions': {
        const q = results.items[index] as CauHoi;
        return (
          <SearchQuestionRow
            q={q}
            look={LOOKS[delegate.variant as QuestionVariant]}
            query={query}
            matched={matchedPartOf(q, query)}
            withCard={withCards.has(q.position)}
          />
        );
      }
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
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      ListHeaderComponent={results.type === 'laws' ? LawDatingNote : undefined}
      contentContainerStyle={scaled().list}
      renderItem={({ index }) => <View testID={`search-result-${index}`}>{item(index)}</View>}
    />
  );
});

const BLANK: SearchOutcome = { kind: 'blank' };

export function CustomSearchDelegate() {
  const styles = useThemedStyles(baseStyles);
  useScale();
  const nav = useNavigation<Nav>();
  const insets = useSafeAreaInsets();
  const args = useScreenArgs('CustomSearchDelegate');
  const delegate = isSearchDelegate(args?.delegate) ? args.delegate : undefined;
  const [query, setQuery] = useState('');
  // The field answers the key at once; the results of the new query are drawn after it.
  const shownQuery = useDeferredValue(query);
  const outcome = useMemo(
    () => (delegate ? runSearch(delegate, shownQuery) : BLANK),
    [delegate, shownQuery],
  );
  const s = scaled();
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
            style={[styles.field, NO_FOCUS_RING, s.field]}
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
            style={[styles.notFound, s.notFound, { color: notFoundColor(delegate) }]}
          >
            {strings.searchNotFound}
          </Text>
        )}
        {outcome.kind === 'found' && delegate && (
          <ResultList delegate={delegate} results={outcome.results} query={shownQuery} nav={nav} />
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
});

const scaled = scaledStyles(() => ({
  field: { fontSize: setSp(46) },
  notFound: { fontSize: setSp(46), margin: setWidth(48) },
  list: { paddingVertical: setWidth(16) },
}));
