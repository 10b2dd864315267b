import type { ParcelInfo } from '../../core/configuration/schedule-records';
import { AreaDrawer } from './area-drawer';

/** What the areas drawer reads and calls on its grid. */
export interface DrawerHost {
  views(): { frame: HTMLElement; backdrop: HTMLElement } | null;
  /** The grid's width now, for the drawer's width as it opens. */
  width(): number;
  tabletLandscape(): boolean;
  hiddenX(): number;
  /** Before it opens: an open actions panel ends the selection. */
  opening(): void;
  /** Once it has slid out. */
  closed(): void;
  /** Wraps the backdrop's late move, e.g. into the zone. */
  enter(run: () => void): void;
}

/** The grid's areas as the drawer's rows show and change them. */
export interface DrawerAreas {
  readonly EditMode: boolean;
  readonly dataset: ParcelInfo[];
  /** The areas with sub-columns: with a selected area, that one only. */
  readonly Data: ParcelInfo[];
  readonly SelectedAreaOnly: boolean;
  /** An area was switched on or off: it is reported and the week redrawn. */
  areaSwitched(area: ParcelInfo): void;
  /** An area was shown or hidden: the sub-columns' shares change and the week is redrawn. */
  areaShown(): void;
}

/** The areas drawer of the grid: opened, closed and swiped over its views. */
export class ParcelDrawer {
  private readonly drawer = new AreaDrawer();

  constructor(
    private readonly host: DrawerHost,
    private readonly areas: DrawerAreas,
  ) {}

  get ParcelFrameIsOpened(): boolean {
    return this.drawer.opened;
  }

  get DrawerWidth(): number {
    return this.drawer.width;
  }

  get DrawerRowsMade(): boolean {
    return this.drawer.rowsMade;
  }

  get DrawerRows(): ParcelInfo[] {
    return this.areas.SelectedAreaOnly ? this.areas.Data : this.areas.dataset;
  }

  /** The eye is offered with more than one area and none selected. */
  get EyeOffered(): boolean {
    return !this.areas.SelectedAreaOnly && this.areas.dataset.length > 1;
  }

  onEnableParcelChange(event: Event, area: ParcelInfo): void {
    if (!this.areas.EditMode) return;
    const on = (event.target as HTMLInputElement | null)?.checked ?? false;
    if (on === area.Enabled) return;
    area.Enabled = on;
    this.areas.areaSwitched(area);
  }

  /** The last shown area cannot be hidden. */
  onDisplayParcelChange(_event: Event | null, area: ParcelInfo): void {
    if (this.areas.SelectedAreaOnly) return;
    const shown = this.areas.dataset.filter((a) => a.Display).length;
    if (area.Display && shown <= 1) return;
    area.Display = !area.Display;
    this.areas.areaShown();
  }

  /** Measured on demand only: a read in a template binding would lay the page out at every refresh. */
  setWidth(width: number): void {
    this.drawer.setWidth(width, this.host.tabletLandscape());
  }

  /** A drawer and backdrop moved out of view before stay out of view at the new width. */
  placeClosed(): void {
    const views = this.host.views();
    if (views) this.drawer.placeClosed(views, this.host.hiddenX());
  }

  openParcelFrameDrawer(): void {
    const views = this.host.views();
    if (!views) return;
    this.host.opening();
    this.setWidth(this.host.width());
    this.drawer.open(views);
  }

  closeParcelFrameDrawer(): void {
    const views = this.host.views();
    if (views) this.drawer.close(views, this.host.hiddenX(), () => this.host.closed(), this.host.enter);
  }

  toggleParcelFrame(): void {
    if (this.ParcelFrameIsOpened) this.closeParcelFrameDrawer();
    else this.openParcelFrameDrawer();
  }

  onSwipeParcelDrawer(direction: 'left' | 'right'): void {
    if (direction === 'right' && !this.ParcelFrameIsOpened) this.openParcelFrameDrawer();
    else if (direction === 'left' && this.ParcelFrameIsOpened) this.closeParcelFrameDrawer();
  }

  onSwipeDown(event: PointerEvent): void {
    this.drawer.swipeDown(event.clientX, event.clientY);
  }

  onSwipeUp(event: PointerEvent): void {
    const direction = this.drawer.swipeUp(event.clientX, event.clientY);
    if (direction) this.onSwipeParcelDrawer(direction);
  }

  dispose(): void {
    this.drawer.dispose();
  }
}
