// Pictures of the robot map: its pins, the mini toolbar's icons and the white robot, drawn as SVG;
// rendered by draw-images.ts.

/** A white line icon on transparent, drawn on a 24-unit grid at 48 px. */
function lineIcon(body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
    `<g transform="scale(2)" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
    `${body}</g></svg>`
  );
}

/** A map pin of 32 by 48 pixels, its tip at the bottom centre. */
function pin(fill: string, ring: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="48" viewBox="0 0 32 48">` +
    `<path d="M16 46 C13 36 3 29 3 17 A13 13 0 1 1 29 17 C29 29 19 36 16 46 Z" fill="${fill}" stroke="${ring}" stroke-width="2"/>` +
    `<circle cx="16" cy="17" r="5.5" fill="#ffffff"/></svg>`
  );
}

const bell = '<path d="M6 17V11a6 6 0 0 1 12 0v6l1.5 2h-15z"/><path d="M10 21.2a2.2 2.2 0 0 0 4 0"/>';

/** Picture path under app/assets/images → its drawing. */
export const mapImages: Record<string, string> = {
  'maps/pins/pin-blue.png': pin('#2f75f4', '#123f96'),
  'maps/pins/pin-black.png': pin('#2a2a2a', '#000000'),
  'maps/pins/pin-red.png': pin('#ef3232', '#8f1111'),
  'res/ic_my_location_white.png': lineIcon(
    '<circle cx="12" cy="12" r="6.5"/><circle cx="12" cy="12" r="2" fill="#ffffff"/><path d="M12 2v3.5M12 18.5V22M2 12h3.5M18.5 12H22"/>',
  ),
  'res/ic_timeline_white.png': lineIcon(
    '<path d="M3 17l5-6 5 4 8-9"/><circle cx="3" cy="17" r="1.2" fill="#ffffff"/><circle cx="21" cy="6" r="1.2" fill="#ffffff"/>',
  ),
  'res/ic_notifications_white.png': lineIcon(bell),
  'res/ic_notifications_off_white.png': lineIcon(`${bell}<path d="M3 3l18 18"/>`),
  'robots/menu_icons/robot_icon_white.png':
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><g fill="#ffffff">` +
    `<path d="M8 30 C9 21 15 16 24 16 C33 16 39 21 40 30 Z"/><rect x="6" y="29" width="36" height="5" rx="2"/>` +
    `<circle cx="14" cy="36" r="5" fill="#d9dcdf"/><circle cx="34" cy="36" r="5" fill="#d9dcdf"/>` +
    `<rect x="20" y="11" width="8" height="6" rx="2"/></g></svg>`,
};
