// Pictures of the robot command buttons, the alarm badge and the alarms drawer, drawn as SVG;
// rendered by draw-images.ts.

/** A white picture on transparent, drawn on a 24-unit grid at the given size. */
function whitePicture(body: string, size = 48): string {
  const scale = size / 24;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<g transform="scale(${scale})" fill="none" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">` +
    `${body}</g></svg>`
  );
}

/** A white line icon on transparent, drawn on a 24-unit grid at 48 px. */
function lineIcon(path: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
    `<g transform="scale(2)" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="${path}"/></g></svg>`
  );
}

const grass =
  '<path d="M3 21h18M6 21c0-3-1-5-2.5-6.5M9 21c0-4 .5-6 2-8M13 21c0-3.5 1-6 3-7.5M17 21c0-2.5 1-4.5 3-5.5"/>';
const bolt = (x: number, y: number) =>
  `<path d="M${x + 2} ${y}l-3 5h3l-2 5 5-6.5h-3l2-3.5z" fill="#ffffff" stroke-width="1"/>`;
const battery = '<rect x="3" y="7" width="15" height="10" rx="2"/><path d="M20 10.5v3"/>';

const workPicture = whitePicture(
  `${grass}<circle cx="12" cy="7" r="3.2"/><path d="M12 3.8v6.4M8.8 7h6.4" stroke-width="1.4"/>`,
  96,
);
const chargePicture = whitePicture(`${battery}${bolt(8.5, 7.5)}`, 96);
const chargeWorkPicture = whitePicture(
  `<rect x="2" y="4" width="12" height="8" rx="1.6"/><path d="M15.6 6.6v2.8"/>${bolt(6, 4.2).replace(
    'stroke-width="1"',
    'stroke-width="0.8"',
  )}<path d="M14 16h6l-2.2-2.2M20 16l-2.2 2.2"/><path d="M3 21h18M6 21c0-2-.6-3.2-1.6-4.2M10 21c0-2 .4-3.4 1.4-4.4"/>`,
  96,
);
const emptyPicture = whitePicture(
  '<path d="M4 10h16l-1.6 10.2a1 1 0 0 1-1 .8H6.6a1 1 0 0 1-1-.8z"/><circle cx="9" cy="14.5" r="1.3"/><circle cx="13.5" cy="16.5" r="1.3"/><circle cx="15" cy="13" r="1.3"/><path d="M12 2v5.5M9.5 5l2.5 2.5L14.5 5"/>',
  96,
);

/** A bell in the neutral grey of a count of 0, on transparent. */
const alarmPicture =
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
  `<g transform="scale(4)" fill="none" stroke="#7d8790" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">` +
  `<path d="M6 17V11a6 6 0 0 1 12 0v6l1.5 2h-15z" fill="#e3e6e8"/><path d="M10 21.2a2.2 2.2 0 0 0 4 0"/>` +
  `<path d="M12 8.5v4.5" stroke="#d62828"/><circle cx="12" cy="15.4" r=".4" stroke="#d62828"/></g></svg>`;

/** Picture path under app/assets/images → its drawing. */
export const robotCommandImages: Record<string, string> = {
  'res/action_work.png': workPicture,
  'res/action_charge.png': chargePicture,
  'res/action_chargework.png': chargeWorkPicture,
  'res/action_empty.png': emptyPicture,
  'res/alarm_icon.png': alarmPicture,
  'res/ic_place_white.png': lineIcon(
    'M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11zM12 7.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5',
  ),
  // The same drawings as the fleet list's search bar.
  'res/ic_expand_more_white.png': lineIcon('M6 9l6 6 6-6'),
};
