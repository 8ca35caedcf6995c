import { Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';

/**
 * Typed text becomes tags shown as chips: a comma or the Enter key ends a tag, and so does saving the form
 * that holds it. Each text is taken once; backspace never removes a tag, the chip's cross does.
 */
@Component({
  selector: 'tag-input',
  standalone: true,
  templateUrl: './tag-input.html',
  styleUrl: './tag-input.scss',
})
export class TagInputComponent {
  @Input() tags: string[] = [];
  @Input() placeholder = '';
  @Input() label = '';
  @Input() removeLabel = '';
  @Input() disabled = false;
  @Output() readonly tagsChange = new EventEmitter<string[]>();
  /** The field got the focus. */
  @Output() readonly focused = new EventEmitter<void>();
  /** A key was released; carries the text not yet turned into a tag. */
  @Output() readonly typing = new EventEmitter<string>();

  @ViewChild('field', { static: true }) private readonly field!: ElementRef<HTMLInputElement>;

  protected onKeyDown(event: KeyboardEvent): void {
    if (event.key === 'Enter' || event.key === ',') {
      event.preventDefault();
      this.commitTyped();
    }
  }

  protected onKeyUp(): void {
    const input = this.field.nativeElement;
    if (input.value.includes(',')) {
      // Pasted text with commas becomes several tags at once.
      const parts = input.value.split(',');
      input.value = parts.pop() ?? '';
      for (const part of parts) this.add(part);
    }
    this.typing.emit(input.value);
  }

  /** Turns the text being typed into a tag (the form calls it before it saves). */
  commitTyped(): void {
    const input = this.field.nativeElement;
    this.add(input.value);
    input.value = '';
  }

  /** Empties the text being typed, e.g. once a suggestion took its place. */
  clearTyped(): void {
    this.field.nativeElement.value = '';
  }

  protected remove(index: number): void {
    if (this.disabled) return;
    this.tags = this.tags.filter((_, i) => i !== index);
    this.tagsChange.emit(this.tags);
  }

  private add(text: string): void {
    const tag = text.trim();
    if (!tag || this.tags.includes(tag)) return;
    this.tags = [...this.tags, tag];
    this.tagsChange.emit(this.tags);
  }
}
