// Pictures of the control kit and the root overlays, drawn as SVG; rendered by draw-images.ts.

function svg(width: number, height: number, body: string): string {
  // draw-images.ts reads the canvas size back from the width and height attributes, so they must
  // stay side by side, in this order and in whole numbers.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A white icon on transparent, drawn on a 24-unit grid at 48 px. */
function whiteIcon(body: string): string {
  // Fill and stroke set on the group are inherited, so a path meant as bare lines has to say
  // fill="none", or the area it encloses turns white.
  return svg(48, 48, `<g transform="scale(2)" fill="#ffffff" stroke="#ffffff">${body}</g>`);
}

const closeIcon = whiteIcon(
  `<path d="M6 6 L18 18 M18 6 L6 18" stroke-width="2.4" stroke-linecap="round" fill="none"/>`,
);

const bugIcon = whiteIcon(
  `<g stroke-width="1.8" stroke-linecap="round" fill="none">
     <path d="M8 8 L5.5 5.5 M16 8 L18.5 5.5 M7 12.5 H3.5 M17 12.5 H20.5 M7.3 16.5 L4.5 19 M16.7 16.5 L19.5 19"/>
   </g>
   <path d="M9 6.8 a3 3 0 0 1 6 0 Z" stroke="none"/>
   <rect x="7" y="8" width="10" height="12" rx="5" stroke="none"/>
   <path d="M12 10 V19" stroke="#000000" stroke-opacity="0.35" stroke-width="1.2"/>`,
);

/**
 * One blade shape is turned by 0, 120 and 240 degrees about the centre, c = 64. Unturned it runs
 * from x = 102 to 124, which leaves 4 units to the canvas edge. The disc reaches x = 108 and is
 * painted after the blades, so it covers their inner ends.
 */
function cuttingDisc(): string {
  const size = 128;
  const c = size / 2;
  const blades = [0, 120, 240]
    .map(
      (angle) => `<g transform="rotate(${angle} ${c} ${c})">
        <path d="M ${c + 38} ${c - 7} L ${c + 60} ${c - 3} L ${c + 60} ${c + 5} L ${c + 38} ${c + 7} Z" fill="#d7dade" stroke="#6f757b" stroke-width="1.5"/>
        <circle cx="${c + 40}" cy="${c}" r="3.2" fill="#4a4e53"/>
      </g>`,
    )
    .join('');
  return svg(
    size,
    size,
    `<defs>
       <radialGradient id="disc" cx="0.42" cy="0.38" r="0.7">
         <stop offset="0" stop-color="#f1f2f4"/><stop offset="0.7" stop-color="#a9aeb4"/><stop offset="1" stop-color="#7b8187"/>
       </radialGradient>
     </defs>
     ${blades}
     <circle cx="${c}" cy="${c}" r="44" fill="url(#disc)" stroke="#5d6369" stroke-width="2"/>
     <circle cx="${c}" cy="${c}" r="30" fill="none" stroke="#8c9399" stroke-width="1.5" stroke-dasharray="5 4"/>
     <circle cx="${c}" cy="${c}" r="12" fill="#4a4e53"/>
     <circle cx="${c}" cy="${c}" r="5" fill="#c9cdd1"/>`,
  );
}

/** Picture path under app/assets/images → its drawing. */
export const controlImages: Record<string, string> = {
  'res/ic_close_white.png': closeIcon,
  'res/ic_bug_report_white.png': bugIcon,
  'configurator/CuttingHeadDisk.png': cuttingDisc(),
};
