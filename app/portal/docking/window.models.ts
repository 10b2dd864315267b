import { Type } from '@angular/core';

export enum WindowPosition {
  Center = 0,
  TopLeft = 1,
  TopRight = 2,
  BottomLeft = 3,
  BottomRight = 4,
  Stretch = 5,
}

export enum WindowAction {
  Close = 0,
  Maximize = 1,
  Minimize = 2,
  Restore = 3,
  BringToTop = 4,
}

export enum ModalWindowAction {
  Close = 0,
  CloseWithArgsToForce = 1,
  UpdateTitle = 2,
}

export enum WindowEvent {
  Resize = 0,
  Move = 1,
  Close = 2,
}

export enum ModalWindowEvent {
  Close = 0,
}

/** Height of every window header, in pixels; the frame adds it to the content's height. */
export const HEADER_HEIGHT = 48;
/** Below either size every window covers the whole page. */
export const STRETCH_BELOW_WIDTH = 880;
export const STRETCH_BELOW_HEIGHT = 600;

export interface WindowInitialState {
  /** Content size in pixels; empty means the page's. */
  Width?: number | null;
  Height?: number | null;
  Position?: WindowPosition;
  ShiftX?: number;
  ShiftY?: number;
  /** A modal window takes 66 % of the page. */
  AutoSize?: boolean;
}

export class WindowState implements WindowInitialState {
  Width: number | null = 800;
  Height: number | null = 600;
  Position: WindowPosition = WindowPosition.Center;
  ShiftX = 0;
  ShiftY = 0;
  AutoSize = false;
  IsMaximized = false;
  IsMinimized = false;
  /** A locked window is neither dragged nor resized. */
  IsLocked = false;

  constructor(initial?: Partial<WindowState> | null) {
    Object.assign(this, initial ?? {});
  }
}

export class WindowCloseEventArgs {
  /** Set by a close handler to keep the window open. */
  Cancel = false;
}

export interface PropertyValue {
  PropertyName: string;
  Value: any;
}

export interface PropertyAction<A = WindowAction | ModalWindowAction> {
  PropertyName: string;
  Action: A;
}

export interface EventBinding<E = WindowEvent | ModalWindowEvent> {
  Event: E;
  PropertyName: string;
}

/** What a window shows and how its content talks to it. */
export interface WindowDefinition {
  Component: Type<unknown>;
  Title?: string;
  ArticleId?: string | null;
  Inputs?: PropertyValue[];
  Outputs?: PropertyValue[];
  ActionsOutputs?: PropertyAction[];
  Events?: EventBinding[];
  WindowClass?: string;
  HeaderClass?: string;
  ContentClass?: string;
  InitialState?: Partial<WindowState>;
}
