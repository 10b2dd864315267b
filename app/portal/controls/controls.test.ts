/*
 * Tests the portal's small controls: version order, switch, drop zone, colour picker, menu button,
 * toasts, popup, enumeration pipe and deletion confirmations. Each test gets a fresh web test bed
 * whose HTTP calls are answered by hand through the testing controller. Simple controls are
 * created on their own, while the drop zone and the popup need the host component declared here.
 * Mocks, fake timers and translation texts are undone after each test, because they would
 * otherwise reach the next one.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ApplicationContext } from '../../core/context/application-context';
import { Severity, ToastMessage } from '../../core/toasts/toast-message';
import { ToastsService } from '../../core/toasts/toasts.service';
import { TranslationStore } from '../../core/translation/translate';
import { setUpWebTestBed } from '../../testing/web-test-bed';
import { API } from '../../testing/expect-call';
import { EnumToArrayPipe } from '../pipes/enum-to-array.pipe';
import { PortalModule } from '../portal.module';
import { ColorPickerComponent } from './color-picker.component';
import { DeleteEntityConfirmationComponent } from './delete-entity-confirmation.component';
import { DeleteUserConfirmationComponent } from './delete-user-confirmation.component';
import { MenuButtonComponent } from './menu-button.component';
import { SwitchToggleComponent } from './switch-toggle.component';
import { ToastsComponent } from './toasts.component';
import { VersionSelectorComponent } from './version-selector.component';
import { VersionEntry, VersionOrder, VersionSorting } from './version-sorting';

/**
 * Gives the drop zone an element to sit on and the popup an owner that removes it on request, as a
 * page would.
 */
@Component({
  standalone: false,
  template: `
    <div FileDragAndDrop [Disabled]="disabled" (onFileDropped)="dropped.push($event)"></div>
    @if (showPopup) {
      <popup (OnCloseRequest)="showPopup = false"><p>inside</p></popup>
    }
  `,
})
class HostComponent {
  disabled = false;
  dropped: FileList[] = [];
  /**
   * True from the start, so the popup tests only have to render; the drop zone tests switch it
   * off.
   */
  showPopup = true;
}

/**
 * The host isn't standalone, so a module must declare it and import the portal's controls for its
 * template.
 */
@NgModule({ declarations: [HostComponent], imports: [PortalModule] })
class HostModule {}

describe('small web controls', () => {
  let http: HttpTestingController;
  let context: ApplicationContext;

  beforeEach(async () => {
    ({ http, context } = await setUpWebTestBed({}, [], [HostModule]));
    // Keeps expected warnings out of the test output; restoreAllMocks brings the real function
    // back.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Real timers return here even when the switch test fails halfway.
  afterEach(() => {
    TranslationStore.TranslationValues = null;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('version order', () => {
    // Writes "-" for a missing or null name, so the expected orders can be read as plain texts.
    const names = (list: VersionEntry[]) => list.map((entry) => entry.Name ?? '-');

    it('cycles names descending, dates ascending, dates descending, names ascending', () => {
      const selector = TestBed.createComponent(VersionSelectorComponent).componentInstance;
      // One date is a Date object and two are texts, so the order must hold across both forms.
      selector.Values = [
        { Name: 'b', Date: '2026-03-01' },
        { Name: 'c', Date: '2026-01-01' },
        { Name: 'a', Date: new Date('2026-02-01') },
      ];
      // Each press records the sorting's name and then the order it produced.
      const seen: string[][] = [];
      for (let press = 0; press < 4; press++) {
        selector.ChangeSort();
        seen.push([selector.SortingName, ...names(selector.Values)]);
      }
      // The first press already gives nameDESC, so the selector starts at nameASC, and the fourth
      // press comes back to it. By date, c is from January, a from February and b from March,
      // which gives c, a, b rising.
      expect(seen).toEqual([
        ['nameDESC', 'c', 'b', 'a'],
        ['dateASC', 'c', 'a', 'b'],
        ['dateDESC', 'b', 'a', 'c'],
        ['nameASC', 'a', 'b', 'c'],
      ]);
    });

    it('puts entries without a name first ascending and last descending', () => {
      // Null and an absent Name are both present, as the two must be treated alike.
      const list: VersionEntry[] = [{ Name: 'b' }, { Name: null }, { Name: 'a' }, {}];
      expect(names(VersionOrder.sort(list, VersionSorting.nameASC))).toEqual(['-', '-', 'a', 'b']);
      expect(names(VersionOrder.sort(list, VersionSorting.nameDESC))).toEqual(['b', 'a', '-', '-']);
    });

    // Subscribing before the first setting matters: an EventEmitter doesn't replay earlier values.
    // Setting null counts as a setting and is emitted too.
    it('emits every setting of the selected value', () => {
      const selector = TestBed.createComponent(VersionSelectorComponent).componentInstance;
      const emitted: (VersionEntry | null)[] = [];
      selector.SelectedValueChange.subscribe((value) => emitted.push(value));
      const entry = { Name: 'v1' };
      selector.SelectedValue = entry;
      selector.SelectedValue = null;
      expect(emitted).toEqual([entry, null]);
    });
  });

  describe('switch', () => {
    // The rows give the inputs, the checked state after a click and the values emitted. With
    // internalToggle the switch flips itself and emits true; without it the state stays false and
    // that unchanged value is emitted, leaving the change to the owner.
    it.each([
      ['enabled', { disabled: false, internalToggle: true, checked: false }, true, [true]],
      ['owner-driven', { disabled: false, internalToggle: false, checked: false }, false, [false]],
      ['disabled', { disabled: true, internalToggle: true, checked: false }, false, []],
    ])('%s: a click leaves %o checked as told and emits on the next turn', (_name, inputs, checked, emitted) => {
      // Fake timers go in before the click, so that the delayed emission is held until the test
      // lets it run.
      vi.useFakeTimers();
      const fixture = TestBed.createComponent(SwitchToggleComponent);
      Object.assign(fixture.componentInstance, inputs);
      fixture.detectChanges();
      const seen: boolean[] = [];
      fixture.componentInstance.onToggle.subscribe((value) => seen.push(value));
      fixture.nativeElement.querySelector('label').click();
      expect(fixture.componentInstance.checked).toBe(checked);
      // Nothing may be emitted yet, although checked has its final value already.
      expect(seen).toEqual([]);
      vi.runAllTimers();
      expect(seen).toEqual(emitted);
    });

    it('shows a check mark only while a check box is checked', () => {
      const fixture = TestBed.createComponent(SwitchToggleComponent);
      fixture.componentInstance.mode = 'checkbox';
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.fa-check')).toBeNull();
      fixture.componentInstance.checked = true;
      // The field is set directly and not through a binding, so the view is marked to make sure
      // the next detectChanges looks at it.
      fixture.changeDetectorRef.markForCheck();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.fa-check')).not.toBeNull();
    });
  });

  describe('file drop zone', () => {
    // Renders the host without its popup and returns the drop element with a function that fires
    // drag events on it.
    function zone(disabled = false) {
      const fixture = TestBed.createComponent(HostComponent);
      fixture.componentInstance.disabled = disabled;
      fixture.componentInstance.showPopup = false;
      fixture.detectChanges();
      const element: HTMLElement = fixture.nativeElement.querySelector('[FileDragAndDrop]');
      const fire = (type: string, files: File[] = []) => {
        // A plain Event has no dataTransfer, so one is defined on it below. It must be cancelable,
        // or defaultPrevented would stay false whatever the directive does.
        const event = new Event(type, { bubbles: true, cancelable: true }) as DragEvent;
        Object.defineProperty(event, 'dataTransfer', {
          value: { files: Object.assign(files, { item: (i: number) => files[i] }) },
        });
        element.dispatchEvent(event);
        fixture.detectChanges();
        // Handed back so that a test can look at defaultPrevented after the handlers have run.
        return event;
      };
      return { fixture, element, fire };
    }

    it('colours on hover, restores on an empty drop and emits nothing', () => {
      const { fixture, element, fire } = zone();
      // A browser accepts a drop only where dragover was cancelled, so this is part of what makes
      // the zone work.
      expect(fire('dragover').defaultPrevented).toBe(true);
      expect([element.style.backgroundColor, element.style.opacity]).toEqual(['rgb(158, 203, 236)', '0.8']);
      // Dropped without files: the resting colours must come back, but no empty list may reach the
      // host.
      fire('drop');
      expect([element.style.backgroundColor, element.style.opacity]).toEqual(['rgb(245, 252, 255)', '1']);
      expect(fixture.componentInstance.dropped).toEqual([]);
      fire('drop', [new File(['x'], 'map.png')]);
      // The first index picks the emission and the second the file in it. A length of one isn't
      // asserted, but the earlier check showed the list empty.
      expect(fixture.componentInstance.dropped[0][0].name).toBe('map.png');
    });

    it('when disabled changes nothing, emits nothing, yet keeps the browser from opening the file', () => {
      const { fixture, element, fire } = zone(true);
      fire('dragover');
      // A browser's default for a dropped file is to open it, leaving the page, so even a disabled
      // zone has to cancel the event.
      expect(fire('drop', [new File(['x'], 'a.txt')]).defaultPrevented).toBe(true);
      expect([element.style.backgroundColor, fixture.componentInstance.dropped.length]).toEqual(['', 0]);
    });
  });

  describe('colour picker', () => {
    // Accepted are "#" with 3 or 6 hexadecimal digits in either case; four digits, a missing "#"
    // and the letter g are refused.
    it.each([
      ['#abc', true],
      ['#A1b2C3', true],
      ['#abcd', false],
      ['a1b2c3', false],
      ['#ggg', false],
    ])('takes %s typed: %s', (text, taken) => {
      const picker = TestBed.createComponent(ColorPickerComponent).componentInstance;
      picker.color = '#000000';
      picker.show = true;
      const emitted: string[] = [];
      picker.selectedColor.subscribe((color) => emitted.push(color));
      picker.typed({ key: 'x', target: { value: text } } as unknown as KeyboardEvent);
      // A refused text leaves the earlier colour and emits nothing. The palette stays open in both
      // cases, as typing isn't a final choice.
      expect([picker.color, emitted, picker.show]).toEqual([taken ? text : '#000000', taken ? [text] : [], true]);
    });

    it('closes the palette on a picked colour and toggles it on Enter', () => {
      const fixture = TestBed.createComponent(ColorPickerComponent);
      fixture.detectChanges();
      const picker = fixture.componentInstance;
      // Pins the start of the palette, because the swatch pressed below is identified by its
      // position.
      expect(picker.defaultColors.slice(0, 3)).toEqual(['#A3BCF9', '#007991', '#439A86']);
      fixture.nativeElement.querySelector('button').click();
      fixture.detectChanges();
      const swatches = fixture.nativeElement.querySelectorAll('.color-picker__swatch');
      expect(swatches).toHaveLength(picker.defaultColors.length);
      // Index 1 is the second colour, "#007991"; picking it also closes the palette.
      swatches[1].click();
      expect([picker.color, picker.show]).toEqual(['#007991', false]);
      // Enter reopens the palette, and returns before the text in the field is examined.
      picker.typed({ key: 'Enter', target: { value: '#007991' } } as unknown as KeyboardEvent);
      expect(picker.show).toBe(true);
    });
  });

  // An unknown type shows no icon at all, which the null in the last row stands for.
  it.each([
    ['trash-icon', 'fa-trash'],
    ['undo-icon', 'fa-undo'],
    ['anything', null],
  ])('menu button %s shows %s, and a disabled one emits no click', (type, icon) => {
    const fixture = TestBed.createComponent(MenuButtonComponent);
    fixture.componentInstance.type = type;
    fixture.detectChanges();
    // The second class on the icon element names the picture; a missing element gives null.
    expect(fixture.nativeElement.querySelector('i')?.classList.item(1) ?? null).toBe(icon);
    const clicks: MouseEvent[] = [];
    fixture.componentInstance.onClick.subscribe((event) => clicks.push(event));
    fixture.nativeElement.querySelector('button').click();
    fixture.componentInstance.disabled = true;
    // Calls the method directly, so the component's own disabled test is checked and not just the
    // browser's refusal to click. The count of one comes from the first, enabled press.
    fixture.componentInstance.click(new MouseEvent('click'));
    expect(clicks).toHaveLength(1);
  });

  it('gives the toast list a close button on error toasts only', () => {
    const toasts = TestBed.inject(ToastsService);
    // Written with markup, yet the text expected below is "Broken", so the tags are rendered and
    // not shown.
    const error = new ToastMessage('<b>Broken</b>', Severity.Error, 0);
    toasts.AddMessage(new ToastMessage('Saved', Severity.Success));
    toasts.AddMessage(error);
    const fixture = TestBed.createComponent(ToastsComponent);
    fixture.detectChanges();
    const boxes: HTMLElement[] = Array.from(fixture.nativeElement.querySelectorAll('.toasts__toast'));
    expect(boxes.map((box) => [box.textContent!.trim(), !!box.querySelector('button')])).toEqual([
      ['Saved', false],
      ['Broken', true],
    ]);
    boxes[1].querySelector('button')!.click();
    // Closing the error toast must take out that toast and leave the other one.
    expect(toasts.ToastsCollection.map((toast) => toast.Message)).toEqual(['Saved']);
    toasts.RemoveMessage(toasts.ToastsCollection[0].Id);
  });

  describe('popup', () => {
    // Follows the flag through both ends of a popup's life: it is set on showing, and the close
    // button makes the host remove the popup, which leaves the flag cleared.
    it('raises the popup flag when shown and clears it through its close button', () => {
      const fixture = TestBed.createComponent(HostComponent);
      fixture.detectChanges();
      expect(context.IsPopupOpened).toBe(true);
      fixture.nativeElement.querySelector('.popup__close').click();
      fixture.detectChanges();
      expect(fixture.componentInstance.showPopup).toBe(false);
      expect(context.IsPopupOpened).toBe(false);
    });

    // The close button isn't involved here, so the flag has to be cleared by the popup's removal
    // itself. If it stayed set, the context would report an open popup that no longer exists.
    it('clears the flag when its host removes it without the close button', () => {
      const fixture = TestBed.createComponent(HostComponent);
      fixture.detectChanges();
      fixture.componentInstance.showPopup = false;
      fixture.changeDetectorRef.markForCheck();
      fixture.detectChanges();
      expect(context.IsPopupOpened).toBe(false);
    });
  });

  // A numeric TypeScript enum also holds reverse entries from number to name, so the pipe must
  // return 4 members here and not 8.
  it('lists the numeric members of an enumeration by rising number', () => {
    expect(new EnumToArrayPipe().transform(VersionSorting as never).map((m) => `${m.index}:${m.name}`)).toEqual([
      '0:nameASC',
      '1:nameDESC',
      '2:dateASC',
      '3:dateDESC',
    ]);
    // Declared with the larger number first, so neither declaration order nor sorting numbers as
    // text ("10" before "2") can pass by luck.
    enum Sparse {
      B = 10,
      A = 2,
    }
    expect(new EnumToArrayPipe().transform(Sparse as never)).toEqual([
      { index: 2, name: 'A' },
      { index: 10, name: 'B' },
    ]);
  });

  describe('deletion confirmations', () => {
    let errors: string[];

    beforeEach(() => {
      // The placeholders are filled by position: first name, last name and e-mail for a user, name
      // and id for an entity.
      TranslationStore.TranslationValues = {
        'management.details.user.messages.confirmUserDelete': 'Delete {0} {1} ({2})?',
        'management.details.entity.messages.confirmEntityDelete': 'Delete {0} #{1}?',
        'entity.holds.robots': 'This entity still holds robots',
      };
      errors = [];
      vi.spyOn(TestBed.inject(ToastsService), 'ErrorTranslated').mockImplementation((key) => !!errors.push(key));
    });

    // Setting the input is what starts the load, so the request can be answered without rendering
    // first.
    function user(id = 5): ComponentFixture<DeleteUserConfirmationComponent> {
      const fixture = TestBed.createComponent(DeleteUserConfirmationComponent);
      fixture.componentRef.setInput('UserToDeleteId', id);
      return fixture;
    }

    it('shows a name and e-mail holding markup as text', () => {
      // The markup sits in the user's own data, which must appear literally: no image element may
      // arise, and the "&" in the address has to stay readable.
      const fixture = user();
      expect(fixture.componentInstance.IsBusy).toBe(true);
      http
        .expectOne(`${API}/user/5`)
        .flush({ FirstName: '<img src=x onerror=alert(1)>', LastName: 'Lane', Email: 'a&b@example.com' });
      fixture.detectChanges();
      const text: HTMLElement = fixture.nativeElement.querySelector('p');
      expect(text.querySelector('img')).toBeNull();
      expect(text.textContent).toBe('Delete <img src=x onerror=alert(1)> Lane (a&b@example.com)?');
      expect(fixture.componentInstance.IsBusy).toBe(false);
    });

    // The load must be answered first: it uses the same address as the deletion, and expectOne
    // fails when two open requests match.
    it('deletes on confirm and tells success', () => {
      const fixture = user();
      http.expectOne(`${API}/user/5`).flush({ FirstName: 'Ada' });
      const success = vi.fn();
      fixture.componentInstance.OnSuccess.subscribe(success);
      fixture.componentInstance.Proceed();
      const request = http.expectOne(`${API}/user/5`);
      expect(request.request.method).toBe('DELETE');
      request.flush({});
      expect(success).toHaveBeenCalledOnce();
    });

    // Both kinds map 403 and 404 to their own texts and fall back to the general error. They
    // differ at 400: an entity shows the key sent in Message, if there is one, while a user's
    // Message is ignored.
    it.each([
      ['user', 403, null, 'global.messages.forbiddenAccess'],
      ['user', 404, null, 'global.messages.userNotFound'],
      ['user', 400, { Message: 'ignored.for.users' }, 'global.messages.internalServerError'],
      ['user', 500, null, 'global.messages.internalServerError'],
      ['entity', 403, null, 'global.messages.forbiddenAccess'],
      ['entity', 404, null, 'global.messages.entityNotFound'],
      ['entity', 400, { Message: 'entity.holds.robots' }, 'entity.holds.robots'],
      ['entity', 400, null, 'global.messages.internalServerError'],
      ['entity', 409, null, 'global.messages.internalServerError'],
    ])('a %s deletion answered %d shows %s', (kind, status, body, key) => {
      // An entity confirmation is built in place, as it has another component and input name than
      // the user one.
      const fixture =
        kind === 'user'
          ? user(7)
          : (() => {
              const entity = TestBed.createComponent(DeleteEntityConfirmationComponent);
              entity.componentRef.setInput('EntityToDeleteId', 7);
              return entity;
            })();
      // Loading and deleting share this address, so the first expectOne answers the load and the
      // second the deletion.
      const address = `${API}/${kind === 'user' ? 'user' : 'EntityUnit'}/7`;
      http.expectOne(address).flush({ Name: 'Golf', Id: 7 });
      fixture.componentInstance.Proceed();
      http.expectOne(address).flush(body, { status, statusText: 'x' });
      expect(errors).toEqual([key]);
      // A failed deletion must release the busy flag, or the dialog would stay blocked.
      expect(fixture.componentInstance.IsBusy).toBe(false);
    });

    // A failed load shows no error toast, and the question keeps its raw placeholders because
    // there is no name or id to fill in. Cancelling still has to work in that state.
    it('only logs a failed load and cancels on the cross', () => {
      const fixture = TestBed.createComponent(DeleteEntityConfirmationComponent);
      fixture.componentRef.setInput('EntityToDeleteId', 3);
      http.expectOne(`${API}/EntityUnit/3`).flush(null, { status: 500, statusText: 'x' });
      fixture.detectChanges();
      expect(errors).toEqual([]);
      expect(fixture.nativeElement.querySelector('p').textContent).toBe('Delete {0} #{1}?');
      const cancelled = vi.fn();
      fixture.componentInstance.OnCancel.subscribe(cancelled);
      fixture.nativeElement.querySelector('.cancel').click();
      expect(cancelled).toHaveBeenCalledOnce();
    });
  });
});
