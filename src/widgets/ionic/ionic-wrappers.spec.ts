/*
 * Tests the Ionic wrappers against real custom elements in a DOM: bindings, methods, form values
 * and state classes, inline modal content, nav injection and modals opened by the controller.
 * Small host components supply the templates, and each test builds its own fixture from a TestBed
 * configured afresh. Two clocks matter throughout: detectChanges runs Angular's bindings at once,
 * while the elements render and NgModel writes later, so tests wait with settle or whenStable
 * before reading what depends on those.
 */
import { Component, InjectionToken, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from './ion-button';
import { IonCheckbox } from './ion-checkbox';
import { IonContent } from './ion-content';
import { IonInput } from './ion-input';
import { IonItem } from './ion-item';
import { IonModal } from './ion-modal';
import { IonNav } from './ion-nav';
import { IonSelect } from './ion-select';
import { ModalController } from './modal-controller';
import { provideIonicAngular } from './provide-ionic-angular';

/**
 * Waits 20 ms of real time, because the elements render asynchronously and detectChanges does not
 * wait for them.
 */
const settle = async () => {
  await new Promise((resolve) => setTimeout(resolve, 20));
};

@Component({
  standalone: true,
  imports: [IonButton, IonInput, IonSelect],
  template: `<ion-button fill="clear" [disabled]="busy">Go</ion-button>
    <ion-input labelPlacement="stacked" [placeholder]="hint"></ion-input>
    <ion-select interface="action-sheet" cancelText="Back" [compareWith]="same"></ion-select>`,
})
class BindingsHostComponent {
  busy = true;
  hint = 'Amount';
  /**
   * Held in a field so that the binding sees the same function on every check.
   */
  readonly same = (a: unknown, b: unknown) => a === b;
}

@Component({
  standalone: true,
  imports: [IonInput, IonCheckbox, FormsModule],
  template: `<ion-input class="name" [(ngModel)]="name"></ion-input>
    <ion-input class="rate" type="number" [(ngModel)]="rate"></ion-input>
    <ion-checkbox [(ngModel)]="agreed"></ion-checkbox>`,
})
class ModelHostComponent {
  name = 'Sara';
  /**
   * Null is part of the type because an emptied number field gives null, not 0.
   */
  rate: number | null = 5;
  agreed = false;
}

/**
 * The input sits inside an item so that the test can see the control's state reach the item too.
 */
@Component({
  standalone: true,
  imports: [IonItem, IonInput, ReactiveFormsModule],
  template: `<ion-item><ion-input [formControl]="email"></ion-input></ion-item>`,
})
class ReactiveHostComponent {
  readonly email = new FormControl('', Validators.required);
}

@Component({
  standalone: true,
  imports: [IonModal],
  template: `<ion-modal
    ><ng-template
      ><p class="inside">{{ text }}</p></ng-template
    ></ion-modal
  >`,
})
class InlineModalHostComponent {
  text = 'first';
}

@Component({ standalone: true, imports: [IonNav], template: `<ion-nav></ion-nav>` })
class NavHostComponent {}

/**
 * The nav creates the pushed page, so the test has no handle on that instance; the page leaves
 * what it injected here. Undefined means no page was built, null that it was built but found no
 * nav.
 */
let pushedNav: IonNav | null | undefined;

@Component({ standalone: true, template: `<p>pushed</p>` })
class PushedComponent {
  constructor() {
    // Optional, so a missing nav shows up as a failed comparison in the test, not as an injection
    // error while the page is built.
    pushedNav = inject(IonNav, { optional: true });
  }
}

const GREETING = new InjectionToken<string>('greeting');

@Component({ standalone: true, template: `<p class="greeting">{{ greeting }}</p>` })
class GreetingComponent {
  /**
   * Not optional: building this component throws unless the injector given to the modal is really
   * used.
   */
  readonly greeting = inject(GREETING);
}

/**
 * Imitates typing: the value is set first because the listener reads it from the element when the
 * event arrives. The event starts at the element itself, so its target is the field and it is not
 * taken for one from a child.
 */
function typeInto(el: Element & { value?: unknown }, value: string, event = 'ionInput'): void {
  el.value = value;
  el.dispatchEvent(new CustomEvent(event, { bubbles: true }));
}

describe('Ionic element wrappers', () => {
  // The mode is fixed so that the tests do not depend on which platform Ionic would detect.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'ios' })] }));

  it('carries bindings and camel-cased attributes to the element as properties', async () => {
    const fixture = TestBed.createComponent(BindingsHostComponent);
    fixture.detectChanges();
    await settle();
    const root = fixture.nativeElement as HTMLElement;
    const button = root.querySelector('ion-button') as HTMLIonButtonElement;
    const input = root.querySelector('ion-input') as HTMLIonInputElement;
    const select = root.querySelector('ion-select') as HTMLIonSelectElement;
    // An attribute "labelPlacement" would be lower-cased by the browser and never reach the element.
    expect([input.labelPlacement, select.cancelText, select.interface, button.fill]).toEqual([
      'stacked',
      'Back',
      'action-sheet',
      'clear',
    ]);
    // An attribute could only carry a string, so a function here proves that the binding set a
    // property.
    expect(typeof select.compareWith).toBe('function');
    expect([button.disabled, input.placeholder]).toEqual([true, 'Amount']);

    fixture.componentInstance.busy = false;
    fixture.componentInstance.hint = 'Price';
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // Read without settle: the bindings set the properties during detectChanges, before the
    // elements render again.
    expect([button.disabled, input.placeholder]).toEqual([false, 'Price']);
  });

  it('calls the element for a wrapper method, and customElements know every wrapped tag', async () => {
    const fixture = TestBed.createComponent(BindingsHostComponent);
    fixture.detectChanges();
    await settle();
    // The host template holds no ion-content or ion-nav, so those two tags must be known without
    // being rendered here.
    expect(
      ['ion-button', 'ion-input', 'ion-select', 'ion-content', 'ion-nav'].map((t) => !!customElements.get(t)),
    ).toEqual([true, true, true, true, true]);
    // Index 1 is the second element of the template, the ion-input; reordering the template breaks
    // this lookup.
    const wrapper = fixture.debugElement.children[1]?.injector.get(IonInput) as IonInput;
    // The element's own method is replaced, so the test counts the forwarded call without moving
    // the focus.
    const focus = vi.spyOn(wrapper.el, 'setFocus').mockResolvedValue(undefined);
    await wrapper.setFocus();
    expect(focus).toHaveBeenCalledTimes(1);
    // Checked on the prototype: the method is there for every instance, and no ion-content has to
    // be created.
    expect(IonContent.prototype.scrollToTop).toBeTypeOf('function');
  });

  describe('form fields', () => {
    it('writes the model into the field and reads typing back, a number field as a number', async () => {
      const fixture = TestBed.createComponent(ModelHostComponent);
      fixture.detectChanges();
      // NgModel writes its first value in a later microtask, so the fields are not filled yet
      // right after detectChanges.
      await fixture.whenStable();
      const root = fixture.nativeElement as HTMLElement;
      const name = root.querySelector('ion-input.name') as HTMLIonInputElement;
      const rate = root.querySelector('ion-input.rate') as HTMLIonInputElement;
      const box = root.querySelector('ion-checkbox') as HTMLIonCheckboxElement;
      expect([name.value, rate.value, box.checked]).toEqual(['Sara', 5, false]);

      typeInto(name, 'Omar');
      // The element holds the string "7.5"; the model must get the number 7.5 because the field
      // has type="number".
      typeInto(rate, '7.5');
      // A checkbox reports through ionChange, and its form value is `checked`, so typeInto does
      // not fit it.
      box.checked = true;
      box.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
      const host = fixture.componentInstance;
      expect([host.name, host.rate, host.agreed]).toEqual(['Omar', 7.5, true]);

      // Number('') would be 0, which nobody typed; the cleared field must give null.
      typeInto(rate, '');
      expect(host.rate).toBeNull();
    });

    it('ignores change events that bubble up from another element', async () => {
      const fixture = TestBed.createComponent(ModelHostComponent);
      fixture.detectChanges();
      await fixture.whenStable();
      const name = (fixture.nativeElement as HTMLElement).querySelector('ion-input.name') as HTMLIonInputElement;
      const inner = document.createElement('span');
      name.appendChild(inner);
      // The field's value now differs from the model. Were the span's bubbling event accepted, the
      // model would change from "Sara" to this text and the test would fail.
      name.value = 'typed elsewhere';
      inner.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
      expect(fixture.componentInstance.name).toBe('Sara');
    });

    it("shows the control's state on the field and its item, also when code marks it touched", async () => {
      const fixture = TestBed.createComponent(ReactiveHostComponent);
      fixture.detectChanges();
      await settle();
      const root = fixture.nativeElement as HTMLElement;
      const input = root.querySelector('ion-input') as HTMLIonInputElement;
      const item = root.querySelector('ion-item') as HTMLElement;
      // Keeps only the ion- state classes; arrayContaining allows further ones, in any order.
      expect([...input.classList].filter((c) => c.startsWith('ion-') && c !== 'ion-input')).toEqual(
        expect.arrayContaining(['ion-untouched', 'ion-pristine', 'ion-invalid']),
      );

      // Code marks the control here and no blur event occurs, so the wrapper cannot rely on DOM
      // events alone to refresh its classes.
      fixture.componentInstance.email.markAllAsTouched();
      fixture.detectChanges();
      await settle();
      expect(input.classList.contains('ion-touched')).toBe(true);
      expect(input.classList.contains('ion-untouched')).toBe(false);

      // The only validator is `required`, so any non-empty text makes the control valid; typing
      // also makes it dirty.
      typeInto(input, 'a@b.qa');
      fixture.detectChanges();
      await settle();
      expect([input.classList.contains('ion-valid'), input.classList.contains('ion-dirty')]).toEqual([true, true]);
      expect([item.classList.contains('ion-valid'), item.classList.contains('item-has-value')]).toEqual([true, true]);
    });
  });

  it('builds an inline modal’s content only while it is open, with live bindings', async () => {
    const fixture = TestBed.createComponent(InlineModalHostComponent);
    fixture.detectChanges();
    const modal = (fixture.nativeElement as HTMLElement).querySelector('ion-modal') as HTMLElement;
    expect(modal.querySelector('.inside')).toBeNull();

    // The lifecycle events are sent by hand, so the content's creation and removal are tested
    // without presenting the modal.
    modal.dispatchEvent(new CustomEvent('ionMount'));
    expect(modal.querySelector('.inside')?.textContent).toBe('first');
    // Content already built must still follow the host: a one-time copy would keep showing
    // "first".
    fixture.componentInstance.text = 'second';
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(modal.querySelector('.inside')?.textContent).toBe('second');

    modal.dispatchEvent(new CustomEvent('didDismiss'));
    expect(modal.querySelector('.inside')).toBeNull();
  });

  it('lets a page pushed on a nav inject that nav', async () => {
    const fixture = TestBed.createComponent(NavHostComponent);
    fixture.detectChanges();
    const navEl = (fixture.nativeElement as HTMLElement).querySelector('ion-nav') as HTMLIonNavElement;
    const nav = fixture.debugElement.children[0]?.injector.get(IonNav) as IonNav;
    // Without animation there is no transition to wait for, and the awaited call ends with the
    // page in place.
    await nav.setRoot(PushedComponent, null, { animated: false });
    expect(navEl.textContent).toContain('pushed');
    // Identity matters: the page must get this very wrapper, not merely some IonNav.
    expect(pushedNav).toBe(nav);
  });

  it('opens a component in a modal with the injector it is given', async () => {
    // The modal reads the safe areas from media queries, which the test document lacks.
    vi.stubGlobal('matchMedia', () => ({
      matches: false,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }));
    // Injecting the controller runs its constructor, which defines the `ion-modal` element that
    // create needs.
    const controller = TestBed.inject(ModalController);
    // This injector has no parent and TestBed does not provide GREETING, so the text can only come
    // through the `injector` option.
    const injector = Injector.create({ providers: [{ provide: GREETING, useValue: 'Marhaba' }] });
    const modal = await controller.create({ component: GreetingComponent, injector, animated: false });
    await modal.present();
    expect(modal.querySelector('.greeting')?.textContent).toBe('Marhaba');
    await modal.dismiss();
    vi.unstubAllGlobals();
  });
});
