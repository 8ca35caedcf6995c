import { Directive, ElementRef, Input, OnChanges, inject } from '@angular/core';

/** The part of the toolkit's searchbar this directive relies on. */
interface SearchbarElement extends HTMLElement {
  getInputElement?: () => Promise<HTMLInputElement>;
}

/**
 * Names the search field of an `ion-searchbar`. The toolkit labels its native input "search text" in every
 * language and takes no label from the host, so a screen reader hears neither what is searched nor the
 * interface language: `<ion-searchbar [searchLabel]="'CLIENTS_SEARCH' | translate">` names it with the
 * translated text instead.
 */
@Directive({
  selector: 'ion-searchbar[searchLabel]',
  standalone: true,
})
export class SearchbarLabelDirective implements OnChanges {
  private readonly host = inject<ElementRef<SearchbarElement>>(ElementRef);

  @Input({ required: true }) searchLabel = '';

  ngOnChanges(): void {
    void this.applyLabel(this.searchLabel);
  }

  private async applyLabel(label: string): Promise<void> {
    const input = await this.host.nativeElement.getInputElement?.();
    // A later change may have run first; the newest label wins.
    if (input && label === this.searchLabel) input.setAttribute('aria-label', label);
  }
}
