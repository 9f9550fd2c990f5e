// Opening a question's picture in the zoom screen. Views cannot navigate by themselves, so the
// navigation layer provides the opener around every screen.
import { createContext, useContext } from 'react';

import type { CauHoi } from '../data/model/CauHoi';

export const OpenPictureContext = createContext<((cauHoi: CauHoi) => void) | undefined>(undefined);

/** The opener of the screen drawing the view; undefined outside a screen. */
export const useOpenPicture = () => useContext(OpenPictureContext);
