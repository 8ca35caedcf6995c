/**
 * One action, one request: the guard of a control that sends something (confirm, save, send, share, submit).
 * It is locked from the tap until the reply, and after a success until the page leaves or shows the result,
 * so no tap rhythm (taps a few milliseconds apart, an instant reply) sends twice. A failure frees it for a retry.
 *
 *   if (!this.saveGuard.start()) return;
 *   this.service.save(body).subscribe({ next: (r) => ok(r) ? this.saveGuard.succeed() : this.saveGuard.fail(), ... });
 *   <ion-button [disabled]="saveGuard.locked">
 */
export class SendGuard {
  private state: 'idle' | 'sending' | 'done' = 'idle';

  /** True from the tap until the reply: what a spinner shows. */
  get sending(): boolean {
    return this.state === 'sending';
  }

  /** True while sending and after a success: what the control's `disabled` binds to. */
  get locked(): boolean {
    return this.state !== 'idle';
  }

  /** Begins a send; false (send nothing) while one is on its way or after a success. */
  start(): boolean {
    if (this.state !== 'idle') return false;
    this.state = 'sending';
    return true;
  }

  /** The send worked: the control stays locked until `reset`. */
  succeed(): void {
    this.state = 'done';
  }

  /** The send failed or was refused: the control is free again. */
  fail(): void {
    this.state = 'idle';
  }

  /** The page is shown afresh (or shows the form again): the control is free again. */
  reset(): void {
    this.state = 'idle';
  }
}
