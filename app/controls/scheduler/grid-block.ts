import type { ParcelInfo, PeriodInfo } from '../../core/configuration/schedule-records';
import { DAY_MINUTES } from '../../core/configuration/schedule-records';
import { STEP_TIME_RESOLUTION } from './week-grid-rules';

/** One drawn period block (`IGridContainer`): its key, its period and where it is drawn. */
export interface GridBlock {
  key: string;
  columnKey: string;
  period: PeriodInfo;
  parcel: ParcelInfo;
  /** The column's view. */
  layout: SVGSVGElement;
  /** The block's view: a group of its shape and its three labels. */
  grid: SVGGElement;
  labelFrom: SVGTextElement;
  labelTo: SVGTextElement;
  /** Drawn start and end, in minutes: on the grid, or the whole day for a disabled area. */
  drawnFrom: number;
  drawnTo: number;
  /** The block's parts, found once. */
  view?: BlockView;
}

/** The parts of a block's view. */
export interface BlockView {
  grid: SVGGElement;
  background: SVGRectElement;
  grabTop: SVGRectElement;
  grabBottom: SVGRectElement;
  labelFrom: SVGTextElement;
  labelName: SVGTextElement;
  labelTo: SVGTextElement;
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
}

/** One column of a day: its box, its svg and the markup of its blocks. */
export interface ColumnLook {
  key: string;
  areaId: number;
  colour: string;
  shown: boolean;
  widthPercent: number;
  blocks: string;
}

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

/**
 * The week grid's markup, written as text so that a day is parsed at once instead of built element by element.
 * Every text from data goes through `escape`.
 */
export class BlockMarkup {
  static escape(text: unknown): string {
    return String(text ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
  }

  static classes(look: Pick<BlockLook, 'grabbers' | 'areaDisabled' | 'periodDisabled'>): string {
    return (
      'block' +
      (look.grabbers ? '' : ' no-grabbers') +
      (look.areaDisabled ? ' area-disabled' : '') +
      (look.periodDisabled ? ' period-disabled' : '')
    );
  }

  static block(look: BlockLook): string {
    const e = BlockMarkup.escape;
    const at = blockPlaces(look.from, look.to);
    // Widths, colours and text anchors are set by the classes.
    return (
      `<g class="${BlockMarkup.classes(look)}" data-block="${e(look.key)}">` +
      `<rect class="bg" y="${at.y}" height="${at.height}"/>` +
      `<rect class="grab" y="${at.y}" height="${at.grabHeight}"/>` +
      `<rect class="grab" y="${at.grabBottomY}" height="${at.grabHeight}"/>` +
      `<text class="label label-from" x="2" dy="0.9em" y="${at.labelFromY}">${e(look.labelFrom)}</text>` +
      `<text class="label label-name" x="50%" y="${at.labelNameY}">${e(look.name)}</text>` +
      `<text class="label label-to" x="100%" dx="-2" dy="-3" y="${at.labelToY}">${e(look.labelTo)}</text>` +
      `</g>`
    );
  }

  /** A sub-column: its box takes its share of the day by layout, the svg fills it and holds the area colour. */
  static column(look: ColumnLook): string {
    const e = BlockMarkup.escape;
    const key = e(look.key);
    return (
      `<div class="sub-column-box${look.shown ? '' : ' hidden'}" style="width:${look.shown ? look.widthPercent : 0}%">` +
      `<svg class="sub-column" xmlns="http://www.w3.org/2000/svg" id="${key}" data-column="${key}" data-area="${e(look.areaId)}" style="--area-colour:${e(look.colour)}">` +
      look.blocks +
      `</svg></div>`
    );
  }
}

/** The parts of a block's view, from the order in which `BlockMarkup.block` writes them. */
export function viewOf(grid: SVGGElement): BlockView {
  const background = grid.firstElementChild as SVGRectElement;
  const grabTop = background.nextElementSibling as SVGRectElement;
  const grabBottom = grabTop.nextElementSibling as SVGRectElement;
  const labelFrom = grabBottom.nextElementSibling as SVGTextElement;
  const labelName = labelFrom.nextElementSibling as SVGTextElement;
  const labelTo = labelName.nextElementSibling as SVGTextElement;
  return { grid, background, grabTop, grabBottom, labelFrom, labelName, labelTo };
}

export function blockViewOf(block: GridBlock): BlockView {
  return (block.view ??= viewOf(block.grid));
}

/** Places a block's view over the drawn minutes, as `BlockMarkup.block` does. */
export function placeBlockView(view: BlockView, from: number, to: number): void {
  const at = blockPlaces(from, to);
  view.background.setAttribute('y', at.y);
  view.background.setAttribute('height', at.height);
  view.grabTop.setAttribute('y', at.y);
  view.grabTop.setAttribute('height', at.grabHeight);
  view.grabBottom.setAttribute('y', at.grabBottomY);
  view.grabBottom.setAttribute('height', at.grabHeight);
  view.labelFrom.setAttribute('y', at.labelFromY);
  view.labelName.setAttribute('y', at.labelNameY);
  view.labelTo.setAttribute('y', at.labelToY);
}
