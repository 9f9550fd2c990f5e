// The full-screen search page: a field with a back arrow and a clear button over the result area,
// which is worked out afresh on every redraw from the opening screen's items.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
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

/** A question result: "Câu số: " and the bank number, then the practice card or answer-key view. */
function QuestionResult({ variant, q }: { variant: SearchDelegate['variant']; q: CauHoi }) {
  const styles = useThemedStyles(baseStyles);
  return (
    <View testID={`search-question-${q.position}`} style={{ paddingTop: setWidth(30) }}>
      <Text style={[styles.heading, { fontSize: setSp(46), paddingHorizontal: setWidth(30) }]}>
        {`Câu số: ${q.position}`}
      </Text>
      {variant === 'critical' && (
        <Text
          style={[styles.intro, { fontSize: setSp(48), paddingHorizontal: 10, paddingTop: 10 }]}
        >
          {q.introdution}
        </Text>
      )}
      {variant === 'category' ? <QuestionPagerWidget cauHoi={q} /> : <AnswerKeyView cauHoi={q} />}
    </View>
  );
}

function ResultList({
  delegate,
  results,
  nav,
}: {
  delegate: SearchDelegate;
  results: SearchResults;
  nav: Nav;
}) {
  const item = (index: number) => {
    switch (results.type) {
      case 'questions':
        return <QuestionResult variant={delegate.variant} q={results.items[index] as CauHoi} />;
      case 'signs':
        return (
          <ItemBienBaoCard
            sign={results.items[index]!}
            onOpenImage={(path) => MyNavigator.detailImagePath(nav, path)}
          />
        );
      case 'tips': {
        const tip = results.items[index]!;
        return delegate.variant === 'guide' ? (
          <GuideCard tip={tip} />
        ) : (
          <TipCard
            tip={tip}
            tabName={tabNameOfTip(tip, delegate.variant === 'tips' ? delegate.label : '')}
          />
        );
      }
      case 'laws':
        return <LawCard law={results.items[index]!} />;
    }
  };
  return (
    <FlatList
      testID="search-results"
      data={results.items as readonly unknown[]}
      keyExtractor={(_x, i) => String(i)}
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
          <ResultList delegate={delegate} results={outcome.results} nav={nav} />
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
});
