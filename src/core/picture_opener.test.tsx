import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { mockNav } from '../../test/navigation_mock';
import { CauHoi } from '../data/model/CauHoi';
import { useOpenPicture } from '../widget/picture_opener';
import { ScreenPictureOpener } from './picture_opener';
import { getArgs } from './screen_args';

jest.mock('@react-navigation/native', () =>
  require('../../test/navigation_mock').navigationModule(),
);

function Opens({ cauHoi }: { cauHoi: CauHoi }) {
  const open = useOpenPicture();
  return <Pressable testID="open" onPress={() => open?.(cauHoi)} />;
}

test("a screen's views open the zoom screen with the question's packed picture", () => {
  const q = CauHoi.fromMap({ position: 277, nameImageQuestion: 'q277.png' });
  render(
    <ScreenPictureOpener>
      <Opens cauHoi={q} />
    </ScreenPictureOpener>,
  );
  fireEvent.press(screen.getByTestId('open'));
  expect(mockNav.push).toHaveBeenCalledWith('DetailImageQuestionPage', expect.anything());
  const params = mockNav.push.mock.calls[0]?.[1] as { argsKey: number };
  expect(getArgs(params.argsKey)).toEqual({ imagePath: q.getRealImageQuestion() });
});
