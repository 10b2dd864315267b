import type { ParcelInfo, PeriodInfo } from '../../core/configuration/schedule-records';
import { DAY_MINUTES } from '../../core/configuration/schedule-records';
import { STEP_TIME_RESOLUTION } from './week-grid-rules';

/** One drawn period block (`IGridContainer`): its key, its period and where it is drawn. */
export interface GridBlock {
  key: string;
  columnKey: string;
  period: PeriodInfo;
  parcel: ParcelInfo;
  /** The column's view: its area's group in the day's svg. */
  layout: SVGGElement;
  /** The block's view: a group of its background, its labels once shown, its grabbers while selected. */
  grid: SVGGElement;
  /** Drawn start and end, in minutes: on the grid, or the whole day for a disabled area. */
  drawnFrom: number;
  drawnTo: number;
  /** The block's parts, found once. */
  view?: BlockView;
}

/** The parts of a block's view: the labels exist once shown, the block's own grabbers while it is selected. */
export interface BlockView {
  grid: SVGGElement;
  background: SVGRectElement;
  labelFrom: SVGTextElement | null;
  labelName: SVGTextElement | null;
  labelTo: SVGTextElement | null;
  grabTop: SVGRectElement | null;
  grabBottom: SVGRectElement | null;
}

/**
 * What a block shows: its place in drawn minutes, its state classes and its texts. Its colours come from its
 * classes and its column's area colour.
 */
export interface BlockLook {
  key: string;
  from: number;
  to: number;
  grabbers: boolean;
  areaDisabled: boolean;
  periodDisabled: boolean;
  name: string;
  labelFrom: string;
  labelTo: string;
  /** The column's place in the day, in percent of its width: the labels are placed by it. */
  left: number;
  width: number;
}

/** One column of a day: its group, the markup of its blocks and the path of their grabbers. */
export interface ColumnLook {
  key: string;
  areaId: number;
  colour: string;
  shown: boolean;
  /** Its place in the day, in percent of the day's width. */
  leftPercent: number;
  widthPercent: number;
  blocks: string;
  grabs: string;
}

const MARKUP_CHARACTER = /[&<>"']/;
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Four decimals: a ten-thousandth of the day is far below a pixel at any zoom. */
const percent = (minutes: number) => `${Math.round((1_000_000 * minutes) / DAY_MINUTES) / 10_000}%`;

/** The places of a block's parts, in percent of the day: none of them depends on the zoom. */
export function blockPlaces(from: number, to: number) {
  const length = Math.max(0, to - from);
  const grab = Math.min(STEP_TIME_RESOLUTION, length);
  return {
    y: percent(from),
    height: percent(length),
    grabHeight: percent(grab),
    grabBottomY: percent(to - grab),
    labelFromY: percent(from + STEP_TIME_RESOLUTION),
    labelNameY: percent(from + length / 2),
    labelToY: percent(to - STEP_TIME_RESOLUTION),
  };
}

/** Width of the day's grabber layer: its x is in percent of the day, its y in minutes. */
export const GRAB_LAYER_WIDTH = 100;

/** A block's two grabbers in the day's grabber layer, over its column's place, as path data. */
export function grabPath(from: number, to: number, left = 0, width = 1): string {
  const length = Math.max(0, to - from);
  const grab = Math.min(STEP_TIME_RESOLUTION, length);
  return length ? `M${left} ${from}h${width}v${grab}h-${width}zM${left} ${to - grab}h${width}v${grab}h-${width}z` : '';
}

/**
 * The week grid's markup, written as text so that a day is parsed at once instead of built element by element.
 * Every text from data goes through `escape`. A day is one svg, a column a group in it; a block is a group of its
 * background only, with its times as attributes; its labels are written once they are shown. The grabbers of a
 * day are a layer under its columns, one path per column: the half transparent background over the opaque grabber
 * shows the grabber's colour.
 */
export class BlockMarkup {
  static escape(text: unknown): string {
    const plain = String(text ?? '');
    return MARKUP_CHARACTER.test(plain) ? plain.replace(/[&<>"']/g, (c) => ESCAPES[c]) : plain;
  }

  static classes(look: Pick<BlockLook, 'grabbers' | 'areaDisabled' | 'periodDisabled'>): string {
    return (
      'block' +
      (look.grabbers ? '' : ' no-grabbers') +
      (look.areaDisabled ? ' area-disabled' : '') +
      (look.periodDisabled ? ' period-disabled' : '')
    );
  }

  static block(look: BlockLook, labels: boolean): string {
    const e = BlockMarkup.escape;
    // Widths, colours and text anchors are set by the classes; only the background's place is needed here.
    return (
      `<g class="${BlockMarkup.classes(look)}" data-block="${e(look.key)}" data-from="${e(look.labelFrom)}" data-to="${e(look.labelTo)}">` +
      `<rect class="bg" x="${e(look.left)}%" width="${e(look.width)}%" y="${percent(look.from)}" height="${percent(Math.max(0, look.to - look.from))}"/>` +
      (labels ? BlockMarkup.labels(look) : '') +
      `</g>`
    );
  }

  static labels(look: BlockLook): string {
    const e = BlockMarkup.escape;
    const at = blockPlaces(look.from, look.to);
    const x = (share: number) => `${e(Math.round(100 * (look.left + share * look.width)) / 100)}%`;
    return (
      `<text class="label label-from" x="${x(0)}" dx="2" dy="0.9em" y="${at.labelFromY}">${e(look.labelFrom)}</text>` +
      `<text class="label label-name" x="${x(0.5)}" y="${at.labelNameY}">${e(look.name)}</text>` +
      `<text class="label label-to" x="${x(1)}" dx="-2" dy="-3" y="${at.labelToY}">${e(look.labelTo)}</text>`
    );
  }

  /** A selected block's own grabbers, over its background and its selection border, as wide as it. */
  static grabbers(from: number, to: number, x = '0', width = '100%'): string {
    const e = BlockMarkup.escape;
    const at = blockPlaces(from, to);
    const across = `x="${e(x)}" width="${e(width)}"`;
    return (
      `<rect class="grab" ${across} y="${at.y}" height="${at.grabHeight}"/>` +
      `<rect class="grab" ${across} y="${at.grabBottomY}" height="${at.grabHeight}"/>`
    );
  }

  /**
   * A sub-column: a group holding the area colour, which its blocks inherit; under its blocks a rectangle over its
   * whole share, where a touch on free space lands. Places are attributes: a style computed from a custom property
   * cannot be shared between the blocks.
   */
  static column(look: ColumnLook): string {
    const e = BlockMarkup.escape;
    const key = e(look.key);
    const width = look.shown ? look.widthPercent : 0;
    return (
      `<g class="sub-column${look.shown ? '' : ' hidden'}" id="${key}" data-column="${key}" data-area="${e(look.areaId)}" style="--area-colour:${e(look.colour)}">` +
      `<rect class="column-bg" x="${e(look.leftPercent)}%" width="${e(width)}%" height="100%"/>` +
      look.blocks +
      `</g>`
    );
  }

  /** A day: one svg, its grabber layer (a path per column, in the column's order) under the columns' groups. */
  static day(columns: ColumnLook[]): string {
    const e = BlockMarkup.escape;
    let grabs = '';
    let groups = '';
    for (const column of columns) {
      grabs += `<path style="--area-colour:${e(column.colour)}" d="${e(column.grabs)}"/>`;
      groups += BlockMarkup.column(column);
    }
    return (
      `<svg class="day-view" xmlns="http://www.w3.org/2000/svg">` +
      `<svg class="grabs" viewBox="0 0 ${GRAB_LAYER_WIDTH} ${DAY_MINUTES}" preserveAspectRatio="none">${grabs}</svg>` +
      groups +
      `</svg>`
    );
  }
}

/** The parts of a block's view, from the classes `BlockMarkup` writes. */
export function viewOf(grid: SVGGElement): BlockView {
  const view: BlockView = {
    grid,
    background: grid.firstElementChild as SVGRectElement,
    labelFrom: null,
    labelName: null,
    labelTo: null,
    grabTop: null,
    grabBottom: null,
  };
  for (let part = view.background.nextElementSibling; part; part = part.nextElementSibling) {
    const kind = part.getAttribute('class');
    if (kind === 'label label-from') view.labelFrom = part as SVGTextElement;
    else if (kind === 'label label-name') view.labelName = part as SVGTextElement;
    else if (kind === 'label label-to') view.labelTo = part as SVGTextElement;
    else if (kind === 'grab') {
      if (view.grabTop) view.grabBottom = part as SVGRectElement;
      else view.grabTop = part as SVGRectElement;
    }
  }
  return view;
}

export function blockViewOf(block: GridBlock): BlockView {
  return (block.view ??= viewOf(block.grid));
}

/** Writes a block's labels, once they are shown. */
export function addBlockLabels(view: BlockView, look: BlockLook): void {
  if (view.labelFrom) return;
  view.grid.insertAdjacentHTML('beforeend', BlockMarkup.labels(look));
  const found = viewOf(view.grid);
  view.labelFrom = found.labelFrom;
  view.labelName = found.labelName;
  view.labelTo = found.labelTo;
}

/** Gives a selected block its own grabbers, or takes them away. */
export function setBlockGrabbers(view: BlockView, from: number, to: number, shown: boolean): void {
  if (!shown) {
    view.grabTop?.remove();
    view.grabBottom?.remove();
    view.grabTop = view.grabBottom = null;
    return;
  }
  if (view.grabTop) return;
  const across = view.background;
  view.background.insertAdjacentHTML(
    'afterend',
    BlockMarkup.grabbers(from, to, across.getAttribute('x') ?? '0', across.getAttribute('width') ?? '100%'),
  );
  view.grabTop = view.background.nextElementSibling as SVGRectElement;
  view.grabBottom = view.grabTop.nextElementSibling as SVGRectElement;
}

/** Places a block's view over the drawn minutes, as `BlockMarkup` does. */
export function placeBlockView(view: BlockView, from: number, to: number): void {
  const at = blockPlaces(from, to);
  view.background.setAttribute('y', at.y);
  view.background.setAttribute('height', at.height);
  view.grabTop?.setAttribute('y', at.y);
  view.grabTop?.setAttribute('height', at.grabHeight);
  view.grabBottom?.setAttribute('y', at.grabBottomY);
  view.grabBottom?.setAttribute('height', at.grabHeight);
  view.labelFrom?.setAttribute('y', at.labelFromY);
  view.labelName?.setAttribute('y', at.labelNameY);
  view.labelTo?.setAttribute('y', at.labelToY);
}

/** Writes a block's times: its attributes, and its labels once shown. */
export function setBlockTimes(view: BlockView, from: string, to: string): void {
  view.grid.setAttribute('data-from', from);
  view.grid.setAttribute('data-to', to);
  if (view.labelFrom) view.labelFrom.textContent = from;
  if (view.labelTo) view.labelTo.textContent = to;
}
