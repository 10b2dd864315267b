/** Routes of the shell's menu; "/login" signs out. */
export type MenuRoute = '/' | '/profile' | '/robot-activation' | '/documentation' | '/login';

export interface MenuEntry {
  route: MenuRoute;
  labelKey: string;
  label: string;
  glyph: string;
}

/**
 * The drawer's width and displayed, the part of the screen it leaves over, add up to hidden, the
 * full screen width.
 */
export interface DrawerGeometry {
  width: number;
  displayed: number;
  hidden: number;
  trigger: number;
}

export type BackAction = 'closeLeft' | 'closeRight' | 'none' | 'closeModal' | 'clearSelection' | 'quit';

export interface BackFacts {
  leftOpened: boolean;
  rightOpened: boolean;
  hasModals: boolean;
  tabletLandscape: boolean;
  robotSelected: boolean;
}

/**
 * Matched as substrings. The closing slash keeps '/robot/' from also matching '/robot-activation',
 * and is why the scheduler needs an entry of its own.
 */
const SELF_HANDLED = ['/robot/', '/robot-configuration/', '/robot-configuration-scheduler/'];
const QUIT_PAGES = ['/robot-activation', '/documentation', '/profile'];
const ROBOTS_ADDRESSES = ['', '/', '/robots-list', '/my-robot'];

/** Rules of the logged-in shell: menu, drawer sizes, back button, version text. */
export class ContainerRules {
  /** The menu entries above the separator, by robot count and the documentation right. */
  static menuEntries(robotCount: number, canSeeDocumentation: boolean): MenuEntry[] {
    // NaN and infinite counts are treated as zero robots, which gives 'My robot' and 'Add first
    // robot'.
    const count = Number.isFinite(robotCount) ? robotCount : 0;
    const entries: MenuEntry[] = [
      count > 1
        ? { route: '/', labelKey: 'menu.myFleet', label: 'My fleet', glyph: '' }
        : { route: '/', labelKey: 'menu.myRobot', label: 'My robot', glyph: '' },
      { route: '/profile', labelKey: 'menu.myProfile', label: 'My profile', glyph: '\uf007' },
    ];
    // A negative count is finite, so it arrives here unchanged and leaves the activation entry
    // out.
    if (count >= 0) {
      entries.push(
        count > 0
          ? { route: '/robot-activation', labelKey: 'menu.addOtherRobot', label: 'Add another robot', glyph: '\uf055' }
          : { route: '/robot-activation', labelKey: 'menu.addFirstRobot', label: 'Add first robot', glyph: '\uf055' },
      );
    }
    if (canSeeDocumentation) {
      entries.push({
        route: '/documentation',
        labelKey: 'menu.documentation',
        label: 'Documentation',
        glyph: '\uf02d',
      });
    }
    return entries;
  }

  static isSelected(route: MenuRoute, address: string): boolean {
    // Cuts off the query and the fragment, so '/robots-list?x=1' is compared as '/robots-list'.
    const path = address.split(/[?#]/)[0];
    return route === '/' ? ROBOTS_ADDRESSES.includes(path) : path === route;
  }

  static drawerGeometry(screenWidth: number, tablet: boolean, orientation: string): DrawerGeometry {
    const portrait = orientation === 'portrait';
    // A phone gives the drawer 85% of the screen in portrait and 1/2.5 in landscape, a tablet a
    // half or a third. A portrait phone of 400 gets 340, which leaves 60. An orientation other
    // than 'portrait' counts as landscape.
    const width = tablet ? screenWidth / (portrait ? 2 : 3) : portrait ? 0.85 * screenWidth : screenWidth / 2.5;
    return { width, displayed: screenWidth - width, hidden: screenWidth, trigger: screenWidth - 8 };
  }

  /** The first back-button rule that matches the address and the shell's state. */
  static backAction(address: string, facts: BackFacts): BackAction {
    if (facts.leftOpened) return 'closeLeft';
    if (facts.rightOpened) return 'closeRight';
    // Stands after the drawers but before the modals: on these pages an open drawer still closes,
    // while an open modal gives 'none'.
    if (SELF_HANDLED.some((part) => address.includes(part))) return 'none';
    if (facts.hasModals) return 'closeModal';
    if (address.includes('/robots-list')) {
      // Clearing the selection needs both flags; with only one of them set, back quits.
      return facts.tabletLandscape && facts.robotSelected ? 'clearSelection' : 'quit';
    }
    if (QUIT_PAGES.some((part) => address.includes(part))) return 'quit';
    return 'none';
  }

  /** "Name v1.2.3", with the build number in parentheses for the RD role. */
  static versionText(name: string, release: string, build: string, rd: boolean): string {
    const text = `${name} v${release}`;
    // An empty build number leaves the parentheses out even for RD.
    return rd && build ? `${text} (${build})` : text;
  }
}
