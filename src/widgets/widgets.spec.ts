/*
 * Tests the shared widgets through small host components, so inputs, outputs and projected content
 * pass through real templates. Each describe block creates its own host, and the outer beforeEach
 * gives every test the Ionic set-up and key translations. Most checks read the rendered DOM, since
 * that is what the widgets promise; the accordion's state is also read from its instance.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { provideIonicAngular } from './ionic/provide-ionic-angular';
import { provideKeyTranslations } from '../testing/translate';
import { AccountFormHeaderComponent } from './account-form/account-form-header';
import { AccountPictureComponent } from './account-form/account-picture';
import { AccordionComponent } from './accordion/accordion';
import { FormErrors, ListErrorsComponent } from './list-errors/list-errors';
import { PhoneInputComponent } from './phone-input/phone-input';
import { SkeletonItemComponent } from './skeleton-item/skeleton-item';

@Component({
  standalone: true,
  imports: [SkeletonItemComponent],
  template: `<skeleton-item class="plain"></skeleton-item>
    <skeleton-item class="square" radius=""></skeleton-item>
    <skeleton-item class="sized" width="67%" [height]="height" radius="5px"></skeleton-item>`,
})
class SkeletonHostComponent {
  /**
   * Bound, unlike the other sizes, so that a test can change it after the first rendering.
   */
  height = '10px';
}

@Component({
  standalone: true,
  imports: [ListErrorsComponent],
  template: `<list-errors [errors]="errors"></list-errors>`,
})
class ErrorsHostComponent {
  /**
   * Starts with an empty record; the test later also tries a map, a list and undefined.
   */
  errors: FormErrors | undefined = new FormErrors();
}

@Component({
  standalone: true,
  imports: [AccordionComponent],
  template: `<accordion title="How do I print?"><p class="answer">From the invoice menu.</p></accordion>`,
})
class AccordionHostComponent {}

@Component({
  standalone: true,
  imports: [PhoneInputComponent, FormsModule],
  template: `<phone-input defaultCountry="qa" [(ngModel)]="phone"></phone-input>`,
})
class PhoneHostComponent {
  phone = '';
}

/**
 * Holds both uses side by side: a pushed page with a back button and a person's picture, and a
 * modal with a close button and a logo. The two wrapper classes keep their selectors apart.
 */
@Component({
  standalone: true,
  imports: [AccountFormHeaderComponent, AccountPictureComponent],
  template: `<div class="pushed">
      <ion-header accountFormHeader heading="EDIT_PROFILE_INFO"></ion-header>
      <account-picture
        pictureClass="profile-picture"
        [picture]="picture"
        [disabled]="busy"
        (changePicture)="changes = changes + 1"
      ></account-picture>
    </div>
    <div class="modal">
      <ion-header accountFormHeader leave="close" heading="EDIT_USER" (closed)="closes = closes + 1"></ion-header>
      <account-picture kind="logo" pictureClass="company-logo" picture="logo.png" alt="Company"></account-picture>
    </div>`,
})
class AccountFormHostComponent {
  picture: string | null = null;
  busy = false;
  changes = 0;
  closes = 0;
}

describe('shared widgets', () => {
  // With these translations a key is shown as itself, so the tests look for EDIT_PROFILE_INFO and
  // not for a wording.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideKeyTranslations()] }));

  describe('AccountFormHeaderComponent and AccountPictureComponent', () => {
    let fixture: ComponentFixture<AccountFormHostComponent>;
    // Reads `fixture` when called, so it works on the one made by the latest beforeEach; it gives
    // null for a missing part.
    const part = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);

    beforeEach(() => {
      fixture = TestBed.createComponent(AccountFormHostComponent);
      fixture.detectChanges();
    });

    it('keeps the toolbar a direct child of the page header, with back or close and the title', () => {
      // The child combinators are the point: an extra element between the header and its toolbar
      // would make this fail.
      expect(part('.pushed > ion-header > ion-toolbar > ion-buttons[slot="start"] > ion-back-button')).not.toBeNull();
      expect(part('.pushed ion-title')?.textContent).toBe('EDIT_PROFILE_INFO');
      expect(part('.pushed .close-form')).toBeNull();
      expect(
        part('.modal > ion-header > ion-toolbar > ion-buttons[slot="end"] > ion-button.close-form'),
      ).not.toBeNull();
      expect(part('.modal ion-back-button')).toBeNull();
      // If the button were missing, the optional call would do nothing and the count below would
      // stay 0.
      part('.modal .close-form')?.click();
      expect(fixture.componentInstance.closes).toBe(1);
    });

    it("shows a person's picture only when there is one, with a change button that is off while busy", () => {
      expect(part('.pushed .profile-picture')).toBeNull();
      // Clicked while there is no picture yet: the button must work then too, so that a first one
      // can be chosen.
      part('.pushed .change-picture')?.click();
      expect(fixture.componentInstance.changes).toBe(1);
      fixture.componentInstance.picture = 'me.png';
      fixture.componentInstance.busy = true;
      fixture.detectChanges();
      expect(part('.pushed img.profile-picture')?.getAttribute('src')).toBe('me.png');
      expect((part('.pushed .change-picture') as HTMLIonButtonElement).disabled).toBe(true);
    });

    it('shows a logo with its text and no change button', () => {
      expect(part('.modal img.company-logo')?.getAttribute('alt')).toBe('Company');
      expect(part('.modal .change-picture')).toBeNull();
    });
  });

  describe('PhoneInputComponent', () => {
    it.each([
      ['Arabic-Indic', '٥٥١٢٣٤٥٦'],
      ['Persian', '۵۵۱۲۳۴۵۶'],
      ['ASCII', '55123456'],
    ])('reads a number typed in %s digits as ASCII digits, in the field and in the value', async (_, typed) => {
      const fixture = TestBed.createComponent(PhoneHostComponent);
      fixture.detectChanges();
      // NgModel's first write comes later and would empty the field again if the digits were typed
      // before it.
      await fixture.whenStable();
      const input = (fixture.nativeElement as HTMLElement).querySelector('input.phone-input-field') as HTMLInputElement;
      // Setting the value fires no event by itself; the `input` event makes the widget fold the
      // digits and report the number.
      input.value = typed;
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
      expect(input.value).toBe('55123456');
      // The dial code is added only where the country chooser could start.
      expect(fixture.componentInstance.phone).toMatch(/^(\+974)?55123456$/);
    });
  });

  describe('SkeletonItemComponent', () => {
    let fixture: ComponentFixture<SkeletonHostComponent>;
    const block = (name: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(`.${name} .skeleton-block`) as HTMLElement;

    beforeEach(() => {
      fixture = TestBed.createComponent(SkeletonHostComponent);
      fixture.detectChanges();
    });

    it('is 100% wide and 16px high with square corners by default, also with an empty radius', () => {
      for (const name of ['plain', 'square']) {
        // The radius is an empty string because a missing or empty input leaves the key out of the
        // styles, and the template then binds null, which sets no style.
        expect([block(name).style.width, block(name).style.height, block(name).style.borderRadius]).toEqual([
          '100%',
          '16px',
          '',
        ]);
      }
    });

    it('takes its sizes once and keeps them when an input changes later', () => {
      expect([block('sized').style.width, block('sized').style.height, block('sized').style.borderRadius]).toEqual([
        '67%',
        '10px',
        '5px',
      ]);
      // The new height does reach the input, but the styles are built in ngOnInit, which runs
      // once, so the block stays at 10px.
      fixture.componentInstance.height = '90px';
      fixture.detectChanges();
      expect(block('sized').style.height).toBe('10px');
    });
  });

  describe('ListErrorsComponent', () => {
    it('lists the messages of a map in order, and shows nothing for no errors', () => {
      const fixture = TestBed.createComponent(ErrorsHostComponent);
      const element = fixture.nativeElement as HTMLElement;
      fixture.detectChanges();
      expect(element.querySelector('ul')).toBeNull();

      // The order of the keys decides the order of the rows: `email` comes before `phone`.
      fixture.componentInstance.errors = new FormErrors({ email: 'Email required', phone: 'Phone required' });
      fixture.detectChanges();
      const list = element.querySelector('ul.error-messages.list-unstyled.callout.callout-danger');
      expect(Array.from(list?.querySelectorAll('li') ?? []).map((li) => li.textContent)).toEqual([
        'Email required',
        'Phone required',
      ]);

      fixture.componentInstance.errors = new FormErrors(['Server said no']);
      fixture.detectChanges();
      // One row, not three: a new record replaces the earlier messages.
      expect(element.querySelectorAll('li')).toHaveLength(1);

      // No record at all must clear the list just as an empty one does.
      fixture.componentInstance.errors = undefined;
      fixture.detectChanges();
      expect(element.querySelector('ul')).toBeNull();
    });
  });

  describe('AccordionComponent', () => {
    it('opens on a header tap and is closed again, with the plus icon, after a second one', () => {
      const fixture = TestBed.createComponent(AccordionHostComponent);
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      const accordion = fixture.debugElement.children[0]!.componentInstance as AccordionComponent;
      const header = element.querySelector('ion-card-header') as HTMLElement;
      const body = element.querySelector('.accordion-body') as HTMLElement;
      // The answer is in the DOM while the accordion is still closed: closing limits the body's
      // height and does not remove its content.
      expect(element.querySelector('.answer')?.textContent).toBe('From the invoice menu.');
      expect([accordion.accordionExapanded, accordion.icon]).toEqual([false, 'tallyo-upgradeFaqPlusicon']);

      header.click();
      // Read straight after the click with no detectChanges call between, so the tap itself must
      // update the flag, the icon and the height.
      expect([accordion.accordionExapanded, accordion.icon, body.style.maxHeight]).toEqual([
        true,
        'tallyo-upgradeFaqMinuesicon',
        '5000px',
      ]);
      // The second tap must write an explicit 0px; merely clearing the style would lift the height
      // limit set inline.
      header.click();
      expect([accordion.accordionExapanded, accordion.icon, body.style.maxHeight]).toEqual([
        false,
        'tallyo-upgradeFaqPlusicon',
        '0px',
      ]);
    });
  });
});
