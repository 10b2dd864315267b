// Pictures of the notifications centre, drawn as SVG; rendered by draw-images.ts.

function svg(width: number, height: number, body: string): string {
  // The viewBox equals the pixel size, so one unit of the body is one pixel unless the body scales
  // itself. The body goes in as raw markup.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** An icon of one colour on transparent, drawn on a 24-unit grid at 48 px. */
function icon(colour: string, body: string): string {
  // Fill and stroke both sit on the group and are inherited, so each shape must switch off the one
  // it does not want: stroke="none" for solid shapes, fill="none" for open lines. The scale
  // doubles stroke widths too: 2.2 units become 4.4 pixels.
  return svg(48, 48, `<g transform="scale(2)" fill="${colour}" stroke="${colour}">${body}</g>`);
}

const WHITE = '#ffffff';
const RED = '#d32f2f';
const BLUE = '#1e88e5';
const GREEN = '#2e7d32';
const ORANGE = '#ef6c00';

/**
 * The arc takes the long way round, leaving its gap at the right, where the triangle forms the
 * arrowhead. Without fill="none" the arc would be painted as a solid shape.
 */
const refresh = (colour: string) =>
  icon(
    colour,
    `<path d="M18.5 8.5 A7 7 0 1 0 19 13" stroke-width="2.2" stroke-linecap="round" fill="none"/>
     <path d="M20 3.5 V9.5 H14 Z" stroke="none"/>`,
  );

/**
 * The grooves come last to lie on top of the body. They are black at 30% opacity, so they darken
 * whatever colour is passed.
 */
const bin = (colour: string) =>
  icon(
    colour,
    `<rect x="6.5" y="8" width="11" height="12.5" rx="1.5" stroke="none"/>
     <rect x="4.5" y="5" width="15" height="2" rx="0.6" stroke="none"/>
     <rect x="9.5" y="3" width="5" height="2.4" rx="0.6" stroke="none"/>
     <path d="M10 11 V18 M14 11 V18" stroke="#000000" stroke-opacity="0.3" stroke-width="1.2"/>`,
  );

const cross = (colour: string) =>
  icon(colour, `<path d="M6 6 L18 18 M18 6 L6 18" stroke-width="2.6" stroke-linecap="round" fill="none"/>`);

/**
 * The marks are fixed white, so the colour must contrast with white or they vanish into the disc.
 */
const info = (colour: string) =>
  icon(
    colour,
    `<circle cx="12" cy="12" r="9.5" stroke="none"/>
     <rect x="10.8" y="10.5" width="2.4" height="7" rx="0.8" fill="#ffffff" stroke="none"/>
     <circle cx="12" cy="7.6" r="1.5" fill="#ffffff" stroke="none"/>`,
  );

/**
 * The body is painted after the legs and covers their inner ends. Its corner radius of 5 is half
 * its width of 10, which rounds the top and bottom into half circles.
 */
const bug = (colour: string) =>
  icon(
    colour,
    `<g stroke-width="1.8" stroke-linecap="round" fill="none">
       <path d="M8 8 L5.5 5.5 M16 8 L18.5 5.5 M7 12.5 H3.5 M17 12.5 H20.5 M7.3 16.5 L4.5 19 M16.7 16.5 L19.5 19"/>
     </g>
     <path d="M9 6.8 a3 3 0 0 1 6 0 Z" stroke="none"/>
     <rect x="7" y="8" width="10" height="12" rx="5" stroke="none"/>`,
  );

const systemUpdate = (colour: string) =>
  icon(
    colour,
    `<rect x="2.5" y="4" width="19" height="13" rx="1.5" stroke-width="1.8" fill="none"/>
     <path d="M8 20.5 H16" stroke-width="1.8" stroke-linecap="round"/>
     <path d="M12 6.5 V13 M9 10.5 L12 13.5 L15 10.5" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
  );

/**
 * The tick is fixed white, so this too needs a colour other than white.
 */
const checkCircle = (colour: string) =>
  icon(
    colour,
    `<circle cx="12" cy="12" r="9.5" stroke="none"/>
     <path d="M7.5 12.3 L10.6 15.3 L16.6 9" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
  );

/**
 * The clapper's top is at 19.2 - 2 = 17.2, just under the rim at 17.
 */
const bell = (colour: string) =>
  icon(
    colour,
    `<path d="M12 3.5 C8.5 3.5 6.5 6 6.5 9.5 V14 L4.5 17 H19.5 L17.5 14 V9.5 C17.5 6 15.5 3.5 12 3.5 Z" stroke="none"/>
     <circle cx="12" cy="19.2" r="2" stroke="none"/>`,
  );

/** A small grey robot seen from the side, for the rows of robot notifications. */
const robotIcon = svg(
  48,
  48,
  `<g fill="#8c9399">
     <path d="M8 30 C9 21 15 16 24 16 C33 16 39 21 40 30 Z"/>
     <rect x="6" y="29" width="36" height="5" rx="2"/>
     <circle cx="14" cy="36" r="5" fill="#5d6369"/><circle cx="34" cy="36" r="5" fill="#5d6369"/>
     <rect x="20" y="11" width="8" height="6" rx="2" fill="#b4bac0"/>
   </g>`,
);

/** Picture path under app/assets/images → its drawing. */
export const notificationImages: Record<string, string> = {
  'res/ic_refresh_white.png': refresh(WHITE),
  'res/ic_delete_white.png': bin(WHITE),
  'res/ic_close_red.png': cross(RED),
  'res/ic_info_blue.png': info(BLUE),
  'res/ic_bug_report_red.png': bug(RED),
  'res/ic_system_update_alt_green.png': systemUpdate(GREEN),
  'res/ic_check_circle_green.png': checkCircle(GREEN),
  'res/ic_notifications_orange.png': bell(ORANGE),
  'robots/menu_icons/robot_icon_gray.png': robotIcon,
};
