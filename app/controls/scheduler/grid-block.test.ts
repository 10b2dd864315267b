/*
 * Checks the grid's block drawing by writing a column as markup, letting the document parse it,
 * and reading attributes and texts back from the resulting elements. Most cases start from a
 * default block look, draw it in a detached element and turn a block group into a view of its
 * parts. Later steps change that view in place, so the cases cover both the first drawing and the
 * updates made to it afterwards.
 */
import { describe, expect, it } from 'vitest';
import {
  addBlockLabels,
  BlockMarkup,
  grabPath,
  placeBlockView,
  setBlockGrabbers,
  setBlockTimes,
  viewOf,
  type BlockLook,
} from './grid-block';

/**
 * The minutes and the label texts are separate fields: 480 is 8 × 60 and goes with '8:00'.
 * Overriding one leaves the other at its default.
 */
const look = (extra: Partial<BlockLook> = {}): BlockLook => ({
  key: '050',
  from: 480,
  to: 600,
  grabbers: true,
  areaDisabled: false,
  periodDisabled: false,
  name: 'Front lawn',
  labelFrom: '8:00',
  labelTo: '10:00',
  ...extra,
});

/** A day written as the grid writes it, parsed by the document. */
function drawDay(
  blocks: BlockLook[],
  column: { areaId?: number; colour?: string; shown?: boolean; labels?: boolean } = {},
) {
  const day = document.createElement('div');
  day.innerHTML = BlockMarkup.column({
    key: '05',
    areaId: column.areaId ?? 5,
    colour: column.colour ?? '#cd5c5c',
    shown: column.shown ?? true,
    widthPercent: 25,
    blocks: blocks.map((b) => BlockMarkup.block(b, column.labels ?? true)).join(''),
    grabs: blocks.map((b) => grabPath(b.from, b.to)).join(''),
  });
  // The column's own svg is the first match in document order; the grabber layer sits inside it.
  const svg = day.querySelector('svg')!;
  // Blocks come back in document order, so an index here matches the index in the list passed in.
  return { day, svg, blocks: Array.from(svg.querySelectorAll('[data-block]')) as SVGGElement[] };
}

/**
 * Gives "y height" for each part, y alone for a part without a height such as a label, and null
 * for a part the block doesn't have.
 */
const places = (grid: SVGGElement) => {
  const view = viewOf(grid);
  return [view.background, view.grabTop, view.grabBottom, view.labelFrom, view.labelName, view.labelTo].map((part) =>
    part ? `${part.getAttribute('y')} ${part.getAttribute('height') ?? ''}`.trim() : null,
  );
};

describe('BlockMarkup', () => {
  it('writes texts from data as text: markup characters in a name or a key never become elements', () => {
    const name = `<img src=x onerror="alert(1)"> Tom & Jerry's "lawn" </text><script>1</script>`;
    const { day, svg, blocks } = drawDay([look({ name, key: `05"><g id="x` })], { colour: 'red"><image href="x' });
    expect(day.querySelectorAll('img, script, image, #x')).toHaveLength(0);
    // A single match shows that the group tag inside the key stayed part of the attribute value.
    expect(blocks).toHaveLength(1);
    // Equality with the raw name also rules out escaping twice, which would leave visible entities
    // in the label.
    expect(viewOf(blocks[0]).labelName!.textContent).toBe(name);
    expect(blocks[0].getAttribute('data-block')).toBe(`05"><g id="x`);
    expect(svg.style.getPropertyValue('--area-colour')).toBe('red"><image href="x');
  });

  it('writes a column per area: its key, area, colour and share, hidden areas without width', () => {
    const shown = drawDay([look()]);
    expect(shown.svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect([shown.svg.id, shown.svg.getAttribute('data-column'), shown.svg.getAttribute('data-area')]).toEqual([
      '05',
      '05',
      '5',
    ]);
    expect(shown.svg.style.width).toBe('25%');
    // The share passed in is still 25 here, so the zero width comes from the hidden flag alone.
    const hidden = drawDay([], { shown: false });
    expect(hidden.svg.getAttribute('class')).toBe('sub-column hidden');
    expect(hidden.svg.style.width).toBe('0%');
  });

  it.each([
    ['enabled', look(), 'block'],
    ['disabled period', look({ grabbers: false, periodDisabled: true }), 'block no-grabbers period-disabled'],
    ['disabled area', look({ grabbers: false, areaDisabled: true }), 'block no-grabbers area-disabled'],
  ])('classes of a block: %s', (_case, block, classes) => {
    expect(drawDay([block]).blocks[0].getAttribute('class')).toBe(classes);
  });

  it("draws a column's grabbers as one path in minutes, under its blocks: a quarter hour at each end", () => {
    const { svg } = drawDay([look({ from: 480, to: 600 }), look({ key: '051', from: 0, to: 10 })]);
    // The layer's view box is 1 wide and 1440 high, one unit per minute. The end grabber of 480 to
    // 600 therefore starts at 600 − 15 = 585.
    const layer = svg.firstElementChild!;
    expect(layer.getAttribute('viewBox')).toBe('0 0 1 1440');
    // Later siblings paint over earlier ones in SVG, so the layer has to come first to lie under
    // the blocks.
    expect(layer.nextElementSibling!.getAttribute('data-block')).toBe('050');
    expect(layer.querySelector('path')!.getAttribute('d')).toBe(
      'M0 480h1v15h-1zM0 585h1v15h-1z' + 'M0 0h1v10h-1zM0 0h1v10h-1z',
    );
    // A block of no length adds nothing to the path.
    expect(grabPath(300, 300)).toBe('');
  });

  it('places the parts in percent of the day; a move writes what a new drawing would', () => {
    const { blocks } = drawDay([look({ from: 480, to: 600 }), look({ key: '051', from: 0, to: 10 })]);
    // 8:00 to 10:00: labels a quarter inside the ends; grabbers of its own only while selected.
    expect(places(blocks[0])).toEqual(['33.3333% 8.3333%', null, null, '34.375%', '37.5%', '40.625%']);
    setBlockGrabbers(viewOf(blocks[0]), 480, 600, true);
    expect(places(blocks[0]).slice(0, 3)).toEqual(['33.3333% 8.3333%', '33.3333% 1.0417%', '40.625% 1.0417%']);
    // Shorter than a quarter hour: the grabbers take the block's length.
    setBlockGrabbers(viewOf(blocks[1]), 0, 10, true);
    expect(places(blocks[1]).slice(0, 3)).toEqual(['0% 0.6944%', '0% 0.6944%', '0% 0.6944%']);

    const view = viewOf(blocks[0]);
    placeBlockView(view, 0, 10);
    // The view has its grabbers at this point, so the move must shift and shrink them along with
    // the background and labels.
    expect(places(blocks[0])).toEqual(places(blocks[1]));
    setBlockGrabbers(view, 0, 10, false);
    expect(blocks[0].querySelectorAll('.grab')).toHaveLength(0);
    // Moving changes positions only; the time texts stay until they are set separately.
    expect(view.labelFrom!.textContent).toBe('8:00');
  });

  it('without shown labels a block holds its background and its times only; labels come when shown', () => {
    const { blocks } = drawDay([look()], { labels: false });
    const view = viewOf(blocks[0]);
    expect([blocks[0].children.length, view.labelFrom, blocks[0].getAttribute('data-from')]).toEqual([1, null, '8:00']);
    // Times can be set while the label parts are still null; the block's attributes take them.
    setBlockTimes(view, '8:15', '10:00');
    addBlockLabels(view, look({ labelFrom: '8:15' }));
    // The repeated call is deliberate: adding labels to a block that has them must leave three,
    // not six.
    addBlockLabels(view, look({ labelFrom: '8:15' }));
    expect(blocks[0].querySelectorAll('.label')).toHaveLength(3);
    expect([view.labelFrom!.textContent, view.labelName!.textContent, view.labelTo!.textContent]).toEqual([
      '8:15',
      'Front lawn',
      '10:00',
    ]);
    // Once labels exist, one call updates both the attribute and the visible texts through the
    // same view.
    setBlockTimes(view, '9:00', '10:30');
    expect([blocks[0].getAttribute('data-from'), view.labelFrom!.textContent, view.labelTo!.textContent]).toEqual([
      '9:00',
      '9:00',
      '10:30',
    ]);
  });
});
