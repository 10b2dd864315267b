import type { ParcelInfo, PeriodInfo } from '../../core/configuration/schedule-records';

const SVG = 'http://www.w3.org/2000/svg';

/** One drawn period block (`IGridContainer`): its key, its period and where it is drawn. */
export interface GridBlock {
  key: string;
  columnKey: string;
  period: PeriodInfo;
  parcel: ParcelInfo;
  /** The column's view. */
  layout: SVGSVGElement;
  /** The block's view: a nested svg whose `y` and `height` place it. */
  grid: SVGSVGElement;
  labelFrom: SVGTextElement;
  labelTo: SVGTextElement;
  /** Drawn place, in view units. */
  top: number;
  height: number;
}

let prototype: SVGSVGElement | null = null;

/** A block's view: background, two grabbers, start, name and end labels; cloned from one prototype. */
export function createBlockView(): {
  grid: SVGSVGElement;
  background: SVGRectElement;
  grabTop: SVGRectElement;
  grabBottom: SVGRectElement;
  labelFrom: SVGTextElement;
  labelName: SVGTextElement;
  labelTo: SVGTextElement;
} {
  if (!prototype) prototype = buildPrototype();
  const grid = prototype.cloneNode(true) as SVGSVGElement;
  const [background, grabTop, grabBottom, labelFrom, labelName, labelTo] = Array.from(grid.children) as [
    SVGRectElement,
    SVGRectElement,
    SVGRectElement,
    SVGTextElement,
    SVGTextElement,
    SVGTextElement,
  ];
  return { grid, background, grabTop, grabBottom, labelFrom, labelName, labelTo };
}

function buildPrototype(): SVGSVGElement {
  const make = <K extends keyof SVGElementTagNameMap>(name: K, attributes: Record<string, string>) => {
    const element = document.createElementNS(SVG, name);
    for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, value);
    return element;
  };
  const grid = make('svg', { class: 'block', x: '0', width: '100%', overflow: 'hidden' });
  grid.append(
    make('rect', { class: 'bg', width: '100%', height: '100%' }),
    make('rect', { class: 'grab grab-top', width: '100%' }),
    make('rect', { class: 'grab grab-bottom', width: '100%', y: '100%' }),
    make('text', { class: 'label label-from', x: '3' }),
    make('text', {
      class: 'label label-name',
      x: '50%',
      y: '50%',
      'text-anchor': 'middle',
      'dominant-baseline': 'middle',
    }),
    make('text', { class: 'label label-to', x: '100%', y: '100%', dx: '-3', 'text-anchor': 'end' }),
  );
  return grid;
}
