import { Text } from 'react-native';

import { renderScreen } from '../../test/render_screen';
import { getArgs, heldArgsCount, putArgs, useScreenArgs } from './screen_args';

function Shows() {
  const { imagePath } = useScreenArgs('DetailImageQuestionPage');
  return <Text testID="shown">{imagePath}</Text>;
}

test('a screen keeps its arguments while it lives and frees them when it goes away', () => {
  const before = heldArgsCount();
  const view = renderScreen(Shows, { imagePath: 'a.png' }, 'DetailImageQuestionPage');
  expect(view.getByTestId('shown')).toHaveTextContent('a.png');
  expect(heldArgsCount()).toBe(before + 1);
  view.unmount();
  expect(heldArgsCount()).toBe(before);
});

test('arguments are handed out by key until their screen frees them', () => {
  const key = putArgs({ imagePath: 'b.png' });
  expect(getArgs(key)).toEqual({ imagePath: 'b.png' });
});
