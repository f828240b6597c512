// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../common/test_support/kit_harness';
import { ProfileAttorneyResponse } from '../../../services/api/model/responses/profile_attorney_response/profile_attorney_response';
import { ProxyListTile } from './proxy_list_tile';

afterEach(cleanup);

/**
 * The same person in both statuses, so a difference between the rows comes from the status and the
 * flag alone.
 */
const attorney = (status: 'accepted' | 'invited') =>
  new ProfileAttorneyResponse({ id: 7, name: 'Ewa Lis', phoneNumber: '48605111222', status });

// Only the first row offers removal: an invitation stays without it even when removable is true.
it.each<['accepted' | 'invited', boolean, boolean]>([
  ['accepted', true, true],
  ['accepted', false, false],
  ['invited', true, false],
  ['invited', false, false],
])('an %s attorney, removable %s: a bin and a tap that removes, %s', async (status, removable, offered) => {
  const onRemove = vi.fn();
  renderInKit(<ProxyListTile attorney={attorney(status)} removable={removable} onRemove={onRemove} />);
  expect(screen.queryAllByRole('img', { name: 'Usuń' })).toHaveLength(offered ? 1 : 0);
  // The click lands on the name, not on the bin, to show that the whole tile reacts.
  await userEvent.click(screen.getByText('Ewa Lis'));
  expect(onRemove).toHaveBeenCalledTimes(offered ? 1 : 0);
  // A tile that removes nothing must not present itself as a button.
  expect(screen.queryAllByRole('button')).toHaveLength(offered ? 1 : 0);
});
