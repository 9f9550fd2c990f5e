import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { fake } from '../../test/fakes';
import { questionSpeechText } from '../data/read_aloud';
import { useExamClockAnnouncer } from './clock_announcer';
import { QuestionPages } from './question_strip';
import { SpeakerButton } from './speaker_button';

describe('the read-aloud text', () => {
  it('reads the question, then each option by its number', () => {
    expect(
      questionSpeechText({
        introdution: 'Biển nào cấm xe ô tô?',
        question: ['Biển 1', 'Biển 2.', ' Cả hai biển '],
      }),
    ).toBe('Biển nào cấm xe ô tô? Đáp án 1: Biển 1. Đáp án 2: Biển 2. Đáp án 3: Cả hai biển.');
  });
});

describe('the speaker button', () => {
  it('is not shown when the device has no Vietnamese voice', async () => {
    fake.speech.voice = false;
    render(<SpeakerButton text="Câu hỏi" testID="speak" />);
    await act(async () => {});
    expect(screen.queryByTestId('speak')).toBeNull();
  });

  it('reads on a press, stops on a second press, and is ready again when the voice ends', async () => {
    render(<SpeakerButton text="Câu hỏi một" testID="speak" />);
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Đọc câu hỏi'));
    expect(fake.speech.speaking).toBe('Câu hỏi một');
    fireEvent.press(screen.getByLabelText('Dừng đọc'));
    expect(fake.speech.speaking).toBeNull();

    fireEvent.press(screen.getByLabelText('Đọc câu hỏi'));
    act(() => fake.speech.endSpeech());
    expect(screen.getByLabelText('Đọc câu hỏi')).toBeTruthy();
    expect(fake.speech.spoken).toEqual(['Câu hỏi một', 'Câu hỏi một']);
  });

  it('stops when its page stops being the current one', async () => {
    const items = ['một', 'hai'];
    const pages = (index: number) => (
      <QuestionPages
        items={items}
        index={index}
        onIndexChange={() => {}}
        renderPage={({ item }) => <SpeakerButton text={`Câu ${item}`} testID={`speak-${item}`} />}
      />
    );
    const view = render(pages(0));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('speak-một'));
    expect(fake.speech.speaking).toBe('Câu một');
    view.rerender(pages(1));
    await act(async () => {});
    expect(fake.speech.speaking).toBeNull();
    // The page left is hidden from screen readers now, and its button out of the tab order.
    expect(screen.queryByTestId('speak-một')).toBeNull();
    const left = screen.getByTestId('speak-một', { includeHiddenElements: true });
    expect(left).toHaveProp('accessibilityLabel', 'Đọc câu hỏi');
    expect(left).toHaveProp('tabIndex', -1);
  });

  it('stops when the screen goes away', async () => {
    const view = render(<SpeakerButton text="Câu một" testID="speak" />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('speak'));
    view.unmount();
    expect([fake.speech.speaking, fake.speech.stops]).toEqual([null, 1]);
  });
});

describe('the exam clock announcer', () => {
  function Clock({ remaining }: { remaining: number }) {
    useExamClockAnnouncer(remaining, 1200);
    return <Text>{remaining}</Text>;
  }

  it('announces the marks once each and stays silent between them', () => {
    const spy = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const view = render(<Clock remaining={1200} />);
    for (const r of [1199, 901, 900, 900, 899, 61, 60, 59]) view.rerender(<Clock remaining={r} />);
    expect(spy.mock.calls).toEqual([['Còn 15 phút'], ['Còn 1 phút']]);
  });
});
