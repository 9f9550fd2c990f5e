/*
 * Renders the practice card, the answer-key view, the title and picture parts of a question and
 * the report dialog, presses them, and checks colours, texts and the events or links that come
 * out. Questions come from question(), whose default position 7 gives the answer-7-k test ids, and
 * colorsOf reads the option colours back from the screen. The chosen option lives in the CauHoi
 * object and not in the card, so a test that needs an unanswered question builds a new one, while
 * the tests about remounted cards share one on purpose.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fake, MemoryAssets } from '../../test/fakes';
import {} from '../../test/navigation_mock';
import { type AnswerEvent, subscribeAnswers } from '../data/answers';
import { CauHoi } from '../data/model/CauHoi';
import { getLoaiBang } from '../data/model/LoaiBang';
import { SharedPreferenceHelper } from '../data/shf/shared_preference_helper';
import { installPlatform } from '../locator';
import { color } from '../res/color';
import { OpenPictureContext } from './picture_opener';
import { PracticeVisit } from './practice_visit';
import { ImageQuestionWidget, TitleCauHoiWidget } from './question_parts';
import { useQuestionReport } from './question_report';
import { AnswerKeyView, QuestionPagerWidget } from './question_widget';

// Jest's Babel plugin lifts this call above the imports, so the factory loads the helper with
// require instead of using an imported binding.
jest.mock('@react-navigation/native', () =>
  require('../../test/navigation_mock').navigationModule(),
);

// Clears recorded calls only; mock implementations stay in place.
beforeEach(() => jest.clearAllMocks());

/**
 * Builds a question through CauHoi.fromMap, which takes answer and question as JSON text. The
 * answer array runs parallel to the options, with 1 for a correct one: the default [0, 1, 0] makes
 * index 1, 'Dừng lại', the right choice. A caller that changes the number of options must pass a
 * matching answer as well.
 */
function question(
  over: Partial<{
    position: number;
    answer: number[];
    options: string[];
    critical: boolean;
    picture: string;
  }> = {},
) {
  const options = over.options ?? ['Đi tiếp', 'Dừng lại', 'Quay đầu'];
  const q = CauHoi.fromMap({
    position: over.position ?? 7,
    introdution: 'Khi gặp đèn đỏ, người lái xe phải làm gì?',
    nameImageQuestion: over.picture ?? '',
    answer: JSON.stringify(over.answer ?? [0, 1, 0]),
    question: JSON.stringify(options),
    explain: '<p>Đèn đỏ là <b>dừng</b>.</p>',
    isDiemLiet: over.critical ?? false,
  });
  q.resetUserAnswer();
  return q;
}

/**
 * Reads the colour an option is drawn in. Styles may be nested arrays, so they are flattened
 * first, and the last defined colour wins, as it does in React Native. getByText throws on no
 * match or several, so option texts must be unique on the screen.
 */
const optionColor = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(3) as { color?: string }[];
  return style.reduce<string | undefined>((c, s) => s?.color ?? c, undefined);
};
const colorsOf = (options: string[]) => options.map(optionColor);
const BLUE = color.blueText;
const RED = color.redAccent;
const BLACK = color.black;
/**
 * Must stay equal to the default options in question(), because colorsOf finds the rows by these
 * texts.
 */
const OPTIONS = ['Đi tiếp', 'Dừng lại', 'Quay đầu'];

describe('practice card', () => {
  // Taps are option indices, of which only 1 is right. With [0, 2] the second wrong choice
  // replaces the first, so only index 2 ends red and the card stays open. With [1, 0, 2] the first
  // tap reveals the answer, and the two after it change nothing.
  test.each([
    {
      name: 'a wrong choice is red, another wrong choice moves the red mark',
      taps: [0, 2],
      colors: [BLACK, BLACK, RED],
      revealed: false,
    },
    {
      name: 'the correct choice is blue and reveals the explanation',
      taps: [0, 1],
      colors: [BLACK, BLUE, BLACK],
      revealed: true,
    },
    {
      name: 'after the correct choice further taps are ignored',
      taps: [1, 0, 2],
      colors: [BLACK, BLUE, BLACK],
      revealed: true,
    },
    {
      name: 'tapping the chosen wrong option again changes nothing',
      taps: [2, 2],
      colors: [BLACK, BLACK, RED],
      revealed: false,
    },
  ])('$name', ({ taps, colors, revealed }) => {
    const q = question();
    render(<QuestionPagerWidget cauHoi={q} />);
    for (const k of taps) fireEvent.press(screen.getByTestId(`answer-7-${k}`));
    expect(colorsOf(OPTIONS)).toEqual(colors);
    // The explanation and the "Xem đáp án" button exclude each other, so both checks compare with
    // the same flag.
    expect(screen.queryByText('Giải thích đáp án') !== null).toBe(revealed);
    expect(screen.queryByText('Xem đáp án') === null).toBe(revealed);
  });

  test('the first choice is told at once, with the stored class; replacements and ignored taps tell nothing', async () => {
    // Saved before rendering, because the card reads the stored class itself and puts its id in
    // the event.
    await new SharedPreferenceHelper().saveLoaiBang(getLoaiBang().find((b) => b.id === 'A1')!);
    fake.clock.set(1_750_000_000_000);
    const told: AnswerEvent[] = [];
    const unsubscribe = subscribeAnswers((e) => told.push(e));
    render(<QuestionPagerWidget cauHoi={question()} />);
    await act(async () => undefined); // the stored class is read
    // Tap by tap: 2 is the first choice and is told, 2 again changes nothing, 1 replaces it and
    // reveals the answer, 0 comes after the reveal and is ignored. One event remains, for option
    // 2.
    for (const k of [2, 2, 1, 0]) fireEvent.press(screen.getByTestId(`answer-7-${k}`));
    // Done before the expectation, so a failure there can't leave the listener subscribed for
    // later tests.
    unsubscribe();
    const common = { position: 7, loaiBangId: 'A1', source: 'practice', keyShown: false };
    expect(told).toEqual([{ ...common, option: 2, correct: false, at: 1_750_000_000_000 }]);
  });

  test('"Xem đáp án" marks the correct option and keeps an earlier wrong choice red', () => {
    render(<QuestionPagerWidget cauHoi={question()} />);
    fireEvent.press(screen.getByTestId('answer-7-2'));
    fireEvent.press(screen.getByText('Xem đáp án'));
    // Index 1 was not tapped: it is blue because the answer is revealed, while the tapped index 2
    // keeps its red.
    expect(colorsOf(OPTIONS)).toEqual([BLACK, BLUE, RED]);
    // This is the bold part of the explanation's HTML. The string match is exact and
    // case-sensitive, so the option 'Dừng lại' can't satisfy it.
    expect(screen.getByText('dừng')).toBeTruthy();
    expect(screen.queryByText('Xem đáp án')).toBeNull();
  });

  test('a card created again, or paged away from, starts open while the right choice stays blue', () => {
    const q = question();
    const view = render(
      <View>
        <QuestionPagerWidget key="a" cauHoi={q} />
      </View>,
    );
    fireEvent.press(screen.getByTestId('answer-7-1'));
    expect(screen.queryByText('Xem đáp án')).toBeNull();

    // The new key makes React drop the old card and mount another, so the revealed flag starts
    // again from false, while the choice survives in q.
    view.rerender(
      <View>
        <QuestionPagerWidget key="b" cauHoi={q} />
      </View>,
    );
    expect(screen.getByText('Xem đáp án')).toBeTruthy();
    expect(colorsOf(OPTIONS)).toEqual([BLACK, BLUE, BLACK]);

    // Reveals the same card, then makes it inactive and active again without a new key. Only the
    // change of active can close it here.
    fireEvent.press(screen.getByText('Xem đáp án'));
    view.rerender(
      <View>
        <QuestionPagerWidget key="b" cauHoi={q} active={false} />
      </View>,
    );
    view.rerender(
      <View>
        <QuestionPagerWidget key="b" cauHoi={q} active />
      </View>,
    );
    expect(screen.getByText('Xem đáp án')).toBeTruthy();
  });

  test('within one visit a revealed card swiped away and back, or made again, stays revealed', () => {
    const q = question();
    // Same content and position as q but a separate object, used below to show that revealing q
    // does not reveal it.
    const other = question();
    const visit = new PracticeVisit();
    const card = (key: string, active: boolean, v = visit) => (
      <View>
        <QuestionPagerWidget key={key} cauHoi={q} active={active} visit={v} />
      </View>
    );
    const view = render(card('a', true));
    // The wrong choice leaves the card open; the right one after it reveals the card and records
    // that in the visit.
    fireEvent.press(screen.getByTestId('answer-7-2'));
    fireEvent.press(screen.getByTestId('answer-7-1'));
    expect(screen.getByText('Giải thích đáp án')).toBeTruthy();
    view.rerender(card('a', false));
    view.rerender(card('a', true));
    expect(screen.getByText('Giải thích đáp án')).toBeTruthy();
    expect(screen.queryByText('Xem đáp án')).toBeNull();
    // The list recycled the page: the new card still shows the answer.
    view.rerender(card('b', true));
    expect(screen.getByText('Giải thích đáp án')).toBeTruthy();
    expect(colorsOf(OPTIONS)).toEqual([BLACK, BLUE, BLACK]);
    // Another question of the same visit, and the same question in a new visit, start open.
    expect(visit.isRevealed(other)).toBe(false);
    // The new key and the new visit go together: the fresh card takes its initial flag from a
    // visit in which nothing has been revealed.
    view.rerender(card('c', true, new PracticeVisit()));
    expect(screen.getByText('Xem đáp án')).toBeTruthy();
  });
});

test('the answer key marks every correct option and ignores taps', () => {
  const q = question({ answer: [1, 0, 1] });
  render(<AnswerKeyView cauHoi={q} />);
  // AnswerKeyView gives its rows no onPress, so the press must leave userAnswers at zeros.
  fireEvent.press(screen.getByTestId('answer-7-1'));
  expect(colorsOf(OPTIONS)).toEqual([BLUE, BLACK, BLUE]);
  expect(q.userAnswers).toEqual([0, 0, 0]);
  expect(screen.getByText('Giải thích đáp án')).toBeTruthy();
});

test.each([
  { critical: false, star: false },
  { critical: true, star: true },
])(
  'critical $critical: star shown $star, and the star explains critical questions',
  ({ critical, star }) => {
    render(<TitleCauHoiWidget cauHoi={question({ critical })} />);
    expect(screen.queryByTestId('diem-liet-star') !== null).toBe(star);
    // The remaining steps press the star, which an ordinary question does not have.
    if (!star) return;
    fireEvent.press(screen.getByTestId('diem-liet-star'));
    expect(screen.getByText('Câu Hỏi điểm liệt')).toBeTruthy();
    expect(
      screen.getByText('Câu hỏi về tình huống mất an toàn giao thông nghiêm trọng.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('ĐÓNG'));
    expect(screen.queryByText('Câu Hỏi điểm liệt')).toBeNull();
  },
);

describe('question picture', () => {
  test('a tap asks the screen to open the packed picture', () => {
    const q = question({ picture: 'q277.png' });
    // The asset is registered under the path the question itself computes, so the widget finds a
    // picture to draw.
    installPlatform({ assets: new MemoryAssets({ [q.getRealImageQuestion()]: '' }) });
    const open = jest.fn();
    render(
      <OpenPictureContext.Provider value={open}>
        <ImageQuestionWidget cauHoi={q} />
      </OpenPictureContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('question-image'));
    expect(open).toHaveBeenCalledWith(q);
  });

  // A name made only of spaces counts as no picture. %j prints the name in quotes, which keeps the
  // two blank cases apart in the test titles.
  test.each(['', '   '])('a question whose picture name is %j shows no picture', (picture) => {
    render(<ImageQuestionWidget cauHoi={question({ picture })} />);
    expect(screen.queryByTestId('question-image')).toBeNull();
  });
});

/**
 * Hosts the report hook as a screen would. The hook gets a function that returns the current
 * question, so "next" can change the question under an open dialog, and an empty list yields
 * undefined.
 */
function ReportHarness({ list }: { list: CauHoi[] }) {
  const [index, setIndex] = useState(0);
  const { thisCauHoiWrong, dialog } = useQuestionReport(() => list[index]);
  return (
    <>
      <Pressable testID="open" onPress={thisCauHoiWrong}>
        <Text>open</Text>
      </Pressable>
      <Pressable testID="next" onPress={() => setIndex(index + 1)}>
        <Text>next</Text>
      </Pressable>
      {dialog}
    </>
  );
}

describe('question report', () => {
  const checked = (i: number) =>
    screen.getByTestId(`report-reason-${i}`).props.accessibilityState.checked;

  test('opens on the first reason every time and mails the last reason tapped for the current question', async () => {
    render(<ReportHarness list={[question({ position: 5 }), question({ position: 42 })]} />);
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('Gửi phản hồi về câu hỏi')).toBeTruthy();
    expect([0, 1, 2, 3, 4].map(checked)).toEqual([true, false, false, false, false]);
    // Picks another reason and cancels, so that the reopened dialog proves the choice was not
    // kept.
    fireEvent.press(screen.getByTestId('report-reason-3'));
    fireEvent.press(screen.getByTestId('report-cancel'));

    fireEvent.press(screen.getByTestId('open'));
    expect(checked(0)).toBe(true);
    fireEvent.press(screen.getByTestId('report-reason-2'));
    fireEvent.press(screen.getByTestId('report-reason-4'));
    // Moves from position 5 to 42 while the dialog is open; the mail must name 42, the question
    // current when sending.
    fireEvent.press(screen.getByTestId('next'));
    // The async act lets promise work started by the press settle before the link and the closed
    // dialog are checked.
    await act(async () => fireEvent.press(screen.getByTestId('report-send')));

    expect(screen.queryByText('Gửi phản hồi về câu hỏi')).toBeNull();
    expect(fake.links.opened).toHaveLength(1);
    const mail = decodeURIComponent(fake.links.opened[0] as string);
    expect(mail).toContain('Gửi phản hồi về câu hỏi: 42 (Phiên bản: 1.0.0)');
    expect(mail).toContain('body=Gợi ý không chính xác \n\n Mô tả thêm');
  });

  test('does nothing on a screen without questions', () => {
    render(<ReportHarness list={[]} />);
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.queryByText('Gửi phản hồi về câu hỏi')).toBeNull();
  });
});
