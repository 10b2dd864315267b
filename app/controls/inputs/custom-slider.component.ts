import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  Output,
  ViewChild,
} from '@angular/core';
import { ViewTimers } from '../../core/utils/view-timers';
import { SliderGeometry, SliderRules } from './slider-rules';

const MEASURE_DELAY_MS = 1;
const RELEASE_REPORT_MS = 50;
/** Margin of the level area on each side, also the grabber's half width. */
const AREA_MARGIN = 12;
const LINE_SPACING = 1.5;
const GRABBER_SIZE = 24;

/** A stepped touch slider. */
@Component({
  selector: 'custom-slider',
  standalone: false,
  template: `
    <div
      class="slider"
      [class.locked]="Locked"
      role="slider"
      [attr.aria-valuemin]="Min"
      [attr.aria-valuemax]="Max"
      [attr.aria-valuenow]="value"
      [attr.aria-disabled]="Locked"
      (pointerdown)="onDown($event)"
      (pointermove)="onMove($event)"
      (pointerup)="onUp()"
      (pointercancel)="onUp()"
      (longPress)="onLongPress()"
    >
      <div #area class="slider-area">
        <div class="slider-track"></div>
        <div class="slider-level" [style.width.px]="levelLength"></div>
        @if (measured) {
          <div
            class="slider-grabber"
            [style.top.px]="grabberTop"
            [style.transform]="'translateX(' + grabberX + 'px)'"
          ></div>
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .slider {
      padding: 0 12px;
      height: 44px;
      touch-action: pan-y;
      user-select: none;
    }
    .slider-area {
      position: relative;
      height: 100%;
    }
    .slider-track,
    .slider-level {
      position: absolute;
      left: 0;
      top: 50%;
      height: 4px;
      margin-top: -2px;
      border-radius: 2px;
    }
    .slider-track {
      right: 0;
      background: #cfd8dc;
    }
    .slider-level {
      background: var(--ion-color-primary, #9c261c);
    }
    .slider-grabber {
      position: absolute;
      left: -12px;
      width: 24px;
      height: 24px;
      border-radius: 50%;
      background: #fff;
      border: 2px solid var(--ion-color-primary, #9c261c);
      box-sizing: border-box;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.3);
    }
    .locked .slider-level {
      background: #9e9e9e;
    }
    .locked .slider-grabber {
      border-color: #9e9e9e;
      background: #eeeeee;
    }
  `,
})
export class CustomSliderComponent implements AfterViewInit, OnDestroy {
  @Input() Min: number | null | undefined = 0;
  @Input() Max: number | null | undefined = 100;
  @Input() Step: number | null | undefined = 1;
  @Input() Locked = false;
  @Output() readonly valueChange = new EventEmitter<{ value: number }>();
  @Output() readonly valueChanging = new EventEmitter<boolean>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name hosts bind
  @Output() readonly onTap = new EventEmitter<string>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name hosts bind
  @Output() readonly onLongTap = new EventEmitter<string>();
  levelLength = 0;
  grabberX = 0;
  grabberTop = 0;
  measured = false;
  editing = false;
  private width = 0;
  private decimals = 0;
  private current: number | null | undefined = 0;
  private readonly timers = new ViewTimers();
  private resize?: ResizeObserver;
  @ViewChild('area', { static: true }) private area?: ElementRef<HTMLElement>;

  constructor(private readonly zone: NgZone) {}

  @Input() set value(value: number | null | undefined) {
    this.current = value;
    this.place();
  }
  get value(): number | null | undefined {
    return this.current;
  }

  ngAfterViewInit(): void {
    const decimals = SliderRules.decimals(this.Step, this.current);
    this.timers.later(() => this.measure(decimals), MEASURE_DELAY_MS);
    if (typeof ResizeObserver !== 'undefined' && this.area) {
      // A turned tablet gives the level area another width.
      this.resize = new ResizeObserver(() => this.zone.run(() => this.measured && this.measure(this.decimals)));
      this.resize.observe(this.area.nativeElement);
    }
  }

  ngOnDestroy(): void {
    this.resize?.disconnect();
    this.timers.dispose();
  }

  onDown(event: PointerEvent): void {
    if (this.Locked) return;
    (event.currentTarget as Element | null)?.setPointerCapture?.(event.pointerId);
    this.onTap.emit('onClick');
    this.moveTo(event);
  }

  onMove(event: PointerEvent): void {
    if (this.Locked || !this.editing) return;
    this.moveTo(event);
  }

  onUp(): void {
    if (this.Locked || !this.editing) return;
    this.editing = false;
    this.timers.later(() => this.valueChanging.emit(this.editing), RELEASE_REPORT_MS);
  }

  onLongPress(): void {
    if (!this.Locked) this.onLongTap.emit('onLongClick');
  }

  private moveTo(event: PointerEvent): void {
    const geometry = this.geometry;
    if (!geometry) return;
    if (!this.editing) {
      this.editing = true;
      this.valueChanging.emit(true);
    }
    const control = (this.area?.nativeElement.parentElement ?? null)?.getBoundingClientRect();
    const x = event.clientX - (control?.left ?? 0) - AREA_MARGIN + LINE_SPACING;
    const value = SliderRules.valueAt(x, geometry);
    this.value = value;
    this.valueChange.emit({ value });
  }

  private measure(decimals: number): void {
    const element = this.area?.nativeElement;
    if (!element) return;
    if (this.Max === null || this.Max === undefined) this.Max = 100;
    if (this.Min === null || this.Min === undefined) this.Min = 0;
    if (!this.Step) this.Step = 1;
    this.grabberTop = element.clientHeight / 2 - GRABBER_SIZE / 2;
    this.width = element.clientWidth;
    this.decimals = decimals;
    this.measured = true;
    this.place();
  }

  /** The geometry from the inputs as they stand; none before the level area was measured. */
  private get geometry(): SliderGeometry | null {
    if (!this.measured) return null;
    return {
      width: this.width,
      min: Number(this.Min ?? 0),
      max: Number(this.Max ?? 100),
      step: Number(this.Step || 1),
      decimals: this.decimals,
    };
  }

  private place(): void {
    const geometry = this.geometry;
    if (!geometry || geometry.max === geometry.min || !geometry.width) return;
    this.levelLength = SliderRules.levelLength(this.current, geometry);
    this.grabberX = this.levelLength;
  }
}
