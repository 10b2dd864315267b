import type { ParcelInfo, PeriodInfo } from '../../core/configuration/schedule-records';
import { WeekGridDrawing } from './week-grid-drawing';

/** A Monday period, for the grid's tests. */
export const period = (from: number, to: number, index: number): PeriodInfo => ({
  From: from,
  To: to,
  IsEnabled: true,
  DayIndex: 0,
  ParcelIndex: 0,
  Index: index,
  MinFrom: 0,
  MaxTo: 1440,
});

/** An area whose Monday holds the periods. */
export const area = (index: number, periods: PeriodInfo[], extra: Partial<ParcelInfo> = {}): ParcelInfo => ({
  Id: 100 + index,
  Label: `Lawn ${index} <b>`,
  Enabled: true,
  Display: true,
  Index: index,
  Days: Array.from({ length: 7 }, (_, day) => ({ Index: day, Periods: day === 0 ? periods : [] })),
  ...extra,
});

/** Monday drawn for the areas, in a detached day view. */
export const drawnMonday = (areas: ParcelInfo[]) => {
  const debug: string[] = [];
  const drawing = new WeekGridDrawing({
    areas: () => areas,
    columnPercent: () => 100 / areas.length,
    colourScale: () => ['#111111', '#222222'],
    labelsShown: () => true,
    debug: (message) => debug.push(message),
  });
  const day = document.createElement('div');
  day.className = 'day';
  day.setAttribute('data-day', '0');
  drawing.drawDays([day], false);
  return { drawing, day, debug };
};
