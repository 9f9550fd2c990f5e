import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DrawerHost } from './MainDrawer';

function Host({ onClose }: { onClose: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <DrawerHost
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => {
        onClose();
        setOpen(false);
      }}
      drawer={() => <Text testID="drawer-body">Danh sách</Text>}
    >
      <Pressable testID="open" onPress={() => setOpen(true)}>
        <Text>Mở</Text>
      </Pressable>
    </DrawerHost>
  );
}

test('the drawer is drawn when first opened, hides the screen while open, and its backdrop closes it', () => {
  const onClose = jest.fn();
  render(<Host onClose={onClose} />);
  // Not drawn until first opened.
  expect(screen.queryByTestId('drawer-body', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByTestId('drawer-overlay')).toBeNull();

  fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByTestId('drawer-body')).toBeTruthy();
  expect(screen.queryByTestId('open')).toBeNull();

  fireEvent.press(screen.getByTestId('drawer-overlay'));
  expect(onClose).toHaveBeenCalledTimes(1);
  // Kept, hidden from touch and screen readers, once closed.
  expect(screen.queryByTestId('drawer-body')).toBeNull();
  expect(screen.getByTestId('drawer-body', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('open')).toBeTruthy();
});
