import { Component, Input, OnInit } from '@angular/core';

export interface SkeletonStyles {
  width: string;
  height: string;
  'border-radius'?: string;
}

/** A grey, animated block that a loading list shows in place of its rows. */
@Component({
  selector: 'skeleton-item',
  standalone: true,
  template: `<div
    class="skeleton-block"
    [style.width]="styles.width"
    [style.height]="styles.height"
    [style.border-radius]="styles['border-radius'] ?? null"
  ></div>`,
  styleUrl: './skeleton-item.scss',
})
export class SkeletonItemComponent implements OnInit {
  @Input() width = '';
  @Input() height = '';
  @Input() radius = '';

  /** Computed once, when first shown: later input changes do not resize the block. */
  styles: SkeletonStyles = { width: '100%', height: '16px' };

  ngOnInit(): void {
    this.styles = {
      width: this.width ? this.width : '100%',
      height: this.height ? this.height : '16px',
      ...(this.radius ? { 'border-radius': this.radius } : {}),
    };
  }
}
