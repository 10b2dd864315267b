/*
 * Checks the preselect, wrap and filter rules of the list pickers as plain functions, then drives
 * the two picker windows through their rendered elements. The window tests run on a fake clock: a
 * search is given 25 ms of it and then a change detection before the rows are read. Opening a
 * window also yields a params object whose answers array records what the window handed back, so a
 * test can check both the value and how many times it answered.
 */
import { TestBed } from '@angular/core/testing';
import { ModalKey } from '../../core/base/modal-key';
import { ModalStackService } from '../../core/base/modal-stack.service';
import { LanguageUtils } from '../../core/utils/language-utils';
import { openWindow, setUpControls, textOf } from '../../testing/control-test-bed';
import { LanguageListPickerComponent } from './language-list-picker.component';
import { ListItemPickerComponent, ListItemPickerContext } from './list-item-picker.component';
import { ListPickerRules } from './list-picker-rules';
import { PickersModule } from './pickers.module';

const CITIES = ['Paris', 'Berlin', 'Madrid'];

describe('ListPickerRules', () => {
  // Held in a constant so that one row can use the very same object as item and as selected value.
  // That row finds it at position 1, while the row with an equal literal falls back to 0, because
  // the match is by reference.
  const berlin = { city: 'Berlin' };
  // A usable index wins over the selected value: index 2 with 'Paris' gives 2, not 0. Otherwise
  // the position of the selected value counts, and 0 is the last resort. 1.5 lies inside the range
  // but is no position, so it also ends at 0.
  it.each<{ name: string; items: unknown[]; index: unknown; selected: unknown; expected: number }>([
    { name: 'a valid index', items: CITIES, index: 2, selected: 'Paris', expected: 2 },
    { name: 'index 0', items: CITIES, index: 0, selected: 'Madrid', expected: 0 },
    { name: 'an index past the end and no value', items: CITIES, index: 5, selected: undefined, expected: 0 },
    { name: 'an index past the end and a value', items: CITIES, index: 5, selected: 'Madrid', expected: 2 },
    { name: 'a value not among the items', items: CITIES, index: null, selected: 'Rome', expected: 0 },
    { name: 'the same object', items: [{ city: 'Paris' }, berlin], index: -1, selected: berlin, expected: 1 },
    {
      name: 'an equal but other object',
      items: [{ city: 'Paris' }, berlin],
      index: null,
      selected: { city: 'Berlin' },
      expected: 0,
    },
    { name: 'a fractional index', items: CITIES, index: 1.5, selected: undefined, expected: 0 },
  ])('preselects with $name', ({ items, index, selected, expected }) => {
    expect(ListPickerRules.preselect(items, index, selected)).toBe(expected);
  });

  it.each([
    { search: 'ri', listed: ['Paris', 'Madrid'] },
    { search: 'BER', listed: ['Berlin'] },
    { search: '', listed: ['Paris', 'Berlin', '', 'Madrid'] },
    { search: 'x', listed: [] },
  ])('lists $listed for the search "$search", ignoring case and empty values', ({ search, listed }) => {
    // The empty entry at position 2 pushes Madrid to 3, so the search "ri" must report the
    // positions 0 and 3 rather than 0 and 1. Only the empty search lists that entry.
    const items = ListPickerRules.wrap(['Paris', 'Berlin', '', 'Madrid']);
    const found = ListPickerRules.filter(items, search);
    expect(found.map((item) => item.data)).toEqual(listed);
    // Positions stay those of the opener's list.
    expect(found.map((item) => item.index)).toEqual(
      listed.map((city) => ['Paris', 'Berlin', '', 'Madrid'].indexOf(city)),
    );
  });
});

describe('picker windows', () => {
  beforeEach(async () => {
    // Installed before a window is opened, so that the timers it starts belong to the clock that
    // advanceTimersByTime moves.
    vi.useFakeTimers();
    await setUpControls([PickersModule]);
  });
  afterEach(() => {
    // The document is shared by the tests of this file, so whatever one of them left in the body
    // must go before the next.
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  describe('list-item-picker', () => {
    // Opens a searchable list by default. The context is spread last, so even an explicit
    // `display: undefined` replaces 'LIST'; the wheel test relies on this.
    function open(context: ListItemPickerContext) {
      const { fixture, params } = openWindow(ListItemPickerComponent, {
        display: 'LIST',
        searchable: true,
        ...context,
      });
      const element = fixture.nativeElement as HTMLElement;
      // Queried anew on each call, because filtering changes which rows are rendered and a stored
      // list would go stale.
      const rows = () => [...element.querySelectorAll<HTMLButtonElement>('.row')];
      const search = (text: string) => {
        const field = element.querySelector<HTMLInputElement>('.search-field')!;
        field.value = text;
        // Assigning the value from code fires no event, so the input event has to be sent by hand
        // for the window to notice the text.
        field.dispatchEvent(new Event('input'));
        vi.advanceTimersByTime(25);
        fixture.detectChanges();
      };
      // The type is widened because HTMLElement declares no `disabled`, which ion-button carries
      // as a property.
      const select = () => element.querySelector<HTMLElement & { disabled: boolean }>('.footer ion-button')!;
      return { fixture, params, element, rows, search, select, picker: fixture.componentInstance };
    }

    it('filters with the search text, keeps the preselected position and answers it', () => {
      const { rows, search, picker, params, element } = open({ items: CITIES, index: 2, title: 'City' });
      expect(textOf(element.querySelector('window-toolbar'))).toBe('City');
      search('ri');
      expect(rows().map(textOf)).toEqual(['Paris', 'Madrid']);
      expect(
        rows()
          .filter((row) => row.classList.contains('selected'))
          .map(textOf),
      ).toEqual(['Madrid']);
      // Madrid is now the second row shown, yet the answer must be 2, its position in the full
      // list.
      picker.Select();
      expect(params.answers).toEqual([2]);
    });

    it('toggles the tapped row as the selection and disables Select without one', () => {
      const { rows, search, fixture, picker, select } = open({ items: CITIES, index: 0 });
      search('BER');
      expect(rows().map(textOf)).toEqual(['Berlin']);
      rows()[0].click();
      fixture.detectChanges();
      // The only row left is Berlin, whose position in the full list is 1; taking the row number
      // would wrongly give 0.
      expect(picker.currentIndex).toBe(1);
      rows()[0].click();
      fixture.detectChanges();
      // A second tap on the selected row clears it. The cleared state is null and not 0, since 0
      // is the position of Paris.
      expect(picker.currentIndex).toBeNull();
      expect(select().disabled).toBe(true);
    });

    it('keeps a filtered-out selection and lists all items again after the clear button', () => {
      const { rows, search, element, fixture, picker } = open({ items: CITIES, index: 1 });
      search('mad');
      // The search hides Berlin, but its position 1 stays selected.
      expect(picker.currentIndex).toBe(1);
      element.querySelector<HTMLButtonElement>('.clear')!.click();
      // Clearing the field needs the same wait as typing before the full list is back.
      vi.advanceTimersByTime(25);
      fixture.detectChanges();
      expect(rows().map(textOf)).toEqual(CITIES);
    });

    it('answers null when closed with the close icon, also after a choice, and only once', () => {
      const { rows, fixture, element, params } = open({ items: CITIES });
      rows()[2].click();
      element.querySelector<HTMLButtonElement>('window-toolbar button.action')!.click();
      // Select and the destruction of the window both come after the close icon has answered.
      // Comparing the whole array proves that neither adds a second answer and that the tapped row
      // 2 is not handed back.
      fixture.componentInstance.Select();
      fixture.destroy();
      expect(params.answers).toEqual([null]);
    });

    it('holds its registry key while open and forgets it once it answers', () => {
      const registry = TestBed.inject(ModalStackService);
      const first = open({ items: CITIES });
      expect(registry.getModal(ModalKey.ListItemPickerComponent)?.modal).toBe(first.picker);
      first.picker.Select();
      // The entry is gone as soon as the window has answered; the fixture has not been destroyed
      // at this point.
      expect(registry.getModal(ModalKey.ListItemPickerComponent)).toBeNull();
    });

    it('shows a wheel with an enabled Select for any other display', () => {
      const { element, select, picker, params } = open({ display: undefined, items: CITIES, selected: 'Berlin' });
      expect(element.querySelector('ion-picker-column')).not.toBeNull();
      expect(element.querySelector('.search-field')).toBeNull();
      expect(select().disabled).toBe(false);
      picker.Select();
      // Only the value 'Berlin' was passed in, yet the answer is its position, 1.
      expect(params.answers).toEqual([1]);
    });
  });

  describe('language-list-picker', () => {
    // Copies the array but not its entries, so byIso returns the same objects that the window
    // receives and indexOf can find them.
    const languages = [...LanguageUtils.languagesInfos];
    const byIso = (iso: string) => languages.find((entry) => entry.ISOCode === iso)!;

    it('opens on the selected language with its flag, follows the wheel and answers the entry under it', () => {
      const { fixture, params } = openWindow(LanguageListPickerComponent, { items: languages, selected: byIso('dan') });
      const element = fixture.nativeElement as HTMLElement;
      const picker = fixture.componentInstance;
      expect(picker.position).toBe(languages.indexOf(byIso('dan')));
      expect(element.querySelector('img.flag')!.getAttribute('src')).toBe(
        'assets/images/countries/flags/square/dan.png',
      );
      // The wheel event carries a position in the list, not a language. The flag is redrawn by the
      // next change detection, and Apply answers the entry itself, unlike the list-item picker,
      // which answers a position.
      picker.onWheel(new CustomEvent('ionChange', { detail: { value: languages.indexOf(byIso('ita')) } }));
      fixture.detectChanges();
      expect(element.querySelector('img.flag')!.getAttribute('src')).toBe(
        'assets/images/countries/flags/square/ita.png',
      );
      element.querySelector<HTMLElement>('ion-button.apply')!.click();
      expect(params.answers).toEqual([byIso('ita')]);
    });

    it('shows no flag without a selection and answers null when closed', () => {
      const { fixture, params } = openWindow(LanguageListPickerComponent, { items: languages });
      const element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector('img.flag')).toBeNull();
      // Position 0 alone does not mean that the first language was chosen: the wheel rests there
      // while no flag is shown.
      expect(fixture.componentInstance.position).toBe(0);
      element.querySelector<HTMLButtonElement>('window-toolbar button.action')!.click();
      expect(params.answers).toEqual([null]);
    });
  });
});
