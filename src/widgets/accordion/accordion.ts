/*
 * Shows a card whose body opens and closes through inline styles on its element, not through a
 * template condition. One flag holds the state; each toggle sets the body's height from it, then
 * flips it and picks the matching icon.
 */
import { AfterViewInit, Component, ElementRef, Input, ViewChild } from '@angular/core';
import { IonButton } from '../ionic/ion-button';
import { IonCard } from '../ionic/ion-card';
import { IonCardContent } from '../ionic/ion-card-content';
import { IonCardHeader } from '../ionic/ion-card-header';
import { IonIcon } from '../ionic/ion-icon';
import { registerShellIcons } from '../../app/icons';

const PLUS_ICON = 'tallyo-upgradeFaqPlusicon';
const MINUS_ICON = 'tallyo-upgradeFaqMinuesicon';

/** A card whose body slides open and shut when its header is tapped. */
@Component({
  selector: 'accordion',
  standalone: true,
  imports: [IonCard, IonCardHeader, IonCardContent, IonButton, IonIcon],
  templateUrl: './accordion.html',
  styleUrl: './accordion.scss',
})
export class AccordionComponent implements AfterViewInit {
  @Input() title = '';
  /**
   * `static: true` resolves the query before the first change detection, so the element must not
   * sit inside a conditional block of the template.
   */
  @ViewChild('cardContent', { read: ElementRef, static: true }) private readonly cardContent?: ElementRef<HTMLElement>;

  accordionExapanded = false;
  icon = PLUS_ICON;

  constructor() {
    registerShellIcons();
  }

  ngAfterViewInit(): void {
    const body = this.cardContent?.nativeElement;
    if (body) body.style.transition = 'max-height 500ms, padding 500ms';
  }

  toggleAccordion(): void {
    const body = this.cardContent?.nativeElement;
    if (body) {
      // Expanded bodies are capped at 5000px so the height can still slide.
      body.style.maxHeight = this.accordionExapanded ? '0px' : '5000px';
      // No vertical padding in either state, as it would keep a strip of the closed body visible
      // at a height of 0.
      body.style.padding = '0px 10px';
    }
    // Flipped only after the height is chosen, since that choice reads the state being left.
    this.accordionExapanded = !this.accordionExapanded;
    this.icon = this.accordionExapanded ? MINUS_ICON : PLUS_ICON;
  }
}
