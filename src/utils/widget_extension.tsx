import { Fragment, type ReactElement, type ReactNode } from 'react';

const centeredStyle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
} as const;

/** The element centred in the space it is given when `flag` is set, else the element itself. */
export function centered(element: ReactNode, flag: boolean): ReactNode {
  return flag ? <div style={centeredStyle}>{element}</div> : element;
}

/** The elements in order with the separator between each two neighbours; none before the first or after the last. */
export function joinWith(elements: readonly ReactNode[], separator: ReactNode): ReactElement[] {
  return elements.flatMap((element, index) =>
    (index === 0 ? [element] : [separator, element]).map((part, partIndex) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the list is rebuilt whole on every render, so position is identity
      <Fragment key={`${index}.${partIndex}`}>{part}</Fragment>
    )),
  );
}
