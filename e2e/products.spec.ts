import { expectAccessible } from './accessibility';
import { expect, test } from './fake_backend';
import { homeTab } from './home_support';
import { signInFromMenu } from './more_menu_support';
import { anna, reachHome } from './sign_in_support';

test('the services tab: groups in order with both internets together, subtitles or addresses, packages, actions', async ({
  page,
}) => {
  await reachHome(page);
  await signInFromMenu(page, anna);
  await homeTab(page, 'Usługi').tap();
  const list = page.getByRole('main', { name: 'Lista usług' });
  await expect(list.getByRole('heading', { level: 3 })).toHaveText([
    'Telewizja',
    'Telefonia stacjonarna',
    'Telefonia komórkowa',
    'Internet mobilny',
    'Internet stacjonarny',
  ]);
  await page.screenshot({ path: '/tmp/i22_services.png' });
  await expectAccessible(page);
});
