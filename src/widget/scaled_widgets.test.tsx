// The shared cards keep their sizes in sheets built once per text size: each one must still be
// drawn again, on its own, when the text size changes (no screen above it redraws it here).
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { getLoaiBang } from '../data/model/LoaiBang';
import { initScaleTextSizeApp, SIZE_TEXT_BIGEST, SIZE_TEXT_NORMAL } from '../util/scaling';
import { SettingSwitchRow } from './auto_next';
import { ClassCard } from './class_card';
import { NoticeBanner } from './notice_banner';
import { RatePanel } from './rate_panel';
import { ReadinessCard } from './readiness_card';
import { LawDatingNote } from './reference_cards';
import { StripTabs } from './strip_tabs';

const nothing = () => undefined;
/**
 * The non-null assertion relies on the class list having an entry with the id B2.
 */
const classB2 = getLoaiBang().find((c) => c.id === 'B2')!;

/**
 * Each element is created once, when the module loads, but its text is looked up through a
 * function, because the screen is empty until the test has rendered it. The text found must carry
 * the scaled font size in its own style.
 */
const CASES: { name: string; element: ReactElement; text: () => Found }[] = [
  {
    name: 'the class card',
    element: <ClassCard loaiBang={classB2} onPress={nothing} />,
    text: () => screen.getByText('BẰNG B2'),
  },
  {
    name: 'the law dating note',
    element: <LawDatingNote />,
    text: () => screen.getByTestId('law-dating'),
  },
  {
    name: 'the notice banner',
    element: <NoticeBanner text="Đã lưu" onDone={nothing} />,
    text: () => screen.getByText('Đã lưu'),
  },
  {
    name: 'the readiness card',
    element: (
      <ReadinessCard summary={undefined} onOpen={nothing} onReview={nothing} onSaved={nothing} />
    ),
    // Matches in full only because the summary is undefined; with one, the label would end in a
    // number.
    text: () => screen.getByText('Ôn tập hôm nay'),
  },
  {
    name: 'a settings switch',
    element: (
      <SettingSwitchRow testID="sw" label="Tự chuyển câu" help="…" value onChange={nothing} />
    ),
    text: () => screen.getByText('Tự chuyển câu'),
  },
  {
    name: 'the rate panel',
    element: <RatePanel onClose={nothing} onRate={nothing} />,
    text: () => screen.getByText('KHÔNG'),
  },
  {
    name: 'the question tabs',
    element: (
      <StripTabs items={[1, 2]} index={0} onIndexChange={nothing} labelOf={(n) => `Câu ${n}`} />
    ),
    text: () => screen.getByText('Câu 1'),
  },
];

type Found = ReturnType<typeof screen.getByText>;

/**
 * Merges nested styles, the later ones winning. A text without a font size gives NaN, which fails
 * the check against 0.
 */
const fontSizeOf = (node: Found) =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>).fontSize ?? NaN;

// The text size is shared by the whole module, so it is put back even when a test fails halfway.
afterEach(() => initScaleTextSizeApp(SIZE_TEXT_NORMAL));

describe.each(CASES)('$name', ({ element, text }) => {
  it('is drawn larger at once when the text size grows, and back again', () => {
    initScaleTextSizeApp(SIZE_TEXT_NORMAL);
    render(element);
    const normal = fontSizeOf(text());
    expect(normal).toBeGreaterThan(0);
    // Nothing is rendered again by the test, so only the widget's own subscription can redraw it;
    // act applies that update before the size is read. A normal size of 20 must become 26.
    act(() => initScaleTextSizeApp(SIZE_TEXT_BIGEST));
    expect(fontSizeOf(text())).toBeCloseTo(normal * 1.3);
    act(() => initScaleTextSizeApp(SIZE_TEXT_NORMAL));
    expect(fontSizeOf(text())).toBeCloseTo(normal);
  });
});
