import { Translate } from '../../core/translation/translate';
import { StringUtils } from '../../core/utils/string-utils';
import { DelayedCall } from './delayed-call';
import type { GridBlock } from './grid-block';
import { WeekGridLayout, WeekGridRules } from './week-grid-rules';

export const INFO_BOX_HIDE_MS = 3000;

/** The views the info box is placed in and over. */
export interface InfoBoxViews {
  layer(): HTMLElement | undefined;
  box(): HTMLElement | undefined;
  /** Wraps the late hide, e.g. into the zone. */
  enter(run: () => void): void;
}

/** The box over the grid with the touched block's area, day and times; hidden a while after the finger lifts. */
export class GridInfoBox {
  InfoBoxDisplayed = false;
  /** It exists once first shown. */
  InfoBoxMade = false;
  InfoBoxTitle = '';
  InfoBoxCurrentDay = '';
  InfoDefaultMsg = '';
  InfoBoxStartTime = '';
  InfoBoxEndTime = '';
  InfoBoxLeft = 0;
  InfoBoxTop = 0;
  private readonly hiding = new DelayedCall(INFO_BOX_HIDE_MS);
  /** The bound text nodes of the two times, found at the first write after a show. */
  private timeNodes: (Text | null)[] | null = null;

  constructor(private readonly views: InfoBoxViews) {}

  /** Writes the block's texts under the day's name and shows the box; `place` once the view holds them. */
  show(block: GridBlock, dayName: string): void {
    this.InfoBoxTitle = StringUtils.Cleanup(block.parcel.Label);
    this.InfoBoxCurrentDay = dayName;
    if (block.parcel.Enabled) {
      this.setTimes(block);
      this.InfoDefaultMsg = '';
    } else {
      this.InfoBoxStartTime = '';
      this.InfoBoxEndTime = '';
      this.InfoDefaultMsg = Translate(
        'configurator.scheduler.parcel.disabled.default.msg',
        null,
        'The robot operates 24 hours a day. Scheduler disabled!',
      );
    }
    this.InfoBoxDisplayed = true;
    this.InfoBoxMade = true;
    this.timeNodes = null;
  }

  setTimes(block: GridBlock): void {
    this.InfoBoxStartTime = WeekGridRules.toHoursMinutes(block.period.From);
    this.InfoBoxEndTime = WeekGridRules.toHoursMinutes(block.period.To);
  }

  /** Right of the block, kept inside its layer; its size depends on its texts. */
  place(block: GridBlock, dayHeight: number): void {
    const layer = this.views.layer();
    const box = this.views.box();
    if (!layer || !box) return;
    const layerRect = layer.getBoundingClientRect();
    const columnRect = block.layout.getBoundingClientRect();
    const place = WeekGridLayout.infoBoxPlace(
      {
        left: columnRect.left - layerRect.left,
        top: columnRect.top - layerRect.top + WeekGridRules.toPosition(block.drawnFrom, dayHeight),
        width: columnRect.width,
      },
      { width: box.offsetWidth, height: box.offsetHeight },
      { width: layerRect.width, height: layerRect.height },
    );
    this.InfoBoxLeft = place.left;
    this.InfoBoxTop = place.top;
    box.style.transform = `translate(${place.left}px, ${place.top}px)`;
  }

  /**
   * During a drag only the two times change on the screen: written into the bound text nodes themselves, so that
   * the next refresh writes the same nodes.
   */
  writeTimes(fromCaption: string, toCaption: string): void {
    if (!this.timeNodes) {
      const box = this.views.box();
      this.timeNodes = ['[data-test=info-from]', '[data-test=info-to]'].map((selector) => {
        const node = box?.querySelector(selector)?.firstChild;
        return node instanceof Text ? node : null;
      });
    }
    const [from, to] = this.timeNodes;
    if (from) from.data = `${fromCaption} : ${this.InfoBoxStartTime}`;
    if (to) to.data = `${toCaption} : ${this.InfoBoxEndTime}`;
  }

  /** A new touch keeps the box: a hide still waiting is dropped. */
  cancelHide(): void {
    this.hiding.cancel();
  }

  /** Hides the box at once; true when it was shown. */
  hide(): boolean {
    this.hiding.cancel();
    if (!this.InfoBoxDisplayed) return false;
    this.InfoBoxDisplayed = false;
    return true;
  }

  /** Runs `hide` after a while, unless a touch or another hide comes first. */
  hideLater(hide: () => void): void {
    this.hiding.run(() => this.views.enter(hide));
  }

  dispose(): void {
    this.hiding.cancel();
  }
}
