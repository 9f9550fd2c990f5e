import { useEffect, useRef } from 'react';

import { announce } from '../platform/announce';
import { examClockAnnouncement } from '../util/exam_clock_announcement';

/**
 * Tells a screen reader the time left at a few moments of the exam (nothing is drawn). Each
 * moment is said once, even when the countdown redraws.
 */
export function useExamClockAnnouncer(remaining: number, limit: number): void {
  const said = useRef<number | null>(null);
  useEffect(() => {
    const text = examClockAnnouncement(remaining, limit);
    if (text === null || said.current === remaining) return;
    said.current = remaining;
    announce(text);
  }, [remaining, limit]);
}
