import type { ParcelInfo, PeriodInfo } from '../../core/configuration/schedule-records';
import { DAY_MINUTES } from '../../core/configuration/schedule-records';
import { STEP_TIME_RESOLUTION } from './week-grid-rules';

const SVG = 'http://www.w3.org/2000/svg';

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
}

/** The parts of a block's view. */
export interface BlockView {
  grid: SVGGElement;
  /** Background and grabbers, in minutes of the period: placed by `y` and `height` in percent of the day. */
  shape: SVGSVGElement;
  background: SVGRectElement;
  grabTop: SVGRectElement;
  grabBottom: SVGRectElement;
  labelFrom: SVGTextElement;
  labelName: SVGTextElement;
  labelTo: SVGTextElement;
}

let prototype: SVGGElement | null = null;

/** A block's view, cloned from one prototype. Everything is in percent of the day: a zoom only resizes columns. */
export function createBlockView(): BlockView {
  if (!prototype) prototype = buildPrototype();
  return viewOf(prototype.cloneNode(true) as SVGGElement);
}

export function viewOf(grid: SVGGElement): BlockView {
  const [shape, labelFrom, labelName, labelTo] = Array.from(grid.children) as [
    SVGSVGElement,
    SVGTextElement,
    SVGTextElement,
    SVGTextElement,
  ];
  const [background, grabTop, grabBottom] = Array.from(shape.children) as [
    SVGRectElement,
    SVGRectElement,
    SVGRectElement,
  ];
  return { grid, shape, background, grabTop, grabBottom, labelFrom, labelName, labelTo };
}

/** Places a block's view over the drawn minutes; five attributes, none of them depending on the zoom. */
export function placeBlockView(view: BlockView, from: number, to: number): void {
  const percent = (minutes: number) => `${(100 * minutes) / DAY_MINUTES}%`;
  const length = Math.max(0, to - from);
  view.shape.setAttribute('y', percent(from));
  view.shape.setAttribute('height', percent(length));
  view.shape.setAttribute('viewBox', `0 0 100 ${length || 1}`);
  view.labelFrom.setAttribute('y', percent(from + STEP_TIME_RESOLUTION));
  view.labelName.setAttribute('y', percent(from + length / 2));
  view.labelTo.setAttribute('y', percent(to - STEP_TIME_RESOLUTION));
}

function buildPrototype(): SVGGElement {
  const make = <K extends keyof SVGElementTagNameMap>(name: K, attributes: Record<string, string>) => {
    const element = document.createElementNS(SVG, name);
    for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, value);
    return element;
  };
  const grab = String(STEP_TIME_RESOLUTION);
  const shape = make('svg', { class: 'shape', x: '0', width: '100%', preserveAspectRatio: 'none', overflow: 'hidden' });
  shape.append(
    make('rect', { class: 'bg', width: '100%', height: '100%' }),
    make('rect', { class: 'grab', width: '100%', height: grab }),
    make('rect', { class: 'grab', width: '100%', height: grab, y: '100%', transform: `translate(0,-${grab})` }),
  );
  const grid = make('g', { class: 'block' });
  grid.append(
    shape,
    make('text', { class: 'label label-from', x: '2', dy: '0.9em' }),
    make('text', { class: 'label label-name', x: '50%', 'text-anchor': 'middle', 'dominant-baseline': 'middle' }),
    make('text', { class: 'label label-to', x: '100%', dx: '-2', dy: '-3', 'text-anchor': 'end' }),
  );
  return grid;
}
