/*
 * Parses the written markup with the DOM and reads the result back, so the tests see elements,
 * attributes and text as a browser would rather than comparing strings. One helper supplies a
 * block's look, another draws a day of two columns, and a third lists where a block's parts sit.
 * The later tests then change the parsed views in place and check that moves, grabbers, labels and
 * times stay consistent with what a fresh drawing writes.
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
 * The label texts are independent of `from` and `to`: a test that overrides the minutes alone
 * still gets 8:00 and 10:00 as texts. `left` and `width` repeat the place of column 05 in
 * `drawDay`, and must change together with it.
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
  left: 25,
  width: 25,
  ...extra,
});

/** A day written as the grid writes it, parsed by the document: a first column of no block, then this one. */
function drawDay(
  blocks: BlockLook[],
  column: { areaId?: number; colour?: string; shown?: boolean; labels?: boolean } = {},
) {
  const day = document.createElement('div');
  // An empty column ahead of the tested one gives that one a left edge of 25%, so a place written
  // without its offset would show up.
  const first = { key: '04', areaId: 4, colour: '#95abff', shown: true, leftPercent: 0, widthPercent: 25 };
  day.innerHTML = BlockMarkup.day([
    { ...first, blocks: '', grabs: '' },
    {
      key: '05',
      areaId: column.areaId ?? 5,
      colour: column.colour ?? '#cd5c5c',
      shown: column.shown ?? true,
      leftPercent: 25,
      widthPercent: 25,
      blocks: blocks.map((b) => BlockMarkup.block(b, column.labels ?? true)).join(''),
      grabs: blocks.map((b) => grabPath(b.from, b.to, 25, 25)).join(''),
    },
  ]);
  // The grabber layer is an svg too, but the outer one comes first in document order, so this
  // finds the day.
  const svg = day.querySelector('svg')!;
  const group = svg.querySelector('[data-column="05"]') as SVGGElement;
  return { day, svg, group, blocks: Array.from(group.querySelectorAll('[data-block]')) as SVGGElement[] };
}

/**
 * Rectangles give "y height"; labels have no height, so the trim leaves y alone. A part that does
 * not exist gives null, which tells a missing part from a misplaced one.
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
    // The key tries to close its attribute and open a group with id `x`; the `#x` selector below
    // would find that group if the quote were written raw.
    const { day, svg, group, blocks } = drawDay([look({ name, key: `05"><g id="x` })], {
      colour: 'red"><image href="x',
    });
    expect(day.querySelectorAll('img, script, image, #x')).toHaveLength(0);
    expect(blocks).toHaveLength(1);
    expect(viewOf(blocks[0]).labelName!.textContent).toBe(name);
    // The parser decodes the entities, so equality with the raw key shows that escaping loses
    // nothing.
    expect(blocks[0].getAttribute('data-block')).toBe(`05"><g id="x`);
    expect(group.style.getPropertyValue('--area-colour')).toBe('red"><image href="x');
    expect((svg.querySelectorAll('.grabs path')[1] as SVGPathElement).style.getPropertyValue('--area-colour')).toBe(
      'red"><image href="x',
    );
  });

  it('writes a day as one svg, a group per area: its key, area, colour and place, hidden areas without width', () => {
    const shown = drawDay([look()]);
    expect(shown.day.children).toHaveLength(1);
    expect(shown.svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    // The search covers descendants only, so the single svg found is the grabber layer and the
    // blocks bring none of their own.
    expect(shown.svg.querySelectorAll('svg')).toHaveLength(1);
    expect(Array.from(shown.svg.querySelectorAll('g.sub-column'), (g) => g.id)).toEqual(['04', '05']);
    expect(shown.group.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect([shown.group.id, shown.group.getAttribute('data-column'), shown.group.getAttribute('data-area')]).toEqual([
      '05',
      '05',
      '5',
    ]);
    const across = (rect: Element) => [rect.getAttribute('x'), rect.getAttribute('width')];
    // Its free space first, under its blocks; the blocks take its place.
    const free = shown.group.firstElementChild!;
    expect([free.getAttribute('class'), ...across(free), free.getAttribute('height')]).toEqual([
      'column-bg',
      '25%',
      '25%',
      '100%',
    ]);
    expect(across(viewOf(shown.blocks[0]).background)).toEqual(['25%', '25%']);
    // A hidden column keeps its group and its order in the day; only its width falls to 0%.
    const hidden = drawDay([], { shown: false });
    expect(hidden.group.getAttribute('class')).toBe('sub-column hidden');
    expect(hidden.group.firstElementChild!.getAttribute('width')).toBe('0%');
  });

  it.each([
    ['enabled', look(), 'block'],
    ['disabled period', look({ grabbers: false, periodDisabled: true }), 'block no-grabbers period-disabled'],
    ['disabled area', look({ grabbers: false, areaDisabled: true }), 'block no-grabbers area-disabled'],
  ])('classes of a block: %s', (_case, block, classes) => {
    expect(drawDay([block]).blocks[0].getAttribute('class')).toBe(classes);
  });

  it("draws a column's grabbers as one path in minutes over its place, under the columns: a quarter hour at each end", () => {
    const { svg } = drawDay([look({ from: 480, to: 600 }), look({ key: '051', from: 0, to: 10 })]);
    const layer = svg.firstElementChild!;
    expect(layer.getAttribute('viewBox')).toBe('0 0 100 1440');
    expect(layer.nextElementSibling!.getAttribute('data-column')).toBe('04');
    // The empty first column still gets a path, which keeps paths and columns in the same order.
    // For 480 to 600 the lower grabber starts at 600 - 15 = 585; the block of 0 to 10 is shorter
    // than 15, so both its grabbers are 10 high and start at 0.
    expect(Array.from(layer.querySelectorAll('path'), (path) => path.getAttribute('d'))).toEqual([
      '',
      'M25 480h25v15h-25zM25 585h25v15h-25z' + 'M25 0h25v10h-25zM25 0h25v10h-25z',
    ]);
    expect(grabPath(480, 600)).toBe('M0 480h1v15h-1zM0 585h1v15h-1z');
    expect(grabPath(300, 300)).toBe('');
  });

  it('places the parts in percent of the day; a move writes what a new drawing would', () => {
    const { blocks } = drawDay([look({ from: 480, to: 600 }), look({ key: '051', from: 0, to: 10 })]);
    // 8:00 to 10:00: labels a quarter inside the ends; grabbers of its own only while selected.
    expect(places(blocks[0])).toEqual(['33.3333% 8.3333%', null, null, '34.375%', '37.5%', '40.625%']);
    // Across, the labels at the column's left, middle and right, in percent of the day.
    const view0 = viewOf(blocks[0]);
    // The middle label is at 25 + 0.5 * 25 = 37.5.
    expect([view0.labelFrom, view0.labelName, view0.labelTo].map((label) => label!.getAttribute('x'))).toEqual([
      '25%',
      '37.5%',
      '50%',
    ]);
    setBlockGrabbers(viewOf(blocks[0]), 480, 600, true);
    expect(places(blocks[0]).slice(0, 3)).toEqual(['33.3333% 8.3333%', '33.3333% 1.0417%', '40.625% 1.0417%']);
    // As wide as the block, over its column's place.
    const grabs = Array.from(blocks[0].querySelectorAll('.grab'));
    expect(grabs.map((grab) => `${grab.getAttribute('x')} ${grab.getAttribute('width')}`)).toEqual([
      '25% 25%',
      '25% 25%',
    ]);
    // Shorter than a quarter hour: the grabbers take the block's length.
    setBlockGrabbers(viewOf(blocks[1]), 0, 10, true);
    expect(places(blocks[1]).slice(0, 3)).toEqual(['0% 0.6944%', '0% 0.6944%', '0% 0.6944%']);

    const view = viewOf(blocks[0]);
    // The view already has grabbers, and `setBlockGrabbers` returns early for such a view; moving
    // them is up to `placeBlockView`, which must give the same places as the block drawn at 0 to
    // 10.
    placeBlockView(view, 0, 10);
    expect(places(blocks[0])).toEqual(places(blocks[1]));
    setBlockGrabbers(view, 0, 10, false);
    expect(blocks[0].querySelectorAll('.grab')).toHaveLength(0);
    // Moving a view leaves its texts alone: the label still reads 8:00 though the block now starts
    // at 0. New texts need `setBlockTimes`.
    expect(view.labelFrom!.textContent).toBe('8:00');
  });

  it('without shown labels a block holds its background and its times only; labels come when shown', () => {
    const { blocks } = drawDay([look()], { labels: false });
    const view = viewOf(blocks[0]);
    expect([blocks[0].children.length, view.labelFrom, blocks[0].getAttribute('data-from')]).toEqual([1, null, '8:00']);
    // No labels exist yet, so this changes the attributes only. The labels added next take their
    // texts from the look, which therefore has to carry 8:15 itself.
    setBlockTimes(view, '8:15', '10:00');
    addBlockLabels(view, look({ labelFrom: '8:15' }));
    // The second call finds the start label and returns; without that guard the block would hold
    // six labels.
    addBlockLabels(view, look({ labelFrom: '8:15' }));
    expect(blocks[0].querySelectorAll('.label')).toHaveLength(3);
    expect([view.labelFrom!.textContent, view.labelName!.textContent, view.labelTo!.textContent]).toEqual([
      '8:15',
      'Front lawn',
      '10:00',
    ]);
    setBlockTimes(view, '9:00', '10:30');
    expect([blocks[0].getAttribute('data-from'), view.labelFrom!.textContent, view.labelTo!.textContent]).toEqual([
      '9:00',
      '9:00',
      '10:30',
    ]);
  });
});
