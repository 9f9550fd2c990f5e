// Draws explanation HTML read into blocks of styled runs (util/html_blocks.ts) with Text and
// Image; links open through the platform, pictures come from the assets.
import { Fragment, useMemo } from 'react';
import { Image, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { locator } from '../locator';
import { color } from '../res/color';
import { htmlToBlocks, isOpenableLink } from '../util/html_blocks';

/**
 * Gives the Image source for a picture's src. The asset lookup may have nothing for a path;
 * HtmlView then skips the block.
 */
function imageSourceOf(src: string) {
  // The scheme is optional in the pattern, so "//host/a.png" counts as remote too. This test has
  // to come before the stripping below, which would cut one of its slashes and look it up as an
  // asset.
  if (/^(https?:)?\/\//i.test(src) || src.startsWith('data:')) return { uri: src };
  // Asset names carry no leading "./" or "/": "./assets/signs/a.jpg" and "/assets/signs/a.jpg" are
  // both looked up as "assets/signs/a.jpg".
  return locator.assets.imageSource(src.replace(/^\.?\//, ''));
}

function openLink(href: string) {
  // A failed open is swallowed, so the tap has no effect instead of leaving an unhandled
  // rejection. The scheme is not checked here; the caller does that with isOpenableLink.
  locator.links.open(href.trim()).catch(() => undefined);
}

interface Props {
  html: string;
  textStyle?: StyleProp<TextStyle>;
  linkColor?: string;
  testID?: string;
}

/** Draws explanation HTML: paragraphs, line breaks, bold, italic, links, pictures and lists. */
export function HtmlView({ html, textStyle, linkColor = color.blueLink, testID }: Props) {
  // Parsing depends on the HTML alone, so a new text style or link colour redraws without reading
  // it again.
  const blocks = useMemo(() => htmlToBlocks(html), [html]);
  return (
    <View testID={testID}>
      {blocks.map((block, i) => {
        const gap = i > 0 ? styles.gap : undefined;
        if (block.kind === 'image') {
          const source = imageSourceOf(block.src);
          if (source === undefined) return null;
          return (
            <Image
              key={i}
              source={source}
              accessibilityLabel={block.alt}
              style={[styles.image, gap]}
              resizeMode="contain"
            />
          );
        }
        // A bulleted block leaves the gap to its row, or the text would sit lower than its bullet.
        // A link that may not open keeps the link look but gets no press handler.
        const body = (
          <Text style={[textStyle, !block.bullet && gap]}>
            {block.runs.map((run, j) => (
              <Fragment key={j}>
                {run.href !== undefined ? (
                  <Text
                    accessibilityRole="link"
                    style={[
                      styles.link,
                      { color: linkColor },
                      run.bold && styles.bold,
                      run.italic && styles.italic,
                    ]}
                    onPress={
                      isOpenableLink(run.href) ? () => openLink(run.href as string) : undefined
                    }
                  >
                    {run.text}
                  </Text>
                ) : (
                  <Text style={[run.bold && styles.bold, run.italic && styles.italic]}>
                    {run.text}
                  </Text>
                )}
              </Fragment>
            ))}
          </Text>
        );
        if (block.bullet === undefined) return <Fragment key={i}>{body}</Fragment>;
        // Each level of depth indents by 12, so depth 2 starts at 24 and a missing depth at 0.
        return (
          <View key={i} style={[styles.item, { marginLeft: 12 * (block.depth ?? 0) }, gap]}>
            <Text style={[textStyle, styles.bullet]}>{block.bullet}</Text>
            <View style={styles.itemBody}>{body}</View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 8 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  link: { textDecorationLine: 'underline' },
  image: { width: '100%', aspectRatio: 2 },
  item: { flexDirection: 'row' },
  bullet: { minWidth: 18 },
  itemBody: { flex: 1 },
});
