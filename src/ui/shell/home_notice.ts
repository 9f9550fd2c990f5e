// The home screen's class notice: "you chose class X", shortly after a class is chosen, and not
// while the start-up screen still covers home.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { LoaiBang } from '../../data/model/LoaiBang';
import { locator } from '../../locator';

const CLASS_NOTICE_DELAY_MS = 500;

const classNotice = (id: string) =>
  `Bạn đã chọn 'BẰNG ${id}'. Bạn có thể thay đổi trong mục 'Cài đặt'.`;

/**
 * The notice to show (null: none), its end, and the trigger. A trigger while home is still covered
 * waits for `uncovered`; the notice names the class shown when it appears.
 */
export function useClassNotice(
  uncovered: Promise<void> | undefined,
  current: { readonly current: LoaiBang | undefined },
) {
  const live = useRef(true);
  const visible = useRef(uncovered === undefined);
  const noticeDue = useRef(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The class notice sits above the tiles rather than over the screen, so it hides nothing here
  // nor on a screen opened while it shows.
  const [notice, setNotice] = useState<string | null>(null);
  const hideNotice = useCallback(() => setNotice(null), []);
  const triggerClassNotice = useCallback(() => {
    if (!visible.current) {
      noticeDue.current = true;
      return;
    }
    locator.clock.setTimeout(() => {
      if (live.current && current.current) setNotice(classNotice(current.current.id));
    }, CLASS_NOTICE_DELAY_MS);
  }, [current]);

  useEffect(() => {
    void uncovered?.then(() => {
      visible.current = true;
      if (live.current && noticeDue.current) {
        noticeDue.current = false;
        triggerClassNotice();
      }
    });
  }, [uncovered, triggerClassNotice]);

  return { notice, hideNotice, triggerClassNotice };
}
