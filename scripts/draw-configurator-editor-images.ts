// The picture of the cutting heights editor, drawn as SVG; rendered by draw-images.ts.

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

const WIDTH = 240;
const HEIGHT = 160;
const SOIL = 142;

/** A blade rising from the soil with a slight lean; deterministic so that redrawing changes nothing. */
function blade(x: number, lean: number, tone: string): string {
  const top = 8 + ((x * 37) % 11);
  const tip = x + lean;
  return `<path d="M ${x - 3} ${SOIL} Q ${x - 1 + lean / 3} ${(SOIL + top) / 2} ${tip} ${top} Q ${x + 1 + lean / 3} ${(SOIL + top) / 2} ${x + 3} ${SOIL} Z" fill="${tone}"/>`;
}

/** Tall grass across the whole picture over a band of soil; the editor masks the right half from the top. */
function grass(): string {
  const tones = ['#4f9a2f', '#5fae38', '#3f8526', '#6cbd42'];
  const blades: string[] = [];
  for (let x = 4, i = 0; x < WIDTH; x += 7, i++) blades.push(blade(x, ((i * 13) % 9) - 4, tones[i % tones.length]));
  return svg(
    WIDTH,
    HEIGHT,
    `<rect x="0" y="${SOIL}" width="${WIDTH}" height="${HEIGHT - SOIL}" fill="#7a5a3a"/>
     <rect x="0" y="${SOIL}" width="${WIDTH}" height="3" fill="#5e4329"/>
     ${blades.join('')}
     <line x1="${WIDTH / 2}" y1="4" x2="${WIDTH / 2}" y2="${SOIL}" stroke="#ffffff" stroke-opacity="0.7" stroke-width="1.5" stroke-dasharray="4 4"/>`,
  );
}

/** Picture path under app/assets/images → its drawing. */
export const configuratorEditorImages: Record<string, string> = {
  'configurator/grass_cutting_height.png': grass(),
};
