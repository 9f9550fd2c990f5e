// What one visit to a question list has revealed: a practice card swiped away and back keeps its
// answer and explanation shown until the list is left; the next visit starts clean.
import { useState } from 'react';

import type { CauHoi } from '../data/model/CauHoi';

export class PracticeVisit {
  private readonly revealed = new WeakSet<CauHoi>();

  isRevealed(q: CauHoi): boolean {
    return this.revealed.has(q);
  }

  reveal(q: CauHoi): void {
    this.revealed.add(q);
  }
}

/** A visit that lasts as long as the calling screen. */
export function usePracticeVisit(): PracticeVisit {
  const [visit] = useState(() => new PracticeVisit());
  return visit;
}
