import { deepEqual } from '../platform/bloc/equality';

/**
 * Removes the first element equal by value to `element` when the list holds one, else appends it; changes the
 * list in place.
 */
export function addOrRemoveElement<T>(list: T[], element: T): void {
  const index = list.findIndex((item) => deepEqual(item, element));
  if (index === -1) list.push(element);
  else list.splice(index, 1);
}
