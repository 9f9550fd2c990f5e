// The "page follows strip" rule of a tab strip over pages, and where a swipe comes to rest.
/** A flick faster than this (logical pixels per millisecond) turns the page. */
const FLICK_VELOCITY = 0.3;

/** Where a drag that started at page `start` and moved `dx` pixels comes to rest. */
export function settlePage(
  start: number,
  dx: number,
  vx: number,
  width: number,
  count: number,
): number {
  const from = Math.round(start);
  let target = Math.round(start - dx / Math.max(width, 1));
  if (target === from && Math.abs(vx) > FLICK_VELOCITY) target = from + (vx < 0 ? 1 : -1);
  return Math.min(Math.max(target, 0), count - 1);
}

/**
 * The "page follows strip" rule between the strip's selection and the pages. Each move the strip
 * starts carries a token; only the latest move's end counts.
 */
export class TabPagesSync {
  selected = 0;
  pageFollowsStrip = true;
  private move = 0;

  constructor(
    private readonly onSelected: (index: number) => void,
    private onIndexChange: (index: number) => void,
  ) {}

  /** Where the end of a move and a swipe are reported from now on. */
  reportTo(onIndexChange: (index: number) => void): void {
    this.onIndexChange = onIndexChange;
  }

  /** A tap on a tab: the strip selects it and a move of the pages starts (null: nothing to do). */
  tapTab(index: number): number | null {
    if (index === this.selected && this.pageFollowsStrip) return null;
    this.selected = index;
    this.pageFollowsStrip = false;
    this.onSelected(index);
    return ++this.move;
  }

  moveFinished(token: number, index: number): void {
    if (token !== this.move) return;
    this.pageFollowsStrip = true;
    this.onIndexChange(index);
  }

  /** A drag takes over from any move in progress. */
  dragStarted(): void {
    this.move++;
    this.pageFollowsStrip = true;
  }

  /** The pages came to rest on a page by a swipe. */
  pageRested(index: number): void {
    if (!this.pageFollowsStrip || index === this.selected) return;
    this.selected = index;
    this.onSelected(index);
    this.onIndexChange(index);
  }
}
