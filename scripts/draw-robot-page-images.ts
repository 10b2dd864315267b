// Pictures of the robot page's round navigation buttons, drawn as SVG; rendered by draw-images.ts.

/** A bar chart over a baseline in charcoal, on transparent: the activity button. */
const dashboardPicture =
  `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72">` +
  `<g transform="scale(3)" fill="none" stroke="#3a4540" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">` +
  `<path d="M3 20.5h18"/><rect x="5" y="11" width="3" height="7" rx=".6" fill="#3a4540"/>` +
  `<rect x="10.5" y="6" width="3" height="12" rx=".6" fill="#3a4540"/>` +
  `<rect x="16" y="9" width="3" height="9" rx=".6" fill="#3a4540"/>` +
  `<path d="M4 7.5l5-3 4.5 2 6-4" stroke-width="1.4"/></g></svg>`;

/** Picture path under app/assets/images → its drawing. */
export const robotPageImages: Record<string, string> = {
  'res/ic_dashboard_charcoal.png': dashboardPicture,
};
