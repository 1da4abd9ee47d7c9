import { dequal } from 'dequal';

/** Value equality of events and states: same class and equal listed properties. */
export function valueEquals(a: unknown, b: unknown): boolean {
  return dequal(a, b);
}

type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/** Base of states with several fields: changed by copying, never by altering. */
export abstract class CopyableState {
  copyWith(changes: Partial<Fields<this>>): this {
    const copy = Object.create(Object.getPrototypeOf(this)) as this;
    return Object.freeze(Object.assign(copy, this, changes));
  }
}
