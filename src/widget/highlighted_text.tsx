// A text with the words a search matched drawn highlighted.
import { Text, type TextProps } from 'react-native';

import { color } from '../res/color';
import { highlightParts } from '../util/highlight';

/** `children` as one text; the parts matching `query` (folded) are marked. */
export function HighlightedText({
  children,
  query,
  ...props
}: Omit<TextProps, 'children'> & { children: string; query?: string }) {
  if (!query || query.trim() === '') return <Text {...props}>{children}</Text>;
  return (
    <Text {...props}>
      {highlightParts(children, query).map((part, i) =>
        part.match ? (
          <Text key={i} testID="search-match" style={matchStyle}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

// Black on yellow reads at well over 4.5:1 whatever the card's own text colour.
const matchStyle = { backgroundColor: color.yellow, color: color.black } as const;
