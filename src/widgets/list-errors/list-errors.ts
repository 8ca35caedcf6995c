import { Component, Input } from '@angular/core';

/** The error record of a form: messages by field name, or a plain list of messages. */
export class FormErrors {
  constructor(public errors: Record<string, unknown> | unknown[] = {}) {}
}

/** The messages of a form's error record as a list; nothing while there are none. */
@Component({
  selector: 'list-errors',
  standalone: true,
  template: `@if (errorList.length > 0) {
    <ul class="error-messages list-unstyled callout callout-danger">
      @for (error of errorList; track $index) {
        <li>{{ error }}</li>
      }
    </ul>
  }`,
})
export class ListErrorsComponent {
  private formattedErrors: string[] = [];

  @Input() set errors(value: FormErrors | { errors?: unknown } | null | undefined) {
    const errors = value?.errors;
    // Object.values keeps the insertion order of a map and the positions of a list.
    this.formattedErrors = errors && typeof errors === 'object' ? Object.values(errors).map((e) => String(e)) : [];
  }

  get errorList(): readonly string[] {
    return this.formattedErrors;
  }
}
