// Pictures of the configurator screen's boxes and buttons, drawn as SVG; rendered by draw-images.ts.

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A white icon on transparent, drawn on a 24-unit grid at 48 px. */
function whiteIcon(body: string): string {
  return svg(48, 48, `<g transform="scale(2)" fill="#ffffff" stroke="#ffffff">${body}</g>`);
}

const scheduleIcon = whiteIcon(
  `<circle cx="12" cy="12" r="8.5" stroke-width="2" fill="none"/>
   <path d="M12 7 V12 L15.5 14.5" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
);

const settingsIcon = whiteIcon(
  `<g stroke="none">${[0, 45, 90, 135, 180, 225, 270, 315]
    .map((angle) => `<rect x="10.6" y="2.2" width="2.8" height="4.2" rx="0.8" transform="rotate(${angle} 12 12)"/>`)
    .join('')}</g>
   <circle cx="12" cy="12" r="6.4" stroke="none"/>
   <circle cx="12" cy="12" r="2.6" fill="#000000" fill-opacity="0.45" stroke="none"/>`,
);

/** Grass blades of three heights under a ruler: the cutting heights button. */
const cuttingHeightsIcon = whiteIcon(
  `<path d="M3 21 H21" stroke-width="1.8" stroke-linecap="round"/>
   <path d="M5 21 L6 15 L7 21 M9 21 L10.5 11 L12 21 M14 21 L15.5 7 L17 21" stroke-width="1.3" stroke-linejoin="round" fill="none"/>
   <path d="M19.5 4 V20 M18 4 H21 M18 20 H21" stroke-width="1.5" stroke-linecap="round" fill="none"/>`,
);

/** A pie with a slice taken out and a percent sign: the work percentages button. */
const percentagesIcon = whiteIcon(
  `<path d="M11 3.2 A8.8 8.8 0 1 0 20.8 13 H11 Z" stroke="none"/>
   <path d="M13.2 1.5 A9 9 0 0 1 22.5 10.8 H13.2 Z" stroke="none" fill-opacity="0.75"/>
   <g stroke="#000000" stroke-opacity="0.45" stroke-width="1.2" fill="none">
     <circle cx="7.6" cy="10.6" r="1.4"/><circle cx="12.2" cy="16.4" r="1.4"/><path d="M12.4 9.8 L7.4 17.2"/>
   </g>`,
);

/** A docking station seen from the front, with a bolt (charge), balls (drop) or both. */
function station(charge: boolean, drop: boolean): string {
  const bolt = charge
    ? `<path d="M${drop ? 26 : 34} 14 L${drop ? 20 : 28} 30 H${drop ? 26 : 34} L${drop ? 22 : 30} 42 L${drop ? 32 : 40} 24 H${drop ? 26 : 34} L${drop ? 30 : 38} 14 Z" fill="#f6c431" stroke="#8a6a00" stroke-width="1.2" stroke-linejoin="round"/>`
    : '';
  const balls = drop
    ? [
        [charge ? 44 : 32, 34],
        [charge ? 52 : 40, 34],
        [charge ? 48 : 36, 27],
      ]
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3.6" fill="#ffffff" stroke="#7d8388" stroke-width="1"/>`)
        .join('')
    : '';
  return svg(
    64,
    64,
    `<defs>
       <linearGradient id="hood" x1="0" y1="0" x2="0" y2="1">
         <stop offset="0" stop-color="#6f7f8f"/><stop offset="1" stop-color="#3e4954"/>
       </linearGradient>
     </defs>
     <path d="M6 54 H58 L54 46 H10 Z" fill="#2f3338"/>
     <path d="M12 46 V14 Q12 8 18 8 H46 Q52 8 52 14 V46 Z" fill="url(#hood)" stroke="#2b3238" stroke-width="1.5"/>
     <rect x="16" y="12" width="32" height="4" rx="2" fill="#9fb0bf" opacity="0.6"/>
     ${bolt}${balls}`,
  );
}

/** Picture path under app/assets/images → its drawing. */
export const configuratorScreenImages: Record<string, string> = {
  'res/ic_schedule_white.png': scheduleIcon,
  'res/ic_settings_white.png': settingsIcon,
  'configurator/cutting_heights_icon.png': cuttingHeightsIcon,
  'configurator/percentages_icon.png': percentagesIcon,
  'configurator/station_charge_s.png': station(true, false),
  'configurator/station_drop_s.png': station(false, true),
  'configurator/station_charge_drop_s.png': station(true, true),
};
