import { ChangeDetectorRef, Directive, ElementRef, NgZone, inject } from '@angular/core';

/**
 * The Angular side of one of the toolkit's custom elements. The element renders itself: the wrapper only
 * carries Angular's bindings over to it, so its own change detection is switched off.
 */
@Directive()
export abstract class ElementProxy<E extends Element> {
  readonly el: E = inject<ElementRef<E>>(ElementRef).nativeElement;
  readonly z = inject(NgZone);

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}

type ProxyClass = abstract new (...args: never[]) => ElementProxy<Element>;

/**
 * Turns the wrapper's inputs into the element's properties and its methods into calls on the element.
 * Setting a property re-renders the element, which needs no Angular change detection: outside the zone.
 */
export function proxyElement(cls: ProxyClass, inputs: readonly string[], methods: readonly string[]): void {
  const proto = cls.prototype as object;
  for (const name of inputs) {
    Object.defineProperty(proto, name, {
      get(this: ElementProxy<Element>) {
        return (this.el as unknown as Record<string, unknown>)[name];
      },
      set(this: ElementProxy<Element>, value: unknown) {
        this.z.runOutsideAngular(() => ((this.el as unknown as Record<string, unknown>)[name] = value));
      },
      configurable: true,
    });
  }
  for (const name of methods) {
    Object.defineProperty(proto, name, {
      value(this: ElementProxy<Element>, ...args: unknown[]) {
        const el = this.el as unknown as Record<string, (...a: unknown[]) => unknown>;
        return this.z.runOutsideAngular(() => el[name]?.(...args));
      },
      configurable: true,
      writable: true,
    });
  }
}
