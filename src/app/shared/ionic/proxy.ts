/**
 * Builds the class decorator that makes an Angular wrapper a thin front for its custom element.
 * The element is registered when the class is decorated, before an instance exists; accessors and
 * methods go on the prototype and find each instance's own `el` and `z` when used.
 */
interface ProxyOptions {
  defineCustomElementFn: () => void;
  inputs?: string[];
  methods?: string[];
}

interface ProxyHost {
  el: HTMLElement & Record<string, unknown>;
  z: { runOutsideAngular<T>(fn: () => T): T };
}

/**
 * Defines a wrapper's custom element and forwards its inputs and methods to the element, outside Angular's
 * change detection: the element renders itself.
 */
export function ProxyCmp(options: ProxyOptions) {
  return <T extends abstract new (...args: any[]) => object>(cls: T): T => {
    options.defineCustomElementFn();
    const prototype = cls.prototype as ProxyHost & Record<string, unknown>;
    for (const input of options.inputs ?? []) {
      Object.defineProperty(prototype, input, {
        get(this: ProxyHost) {
          return this.el[input];
        },
        set(this: ProxyHost, value: unknown) {
          this.z.runOutsideAngular(() => (this.el[input] = value));
        },
      });
    }
    for (const method of options.methods ?? []) {
      // The element's method is looked up at call time and applied with the element as `this`; its
      // result goes back to the caller.
      prototype[method] = function (this: ProxyHost, ...args: unknown[]) {
        return this.z.runOutsideAngular(() => (this.el[method] as (...a: unknown[]) => unknown).apply(this.el, args));
      };
    }
    return cls;
  };
}
