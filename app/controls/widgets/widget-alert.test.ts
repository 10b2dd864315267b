/*
 * Checks the alert button's text for several lists of serials, and what a tap sends on a tablet
 * and elsewhere. The alarms service and the bus come from the test bed, while the refresh request
 * is replaced by a mock.
 */
import { TestBed } from '@angular/core/testing';
import { BusMessage, BusService } from '../../core/bus/bus.service';
import { FleetStatusRequests } from '../../core/fleet/fleet-ports';
import { PlatformService } from '../../core/platform/platform.service';
import { setUpWebTestBed } from '../../testing/web-test-bed';
import { FleetAlarmsService } from '../../services/robot-data/fleet-alarms.service';
import { WidgetAlertComponent } from './widget-alert.component';
import { WidgetsModule } from './widgets.module';

describe('widget-alert', () => {
  // One mock serves all the tests, so it is reset before each of them; otherwise the single-call
  // check would count earlier taps.
  const refreshed = vi.fn();

  beforeEach(async () => {
    refreshed.mockReset();
    await setUpWebTestBed(
      {},
      [{ provide: FleetStatusRequests, useValue: { refreshRobotsInAlarms: refreshed } }],
      [WidgetsModule],
    );
  });

  function render(serials: string[]) {
    // The list is published before the component exists, so the test relies on the stream handing
    // its latest value to a new subscriber.
    TestBed.inject(FleetAlarmsService).AlarmRobotsBS.next(serials);
    const fixture = TestBed.createComponent(WidgetAlertComponent);
    fixture.detectChanges();
    return fixture;
  }

  it.each<[string[], string | null]>([
    [[], null],
    [['VD1'], '1 Alarm'],
    [['VD1', 'VD2', 'VD3'], '3 Alarms'],
  ])('robots in alarm %j show %j', (serials, text) => {
    const button = render(serials).nativeElement.querySelector('.widget-alert-text');
    // With no robots the button is absent, and the optional chain's undefined becomes null to
    // match the table.
    expect(button?.textContent?.trim() ?? null).toBe(text);
  });

  it.each<[boolean, number]>([
    [false, 1],
    [true, 0],
  ])('a tap on a tablet %s sends %i filter message and refreshes the robots in alarm', (tablet, messages) => {
    vi.spyOn(TestBed.inject(PlatformService), 'isTablet').mockReturnValue(tablet);
    const sent: BusMessage[] = [];
    TestBed.inject(BusService).message.subscribe((message) => sent.push(message));
    const fixture = render(['VD1']);
    fixture.nativeElement.querySelector('.widget-alert').click();
    // For a tablet the expected array has length 0, so it also proves that no filter message was
    // sent. Messages to other targets are left out of the comparison.
    expect(sent.filter((m) => m.target === 'widget-search')).toEqual(
      Array(messages).fill({ target: 'widget-search', action: 'onFilterBy', payload: 'Alarm OffAfterAlarm' }),
    );
    expect(refreshed).toHaveBeenCalledTimes(1);
  });
});
