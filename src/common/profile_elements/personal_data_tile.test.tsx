// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { domColor, renderInKit } from '../test_support/kit_harness';
import { PersonalDataTile } from './personal_data_tile';

afterEach(cleanup);

/**
 * Repeats the red that the tile keeps to itself, so the two have to change together.
 */
const errorRed = domColor('#E31A1A');

describe('PersonalDataTile', () => {
  it('with a tap action is one button with the edit icon, without one an inert row', () => {
    const onTap = vi.fn();
    renderInKit(
      <>
        <PersonalDataTile label="E-mail" value="a@b.pl" onTap={onTap} />
        <PersonalDataTile label="IDK Klienta" value="1000001" />
      </>,
    );
    const buttons = screen.getAllByRole('button');
    // Exactly one button exists although two tiles are drawn. Its text is label and value run
    // together, because they are adjacent elements with no space between them.
    expect(buttons.map((button) => button.textContent)).toEqual(['E-maila@b.pl']);
    expect(buttons[0]?.querySelector('svg')).not.toBeNull();
    // The tile's inner elements are spans, so the closest div is the inert row itself.
    expect(screen.getByText('1000001').closest('div')?.querySelector('svg')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, false],
    [true, true],
  ])('with the error flag %s the label and value are red: %s', (error, red) => {
    // The label and the value are checked separately, as each sets its own colour.
    renderInKit(<PersonalDataTile label="Kod pocztowy" value="00-000" error={error} />);
    for (const text of ['Kod pocztowy', '00-000']) expect(screen.getByText(text).style.color === errorRed).toBe(red);
  });
});
