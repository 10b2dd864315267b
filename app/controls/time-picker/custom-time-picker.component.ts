import { Component, EventEmitter, Input, OnDestroy, OnInit, Output } from '@angular/core';
import { BaseComponent } from '../../core/base/base.component';
import { DAY_HOURS, TimePickerState, TimeRecord, TimeWheel } from './time-picker-state';

/** How long taps are refused after a touch on a wheel ends. */
export const TOUCH_REENABLE_MS = 500;

/** Wheels for hours, minutes and optionally seconds, inside a window from min to max. */
@Component({
  selector: 'custom-time-picker',
  standalone: false,
  template: `
    <div
      class="time-picker"
      [style.height.px]="Height"
      [style.opacity]="Locked ? 0.5 : 1"
      [attr.data-picker-id]="PickerId"
    >
      <ion-picker
        (pointerdown)="onTouch('down')"
        (pointermove)="onTouch('move')"
        (pointerup)="onTouch('up')"
        (wheel)="onTouch('move')"
      >
        @for (wheel of wheels; track wheel; let first = $first) {
          @if (!first) {
            <span class="between-pickers" [style.width.px]="BetweenSlotSize">:</span>
          }
          <ion-picker-column
            class="small-list-picker"
            [class]="wheel"
            [class.picker-disabled]="Locked"
            [style.width.px]="NumSlotSize"
            [value]="selected(wheel)"
            (ionChange)="onWheel(wheel, $event)"
          >
            @for (text of list(wheel); track text) {
              <ion-picker-column-option [value]="text">{{ text }}</ion-picker-column-option>
            }
          </ion-picker-column>
        }
      </ion-picker>
      @if (!Touchable || Locked) {
        <div class="tap-guard" (click)="$event.stopPropagation()"></div>
      }
    </div>
  `,
  styles: [
    `
      .time-picker {
        position: relative;
        overflow: hidden;
        display: flex;
        align-items: center;
        justify-content: center;
      }
      ion-picker {
        --fade-background-rgb: 255, 255, 255;
        display: flex;
        align-items: center;
        justify-content: center;
        /* The wheels keep their own height, centred and cut to the picker's height. */
        flex: none;
        width: auto;
      }
      .between-pickers {
        text-align: center;
        font-weight: 600;
      }
      .tap-guard {
        position: absolute;
        inset: 0;
        z-index: 2;
      }
    `,
  ],
})
export class CustomTimePickerComponent extends BaseComponent implements OnInit, OnDestroy {
  @Input() PickerId = 'picker';
  @Input() Locked = false;
  @Input() Height = 120;
  @Input() NumSlotSize = 44;
  @Input() BetweenSlotSize = 6;
  /** Accepted; the wheels always step by one entry. */
  @Input() Step = 1;
  @Output() readonly OnChangedTime = new EventEmitter<number>();

  readonly state = new TimePickerState();
  Touchable = true;
  ShowSeconds = false;
  private record: TimeRecord | null = null;
  private started = false;
  private touchTimer: ReturnType<typeof setTimeout> | null = null;

  @Input() set TimeBaseInSeconds(value: boolean) {
    this.state.secondsBase = value === true;
  }
  get TimeBaseInSeconds(): boolean {
    return this.state.secondsBase;
  }

  @Input() set Hours(value: string[] | null | undefined) {
    this.state.Hours = Array.isArray(value) ? value : DAY_HOURS;
  }
  @Input() set Minutes(value: string[] | null | undefined) {
    this.state.Minutes = Array.isArray(value) ? value : [];
  }
  @Input() set Seconds(value: string[] | null | undefined) {
    this.state.Seconds = Array.isArray(value) ? value : [];
  }

  /** Only its "SS" part changes the view (the seconds wheel); nothing counts as "HH:MM:SS". */
  @Input() set DisplayFormat(value: string | null | undefined) {
    this.ShowSeconds = typeof value === 'string' && value !== '' ? value.toUpperCase().includes('SS') : true;
  }

  /** Applied at once once started; a record bound before the start waits for the other inputs. */
  @Input() set CurrentTime(record: TimeRecord | null | undefined) {
    this.record = record ?? null;
    if (this.started) this.apply(this.record);
  }
  get CurrentTime(): TimeRecord | null {
    return this.record;
  }

  // Start and end of its own: the busy mirroring of the base is not needed here.
  // A minute list given by the host is kept; only an empty one is filled.
  override ngOnInit(): void {
    this.state.fillLists();
    this.started = true;
    if (this.record) this.apply(this.record);
  }

  override ngOnDestroy(): void {
    this.cancelTouchTimer();
  }

  /** The wheels shown: seconds only in the seconds base with "SS" in the format. */
  get wheels(): TimeWheel[] {
    return this.TimeBaseInSeconds && this.ShowSeconds ? ['hours', 'minutes', 'seconds'] : ['hours', 'minutes'];
  }

  list(wheel: TimeWheel): string[] {
    return this.state.list(wheel);
  }

  selected(wheel: TimeWheel): string | undefined {
    return this.state.list(wheel)[this.state.index(wheel)];
  }

  onWheel(wheel: TimeWheel, event: Event): void {
    const value = (event as CustomEvent<{ value?: string | number }>).detail?.value;
    const time = this.state.wheelChanged(wheel, this.state.list(wheel).indexOf(String(value)));
    if (time !== null) this.OnChangedTime.emit(time);
  }

  onTouch(kind: 'down' | 'move' | 'up'): void {
    if (kind !== 'up') {
      this.state.EmitOnInit = true;
      return;
    }
    this.cancelTouchTimer();
    this.Touchable = false;
    this.touchTimer = setTimeout(() => {
      this.touchTimer = null;
      this.Touchable = true;
    }, TOUCH_REENABLE_MS);
  }

  private apply(record: TimeRecord | null): void {
    if (this.state.applyRecord(record) && this.state.EmitOnInit) {
      // The wheels were moved by the record: report the time as a wheel change would, once the host's check is over.
      const time = this.state.selectedTime();
      void Promise.resolve().then(() => this.OnChangedTime.emit(time));
    }
  }

  private cancelTouchTimer(): void {
    if (this.touchTimer !== null) clearTimeout(this.touchTimer);
    this.touchTimer = null;
  }
}
