import { expect, it } from 'vitest';
import { addOrRemoveElement } from './list_extension';

it('appends an element the list lacks and removes only the first occurrence of one it holds', () => {
  const list = ['a', 'b', 'a'];
  addOrRemoveElement(list, 'c');
  expect(list).toEqual(['a', 'b', 'a', 'c']);
  addOrRemoveElement(list, 'a');
  expect(list).toEqual(['b', 'a', 'c']);
});

it('twice with the same element leaves the list as it was, order aside', () => {
  const list = [1, 2, 3];
  addOrRemoveElement(list, 2);
  addOrRemoveElement(list, 2);
  expect([...list].sort()).toEqual([1, 2, 3]);
});

it('finds records by value, not by identity', () => {
  const list = [{ city: 'Kraków' }, { city: 'Gdańsk' }];
  addOrRemoveElement(list, { city: 'Kraków' });
  expect(list).toEqual([{ city: 'Gdańsk' }]);
});
