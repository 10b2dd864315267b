/*
 * Hosts a dynamically created component in a frame and works out where that frame sits on the
 * page. A subclass supplies the frame element and the content slot, then calls createContent,
 * initialiseSize and SetPosition in that order from its ngOnInit. Sizes start in State, are turned
 * into page ratios once, and are recomputed from those ratios when the page is resized.
 * SetPosition turns State into the shared rect, and writeRect is what carries rect to the DOM.
 * Subscriptions and DOM listeners are collected along the way, so that ngOnDestroy can release
 * them together.
 */
import {
  ComponentRef,
  Directive,
  ElementRef,
  EventEmitter,
  NgZone,
  Type,
  ViewContainerRef,
  reflectComponentType,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { BaseComponent } from '../../core/base/base.component';
import { PageSize } from './page-size';
import {
  EventBinding,
  HEADER_HEIGHT,
  PropertyAction,
  PropertyValue,
  STRETCH_BELOW_HEIGHT,
  STRETCH_BELOW_WIDTH,
  WindowCloseEventArgs,
  WindowPosition,
  WindowState,
} from './window.models';
import { WindowsDockerService } from './windows-docker.service';

/** The frame's rectangle in pixels, written to its style. */
export interface FrameRect {
  left: number;
  top: number;
  width: number;
  /**
   * Covers the header as well as the content, so SetPosition adds HEADER_HEIGHT to the content's
   * height.
   */
  height: number;
}

/** What floating and modal windows share: content wiring, placement and clean-up. */
@Directive()
export abstract class WindowFrameBase extends BaseComponent {
  Id = 0;
  Title = '';
  /**
   * Must be set before ngOnInit runs: createContent has no fallback for a missing component.
   */
  Component!: Type<unknown>;
  Inputs: PropertyValue[] = [];
  Outputs: PropertyValue[] = [];
  ActionsOutputs: PropertyAction[] = [];
  Events: EventBinding[] = [];
  WindowClass = '';
  HeaderClass = '';
  ContentClass = '';
  ArticleId: string | null = null;
  State = new WindowState();

  ShowPopup = false;
  Position: WindowPosition = WindowPosition.Center;
  width = 0;
  height = 0;
  widthRatio = 1;
  heightRatio = 1;
  readonly onClose = new EventEmitter<WindowCloseEventArgs>();

  // A getter: a field named after its import can be bundled to the wrong binding.
  get WindowPosition(): typeof WindowPosition {
    // Templates see only class members, and the floating window's template compares Position with
    // WindowPosition.Stretch.
    return WindowPosition;
  }
  /**
   * Changed in place and never replaced; a change stays invisible until writeRect runs.
   */
  readonly rect: FrameRect = { left: 0, top: 0, width: 0, height: 0 };
  protected content?: ComponentRef<unknown>;
  protected readonly subscriptions = new Subscription();
  private readonly removers: (() => void)[] = [];

  protected abstract get frame(): ElementRef<HTMLElement>;
  protected abstract get contentArea(): ViewContainerRef;

  constructor(
    protected readonly docker: WindowsDockerService,
    protected readonly page: PageSize,
    protected readonly zone: NgZone,
  ) {
    super();
  }

  override ngOnDestroy(): void {
    // Listeners and subscriptions go before the content is cleared, so whatever the content emits
    // while being destroyed no longer reaches act or its handlers. Emptying the array with splice
    // keeps a remover from running twice.
    this.removers.splice(0).forEach((remove) => remove());
    this.subscriptions.unsubscribe();
    this.contentArea?.clear();
    super.ngOnDestroy();
  }

  /** The content's instance, once created. */
  get ContentInstance(): any {
    return this.content?.instance;
  }

  /** Creates the content and writes its inputs; subscribes outputs and actions. */
  protected createContent(act: (action: PropertyAction['Action'], value: unknown) => void): void {
    const ref = this.contentArea.createComponent(this.Component);
    this.content = ref;
    const instance = ref.instance as Record<string, any>;
    const declared = reflectComponentType(this.Component)?.inputs ?? [];
    for (const input of this.Inputs ?? []) {
      // A declared input may be named by its property or by its alias, but setInput accepts just
      // the public name, hence templateName. Going through setInput also triggers ngOnChanges; a
      // name that matches no input is assigned as a plain property.
      const match = declared.find(
        (item) => item.propName === input.PropertyName || item.templateName === input.PropertyName,
      );
      if (match) ref.setInput(match.templateName, input.Value);
      else instance[input.PropertyName] = input.Value;
    }
    // Value is the listener itself here, not data as in Inputs. Names without a subscribable
    // stream are skipped silently.
    for (const output of this.Outputs ?? []) {
      const stream = instance[output.PropertyName];
      if (typeof stream?.subscribe === 'function') this.subscriptions.add(stream.subscribe(output.Value));
    }
    for (const entry of this.ActionsOutputs ?? []) {
      const stream = instance[entry.PropertyName];
      if (typeof stream?.subscribe === 'function') {
        this.subscriptions.add(stream.subscribe((value: unknown) => act(entry.Action, value)));
      }
    }
    // Runs the content's first change detection, and with it its ngOnInit. It comes last so that
    // the inputs are already set and anything emitted during initialisation finds its subscribers.
    ref.changeDetectorRef.detectChanges();
  }

  /** Calls the content's method named by a binding, if it has one. */
  protected callContent(binding: EventBinding, argument?: unknown): void {
    const method = (this.content?.instance as Record<string, any> | undefined)?.[binding.PropertyName];
    // Using call keeps the content as "this" inside its own method.
    if (typeof method === 'function') method.call(this.content!.instance, argument);
  }

  /** Empty sizes take the page's; the ratios keep the window's share of the page. */
  protected initialiseSize(): void {
    // Only null, undefined and an empty string count as empty; a size of 0 is kept.
    if (this.State.Width === null || this.State.Width === undefined || (this.State.Width as unknown) === '') {
      this.State.Width = this.page.width;
    }
    if (this.State.Height === null || this.State.Height === undefined || (this.State.Height as unknown) === '') {
      this.State.Height = this.page.height;
    }
    // A page 1200 wide with a window of 600 gives a ratio of 2, so when the page shrinks to 1000
    // SetPosition makes the window 500 wide.
    this.widthRatio = this.page.width / this.State.Width;
    this.heightRatio = this.page.height / this.State.Height;
  }

  /** Places the frame on first display (no event) and on every page resize. */
  SetPosition(pageResize?: unknown): void {
    const pageWidth = this.page.width;
    const pageHeight = this.page.height;
    const state = this.State;
    // Position still holds the placement of the previous call here, or the starting one on the
    // first call; it is chosen anew further down.
    if (this.Position !== WindowPosition.Stretch) {
      if (pageResize !== undefined && pageResize !== null) {
        state.Width = pageWidth / this.widthRatio;
        state.Height = pageHeight / this.heightRatio;
      }
      this.width = state.Width ?? 0;
      this.height = state.Height ?? 0;
      this.rect.width = this.width;
      this.rect.height = this.height + HEADER_HEIGHT;
    }
    // One short side is enough to stretch the frame. State.Position is not overwritten, so the
    // configured placement is still known once the page is large enough again.
    const stretch = pageWidth < STRETCH_BELOW_WIDTH || pageHeight < STRETCH_BELOW_HEIGHT;
    this.Position = stretch ? WindowPosition.Stretch : state.Position;
    const width = state.Width ?? 0;
    const height = state.Height ?? 0;
    const shiftX = state.ShiftX ?? 0;
    const shiftY = state.ShiftY ?? 0;
    const rect = this.rect;
    switch (this.Position) {
      case WindowPosition.TopLeft:
        rect.left = shiftX;
        rect.top = shiftY;
        break;
      case WindowPosition.TopRight:
        // Shifts count inwards from the corner: page 1000, frame 300 and shift 20 put the left
        // edge at 680.
        rect.left = pageWidth - rect.width - shiftX;
        rect.top = shiftY;
        break;
      case WindowPosition.BottomLeft:
        rect.left = shiftX;
        rect.top = pageHeight - rect.height - shiftY;
        break;
      case WindowPosition.BottomRight:
        rect.left = pageWidth - rect.width - shiftX;
        rect.top = pageHeight - rect.height - shiftY;
        break;
      case WindowPosition.Stretch:
        Object.assign(rect, { left: 0, top: 0, width: pageWidth, height: pageHeight });
        state.Width = this.width = pageWidth;
        // The header takes its part of the page, so the content gets the remaining height.
        state.Height = this.height = pageHeight - HEADER_HEIGHT;
        break;
      default:
        // Center and any unlisted value land here. A 400 wide window on a page of 1000 starts at
        // 300, and a ShiftX of 20 moves it to 320.
        rect.left = (pageWidth - width) / 2 + shiftX;
        rect.top = (pageHeight - height - HEADER_HEIGHT) / 2 + shiftY;
    }
    this.writeRect();
  }

  /** Writes the kept rectangle to the frame's style. */
  protected writeRect(): void {
    const style = this.frame?.nativeElement.style;
    if (!style) return;
    style.left = `${this.rect.left}px`;
    style.top = `${this.rect.top}px`;
    style.width = `${this.rect.width}px`;
    style.height = `${this.rect.height}px`;
  }

  /** Adds a DOM listener removed on destroy; page-wide ones run outside the zone. */
  protected listen(
    target: EventTarget,
    type: string,
    handler: (event: any) => void,
    options: { capture?: boolean; outsideZone?: boolean } = {},
  ): void {
    const add = () => target.addEventListener(type, handler, { capture: !!options.capture });
    if (options.outsideZone) this.zone.runOutsideAngular(add);
    else add();
    // Removal works only with the same handler and the same capture flag as the registration, so
    // both are repeated here.
    this.removers.push(() => target.removeEventListener(type, handler, { capture: !!options.capture }));
  }
}
