/** Removes the element's first occurrence when the list holds it, else appends it; changes the list in place. */
export function addOrRemoveElement<T>(list: T[], element: T): void {
  const index = list.indexOf(element);
  if (index === -1) list.push(element);
  else list.splice(index, 1);
}
