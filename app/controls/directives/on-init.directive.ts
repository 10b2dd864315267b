/*
 * Gives templates a delayed start event through one timer, which the element's removal cancels.
 */
import { Directive, EventEmitter, OnDestroy, OnInit, Output } from '@angular/core';

const DELAY_MS = 10;

/** Emits `OnInit` 10 ms after its element starts. */
@Directive({ selector: '[OnInit]', standalone: false })
export class OnInitDirective implements OnInit, OnDestroy {
  @Output() readonly OnInit = new EventEmitter<void>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.timer = setTimeout(() => this.OnInit.emit(), DELAY_MS);
  }

  ngOnDestroy(): void {
    // An element removed within the 10 ms emits nothing; clearing a spent timer has no effect.
    clearTimeout(this.timer);
  }
}
