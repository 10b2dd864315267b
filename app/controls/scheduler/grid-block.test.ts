import { describe, expect, it } from 'vitest';
import { BlockMarkup, placeBlockView, viewOf, type BlockLook } from './grid-block';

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
function drawDay(blocks: BlockLook[], column: { areaId?: number; colour?: string; shown?: boolean } = {}) {
  const day = document.createElement('div');
  day.innerHTML = BlockMarkup.column({
    key: '05',
    areaId: column.areaId ?? 5,
    colour: column.colour ?? '#cd5c5c',
    shown: column.shown ?? true,
    widthPercent: 25,
    blocks: blocks.map((b) => BlockMarkup.block(b)).join(''),
  });
  const svg = day.querySelector('svg')!;
  return { day, svg, blocks: Array.from(svg.querySelectorAll('[data-block]')) as SVGGElement[] };
}

const places = (grid: SVGGElement) => {
  const view = viewOf(grid);
  return [view.background, view.grabTop, view.grabBottom, view.labelFrom, view.labelName, view.labelTo].map((part) =>
    `${part.getAttribute('y')} ${part.getAttribute('height') ?? ''}`.trim(),
  );
};

describe('BlockMarkup', () => {
  it('writes texts from data as text: markup characters in a name or a key never become elements', () => {
    const name = `<img src=x onerror="alert(1)"> Tom & Jerry's "lawn" </text><script>1</script>`;
    const { day, svg, blocks } = drawDay([look({ name, key: `05"><g id="x` })], { colour: 'red"><image href="x' });
    expect(day.querySelectorAll('img, script, image, #x')).toHaveLength(0);
    expect(blocks).toHaveLength(1);
    expect(viewOf(blocks[0]).labelName.textContent).toBe(name);
    expect(blocks[0].getAttribute('data-block')).toBe(`05"><g id="x`);
    expect(svg.getAttribute('style')).toBe('--area-colour:red"><image href="x');
  });

  it('writes a column per area: its key, area, colour and share, hidden areas without width', () => {
    const shown = drawDay([look()]);
    expect(shown.svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect([shown.svg.id, shown.svg.getAttribute('data-column'), shown.svg.getAttribute('data-area')]).toEqual([
      '05',
      '05',
      '5',
    ]);
    expect((shown.day.firstElementChild as HTMLElement).style.width).toBe('25%');
    const hidden = drawDay([], { shown: false });
    expect(hidden.day.firstElementChild!.className).toBe('sub-column-box hidden');
    expect((hidden.day.firstElementChild as HTMLElement).style.width).toBe('0%');
  });

  it.each([
    ['enabled', look(), 'block'],
    ['disabled period', look({ grabbers: false, periodDisabled: true }), 'block no-grabbers period-disabled'],
    ['disabled area', look({ grabbers: false, areaDisabled: true }), 'block no-grabbers area-disabled'],
  ])('classes of a block: %s', (_case, block, classes) => {
    expect(drawDay([block]).blocks[0].getAttribute('class')).toBe(classes);
  });

  it('places the parts in percent of the day; a move writes what a new drawing would', () => {
    const { blocks } = drawDay([look({ from: 480, to: 600 }), look({ key: '051', from: 0, to: 10 })]);
    // 8:00 to 10:00: grabbers of a quarter hour at both ends, labels a quarter inside the ends.
    expect(places(blocks[0])).toEqual([
      '33.3333% 8.3333%',
      '33.3333% 1.0417%',
      '40.625% 1.0417%',
      '34.375%',
      '37.5%',
      '40.625%',
    ]);
    // Shorter than a quarter hour: the grabbers take the block's length.
    expect(places(blocks[1]).slice(0, 3)).toEqual(['0% 0.6944%', '0% 0.6944%', '0% 0.6944%']);

    placeBlockView(viewOf(blocks[0]), 0, 10);
    expect(places(blocks[0])).toEqual(places(blocks[1]));
    expect(viewOf(blocks[0]).labelFrom.textContent).toBe('8:00');
  });
});
