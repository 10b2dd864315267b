/*
 * Checks the battery, the status chip and the date-time field, partly through their helper
 * functions and partly by mounting them. The helpers turn a value into texts, classes or colours,
 * so their rules are tested as tables, while the mounted components show how inputs reach the DOM.
 * After setInput a test has to call detectChanges before it reads the element again. Translations
 * and the session's time zone live outside the components, so a test sets them before the code
 * that reads them runs.
 */
import { TestBed } from '@angular/core/testing';
import { ApplicationContext } from '../../core/context/application-context';
import { TranslationStore } from '../../core/translation/translate';
import { inDeviceZone } from '../../testing/in-device-zone';
import { mount, query, setUpKitTestBed, tearDownKit, textOf } from '../../testing/kit-test-bed';
import { BatteryComponent, BatteryRules } from './battery.component';
import { dateTimeTexts } from './date-time-texts';
import { DateTimeComponent } from './date-time.component';
import { statusChip, StatusChipsComponent } from './status-chips.component';

describe('form widgets', () => {
  beforeEach(() => setUpKitTestBed());
  afterEach(() => {
    // TranslationValues is static and outlives the test bed, so the texts of one test would
    // otherwise reach the next.
    TranslationStore.TranslationValues = null;
    tearDownKit();
  });

  describe('battery', () => {
    // Mounts the battery and gathers what the table compares into one record. Without a fill
    // element both level and width are null, which tells an absent bar from one of zero width. The
    // constant class battery-level is filtered out, so only the classes chosen by the value
    // remain.
    const look = (value: unknown) => {
      const fixture = mount(BatteryComponent, { value });
      const level = query(fixture, '.battery-level');
      return {
        level: level ? [...level.classList].filter((name) => name !== 'battery-level').join(' ') : null,
        width: level?.style.width ?? null,
        redBorder: query(fixture, '.battery-body')!.classList.contains('red-border'),
        cap: query(fixture, '.battery-cap')!.classList.contains('level-5'),
        text: textOf(fixture, '.battery-text'),
        darker: query(fixture, '.battery-text')!.classList.contains('darker-text'),
      };
    };

    // At 5 the fill is still 10% wide, so it stays visible while the label says 5%. Zero draws no
    // fill but keeps the red border. From 10 on the width follows the value, and the class is that
    // of the highest step reached: 24 stays at level-10 and 49 at level-25. The darker label text
    // ends between 49 and 50.
    it.each([
      { value: 5, level: 'level-5 blink', width: '10%', redBorder: true, text: '5%', darker: true },
      { value: 0, level: null, width: null, redBorder: true, text: '0%', darker: true },
      { value: null, level: null, width: null, redBorder: false, text: '5%', darker: false },
      { value: 10, level: 'level-10', width: '10%', redBorder: false, text: '10%', darker: true },
      { value: 24, level: 'level-10', width: '24%', redBorder: false, text: '24%', darker: true },
      { value: 49, level: 'level-25', width: '49%', redBorder: false, text: '49%', darker: true },
      { value: 50, level: 'level-50', width: '50%', redBorder: false, text: '50%', darker: false },
      { value: 75, level: 'level-75', width: '75%', redBorder: false, text: '75%', darker: false },
      { value: 90, level: 'level-90', width: '90%', redBorder: false, text: '90%', darker: false },
    ])('at $value', ({ value, level, width, redBorder, text, darker }) => {
      // The cap carries level-5 exactly when the body has its red border, so one expected value
      // serves both.
      expect(look(value)).toEqual({ level, width, redBorder, cap: redBorder, text, darker });
    });

    /** Contrast of two "#rrggbb" colours as WCAG 2 measures it, 1 to 21. */
    const contrast = (a: string, b: string) => {
      // Gives the relative luminance: each pair of hex digits is scaled to 0..1, turned from sRGB
      // into linear light and weighted. White gives 1 and black 0, so their contrast is 1.05 /
      // 0.05 = 21.
      const luminance = (hex: string) => {
        const [r, g, b] = [1, 3, 5].map((at) => {
          const c = parseInt(hex.slice(at, at + 2), 16) / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
      };
      // Sorting puts the lighter colour on top of the fraction, so the order of the arguments does
      // not matter and the result is at least 1.
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light! + 0.05) / (dark! + 0.05);
    };

    it('keeps every glyph of the label readable on the fill, on the empty body and across the bar’s end', () => {
      // Failures are collected, not asserted one by one, so a single run names each percentage and
      // background that falls short.
      const unreadable: string[] = [];
      // Each whole percent is tried because label colours and fill class come from separate rules,
      // which need not change at the same value.
      for (let value = 0; value <= 100; value++) {
        const { color, halo } = BatteryRules.label(value);
        const fill = BatteryRules.FILLS[BatteryRules.levelClass(value)]!;
        for (const behind of [fill, '#ffffff']) {
          // A glyph reads on what is behind it, or on its halo where that is too close to it.
          if (Math.max(contrast(color, behind), contrast(color, halo)) < 4.5) unreadable.push(`${value}% on ${behind}`);
        }
        // The rules could hold while the template ignores them, so each value is mounted too and
        // its halo and fill colour are looked up in the element.
        const fixture = mount(BatteryComponent, { value });
        const text = query(fixture, '.battery-text')!;
        expect(text.style.textShadow).toContain(halo);
        // At 0 there is no fill element to query, as the table above expects.
        if (value) expect(query(fixture, '.battery-level')!.style.backgroundColor).not.toBe('');
      }
      expect(unreadable).toEqual([]);
      // The white label of the upper levels shows its halo most on the light fills and past the bar's end.
      expect(contrast(BatteryRules.label(50).color, '#ffffff')).toBeLessThan(4.5);
    });

    it('is half as high as wide', () => {
      // Height 70 has no influence here: with Width 80 the body is 80 / 2 = 40 px high and 80 - 4
      // = 76 px wide.
      const fixture = mount(BatteryComponent, { value: 60, Width: 80, Height: 70 });
      expect(query(fixture, '.battery-body')!.style.height).toBe('40px');
      expect(query(fixture, '.battery-body')!.style.width).toBe('76px');
    });
  });

  describe('status chips', () => {
    // The class takes the status with a lower-case first letter, or is plain status where the
    // status has no class of its own, as for GoStation. Empty and undefined both count as no data.
    it.each([
      { status: 'Work', className: 'status--work', text: 'Mowing' },
      { status: 'OffAfterAlarm', className: 'status--offAfterAlarm', text: 'OffAfterAlarm' },
      { status: 'GoStation', className: 'status', text: 'GoStation' },
      { status: '', className: 'status--no-data', text: 'robotStatus.NoData' },
      { status: undefined, className: 'status--no-data', text: 'robotStatus.NoData' },
    ])('$status: $className, "$text"', ({ status, className, text }) => {
      // Only Work has a text, so the other rows show the fallbacks: a status shows its own name,
      // while missing data shows the full key.
      TranslationStore.TranslationValues = { 'robotStatus.Work': 'Mowing' };
      expect(statusChip(status)).toMatchObject({ className, text });
    });

    it('stays hidden until a record is set, ignores an empty one and marks tablets', () => {
      const fixture = mount(StatusChipsComponent, { status: {}, isTablet: true });
      expect(query(fixture, '.status')).toBeNull();
      fixture.componentRef.setInput('status', { Status: 'Charge', IsOnline: true });
      fixture.detectChanges();
      // className is compared as a whole, which also fixes the order: base class, status class,
      // tablet class.
      expect(query(fixture, '.status')!.className).toBe('status status--charge tablet-status');
      expect(textOf(fixture, '.status')).toBe('Charge');
      // An empty record after a real one leaves the last chip on screen; it does not hide it
      // again.
      fixture.componentRef.setInput('status', {});
      fixture.detectChanges();
      expect(textOf(fixture, '.status')).toBe('Charge');
    });
  });

  describe('date-time', () => {
    // The instant is 00:04:05 UTC on 2 March. Tokyo is 9 hours ahead, giving 09:04:05. New York is
    // 5 hours behind, so its local date is still 1 March while the UTC date is 2 March. Paris is 1
    // hour ahead, giving 01:04, and shows that the default zone serves when the session has none
    // and that a display format sets the pattern.
    it.each([
      {
        name: 'no formats in the session',
        layout: 'DateTime' as const,
        display: undefined,
        settings: { zone: 'Asia/Tokyo' },
        texts: { local: '02/03/2024 09:04:05', utc: '02/03/2024 00:04:05' },
      },
      {
        name: 'the user formats, date only',
        layout: 'DateOnly' as const,
        display: undefined,
        settings: { zone: 'America/New_York', dateFormat: 'MM/DD/YYYY', timeFormat: 'hh:mm:ss A' },
        texts: { local: '03/01/2024', utc: '03/02/2024' },
      },
      {
        name: 'the default zone and a display format',
        layout: 'TimeOnly' as const,
        display: 'HH:mm',
        settings: { defaultZone: 'Europe/Paris' },
        texts: { local: '01:04', utc: '00:04' },
      },
    ])('with $name', ({ layout, display, settings, texts }) => {
      expect(dateTimeTexts('2024-03-02T00:04:05Z', layout, display, settings)).toEqual(texts);
    });

    // 4:40 PM in New York: the service's instant keeps its wall time in the user's zone on any phone.
    it.each([
      { device: 'America/New_York', value: '2027-01-15T21:40:01Z', utc: '01/15/2027 09:40:01 PM' },
      { device: 'Asia/Kolkata', value: '2027-01-15T21:40:01Z', utc: '01/15/2027 09:40:01 PM' },
      { device: 'UTC', value: '2027-01-15T16:40:01-05:00', utc: '01/15/2027 09:40:01 PM' },
      // A text without offset is the phone's local time; its UTC text is the text itself.
      { device: 'America/New_York', value: '2027-01-15T16:40:01', utc: '01/15/2027 04:40:01 PM' },
      { device: 'Asia/Kolkata', value: '2027-01-16T03:10:01', utc: '01/16/2027 03:10:01 AM' },
    ])('reads $value on a phone in $device', ({ device, value, utc }) => {
      const settings = { zone: 'America/New_York', dateFormat: 'MM/DD/YYYY', timeFormat: 'hh:mm:ss A' };
      // In the last row 03:10:01 on the 16th in Kolkata, at +5:30, is 21:40:01 UTC on the 15th and
      // so 16:40:01 in New York. The device zone matters only for such a text without offset; the
      // other rows name their instant in full.
      expect(inDeviceZone(device, () => dateTimeTexts(value, 'DateTime', undefined, settings))).toEqual({
        local: '01/15/2027 04:40:01 PM',
        utc,
      });
    });

    it('gives no texts for an invalid date', () => {
      // The result is null as a whole, not a pair of empty texts, so callers have one case to test
      // for.
      expect(dateTimeTexts('not a date', 'DateTime', undefined, {})).toBeNull();
    });

    it('shows a dash before any value and for an invalid one; a tap switches to UTC and back', () => {
      // The zone is set before mounting, so the first text worked out from a value already uses
      // it.
      TestBed.inject(ApplicationContext).SessionInfo.Timezone = 'Asia/Tokyo';
      const fixture = mount(DateTimeComponent);
      expect(textOf(fixture, '.datetime-text')).toBe('-');
      fixture.componentRef.setInput('value', '2024-03-02T00:04:05Z');
      fixture.detectChanges();
      expect(textOf(fixture, '.datetime-text')).toBe('02/03/2024 09:04:05');
      expect(query(fixture, '.datetime-icon')!.textContent).toBe('\uf017');
      query(fixture, '.datetime')!.click();
      fixture.detectChanges();
      expect(textOf(fixture, '.datetime-text')).toBe('02/03/2024 00:04:05 (utc)');
      // The choice of UTC belongs to the component and not to the value: a new value is still
      // shown in UTC until the next tap.
      fixture.componentRef.setInput('value', '2024-03-03T00:04:05Z');
      fixture.detectChanges();
      expect(textOf(fixture, '.datetime-text')).toBe('03/03/2024 00:04:05 (utc)');
      query(fixture, '.datetime')!.click();
      fixture.detectChanges();
      expect(textOf(fixture, '.datetime-text')).toBe('03/03/2024 09:04:05');
      // A bad value replaces the text by the dash, so the previous time does not linger as if it
      // were current.
      fixture.componentRef.setInput('value', 'garbage');
      fixture.detectChanges();
      expect(textOf(fixture, '.datetime-text')).toBe('-');
    });

    it('ignores taps with the date-only layout', () => {
      const fixture = mount(DateTimeComponent, { format: 'DateOnly', value: '2024-03-02T00:04:05Z', hideIcon: true });
      // The text is compared with what stood there before the tap, which keeps the test
      // independent of the session's zone and formats.
      const before = textOf(fixture, '.datetime-text');
      query(fixture, '.datetime')!.click();
      fixture.detectChanges();
      expect(textOf(fixture, '.datetime-text')).toBe(before);
      expect(query(fixture, '.datetime-icon')).toBeNull();
    });
  });
});
