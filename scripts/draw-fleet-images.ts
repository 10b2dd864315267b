// Pictures of the fleet list's search bar, drawn as SVG; rendered by draw-images.ts (the refresh and expand-more pictures are the notification and robot command ones).

/** A white line icon on transparent, drawn on a 24-unit grid at 48 px. */
function lineIcon(path: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
    `<g transform="scale(2)" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="${path}"/></g></svg>`
  );
}

/** Picture path under app/assets/images → its drawing. */
export const fleetImages: Record<string, string> = {
  'res/ic_search_white.png': lineIcon('M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13M15.5 15.5L20 20'),
  'res/ic_filter_list_white.png': lineIcon('M4 7h16M7 12h10M10 17h4'),
  'res/ic_sort_white.png': lineIcon('M4 7h16M4 12h11M4 17h6'),
  'res/ic_arrow_downward_white.png': lineIcon('M12 4v16M6 14l6 6 6-6'),
  'res/ic_arrow_upward_white.png': lineIcon('M12 20V4M6 10l6-6 6 6'),
  'res/ic_group_work_white.png': lineIcon(
    'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M8 8.5a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3M16 8.5a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3M12 14a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3',
  ),
  'res/ic_expand_less_white.png': lineIcon('M6 15l6-6 6 6'),
};
