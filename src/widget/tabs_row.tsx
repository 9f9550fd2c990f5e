// A horizontally scrolled row of tabs that keeps the selected tab wholly in view, for rows whose
// tabs outgrow the screen at the larger text sizes.
import { Children, type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';

export interface Span {
  x: number;
  width: number;
}

/**
 * Where to scroll so that `tab` is wholly in a view `viewWidth` wide (now at `offset`), moving as
 * little as possible; a tab wider than the view shows its start. Never past the content's ends.
 */
export function revealOffset(tab: Span, viewWidth: number, offset: number, contentWidth: number) {
  const max = Math.max(0, contentWidth - viewWidth);
  let next = offset;
  if (tab.x + tab.width > offset + viewWidth) next = tab.x + tab.width - viewWidth;
  if (tab.x < next) next = tab.x;
  return Math.min(max, Math.max(0, next));
}

export function TabsRow({
  selected,
  style,
  contentContainerStyle,
  testID,
  role,
  children,
}: {
  selected: number;
  role?: 'tablist';
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const scroller = useRef<ScrollView>(null);
  const spans = useRef<Span[]>([]);
  const [layout, setLayout] = useState({ view: 0, content: 0, version: 0 });
  const offset = useRef(0);

  useEffect(() => {
    const tab = spans.current[selected];
    if (!tab || layout.view <= 0) return;
    const next = revealOffset(tab, layout.view, offset.current, layout.content);
    if (next !== offset.current) scroller.current?.scrollTo({ x: next, animated: true });
  }, [selected, layout]);

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      role={role}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={contentContainerStyle}
      scrollEventThrottle={16}
      onScroll={(e) => {
        offset.current = e.nativeEvent.contentOffset.x;
      }}
      onLayout={(e) => {
        const view = e.nativeEvent.layout.width;
        setLayout((l) => ({ ...l, view }));
      }}
      onContentSizeChange={(content) => setLayout((l) => ({ ...l, content }))}
    >
      {Children.map(children, (child, i) => (
        <View
          onLayout={(e) => {
            const { x, width } = e.nativeEvent.layout;
            spans.current[i] = { x, width };
            setLayout((l) => ({ ...l, version: l.version + 1 }));
          }}
        >
          {child}
        </View>
      ))}
    </ScrollView>
  );
}
