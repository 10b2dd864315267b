/*
 * Compares the grid's day table with the calendar's: same keys in the same order, but not the same
 * default texts. The names are then read with and without a loaded text set.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WEEK_DAYS } from '../../core/dates/calendar-tables';
import { TranslationStore } from '../../core/translation/translate';
import { WEEK_GRID_DAYS, weekGridDayNames } from './week-grid-days';

describe('the week grid day texts', () => {
  // The text set is shared state, so it is cleared lest a translation reach the next test.
  afterEach(() => (TranslationStore.TranslationValues = null));

  it('keeps its own written defaults, Monday first, under the calendar keys', () => {
    expect(weekGridDayNames()).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thurdsay', 'Friday', 'Saturday', 'Sunday']);
    expect(WEEK_GRID_DAYS.map((day) => day.key)).toEqual(WEEK_DAYS.map((day) => day.key));
    expect(WEEK_GRID_DAYS.map((day) => day.default)).not.toEqual(WEEK_DAYS.map((day) => day.default));
  });

  it('takes the translated names where the text set has them', () => {
    // The key has to match the table's spelling letter for letter; days without an entry fall back
    // to their default.
    TranslationStore.TranslationValues = { 'configurator.scheduler.days.thurdsay': 'Donnerstag' };
    expect(weekGridDayNames()[3]).toBe('Donnerstag');
    expect(weekGridDayNames()[0]).toBe('Monday');
  });
});
