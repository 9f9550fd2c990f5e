// Gives the views of a screen the way to open a question's picture in the zoom screen.
import { useNavigation } from '@react-navigation/native';
import { type ComponentType, type ReactNode, useCallback } from 'react';

import type { CauHoi } from '../data/model/CauHoi';
import { OpenPictureContext } from '../widget/picture_opener';
import { MyNavigator, type Nav } from './MyNavigator';

export function ScreenPictureOpener({ children }: { children: ReactNode }) {
  const nav = useNavigation<Nav>();
  const open = useCallback((cauHoi: CauHoi) => MyNavigator.detailImageQuestion(nav, cauHoi), [nav]);
  return <OpenPictureContext.Provider value={open}>{children}</OpenPictureContext.Provider>;
}

/** The screen with the picture opener around it. */
export function withPictureOpener<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithPictureOpener(props: P) {
    return (
      <ScreenPictureOpener>
        <Screen {...props} />
      </ScreenPictureOpener>
    );
  }
  WithPictureOpener.displayName = Screen.displayName ?? Screen.name;
  return WithPictureOpener;
}
