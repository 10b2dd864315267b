import { WeekGridRules } from './week-grid-rules';

interface Scrolled {
  scrollLeft: number;
}

interface VerticalScrolled {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/** The grid's three scroll views: the days header and the week across, kept together, and the week down. */
export class ScrollViews {
  constructor(
    private readonly header: () => Scrolled | undefined,
    private readonly week: () => Scrolled | undefined,
    private readonly vertical: () => VerticalScrolled | undefined,
  ) {}

  /** Both views across to the day at the offset, a day being `dayWidth` wide. */
  toDay(offset: number, dayWidth: number): void {
    for (const view of [this.header(), this.week()]) if (view) view.scrollLeft = dayWidth * offset;
  }

  /** The header follows the week across. */
  fromWeek(): void {
    follow(this.week(), this.header());
  }

  /** The week follows the header across. */
  fromHeader(): void {
    follow(this.header(), this.week());
  }

  /** Keeps the vertical offset off the empty last row under a bottom menu of this height. */
  holdVertical(menuHeight: number): void {
    const view = this.vertical();
    if (!view) return;
    const held = WeekGridRules.heldScrollTop(view.scrollTop, view.scrollHeight, view.clientHeight, menuHeight);
    if (held !== null) view.scrollTop = held;
  }
}

function follow(from: Scrolled | undefined, to: Scrolled | undefined): void {
  if (!from || !to || to.scrollLeft === from.scrollLeft) return;
  to.scrollLeft = from.scrollLeft;
}
