import assert from 'node:assert/strict';

import { operatorCompany, operatorSetting } from '../backend/src/seed/company';
import { screenshot, test } from './support/fixtures';
import { order, orders } from './support/orders';
import { openScene, shown, waitForScene } from './support/scenes';

const HISTORY = 'ecommerce/getOrderHistory';

const storeOf = (more: Record<string, string> = {}) => ({
  company: JSON.stringify({ ...operatorCompany(), photo_url: '' }),
  setting: JSON.stringify(operatorSetting()),
  ...more,
});

test.describe('order history', () => {
  test('smoke', async ({ backend, signedIn }) => {
    await backend.force({
      path: HISTORY,
      json: [order(1, { state_id: 2 }), order(2, { state_id: 7 }), order(3, { state_id: 6 })],
    });
    const { page } = await signedIn('android', { store: storeOf() });
    await openScene(page, 'orderHistory');
    await waitForScene(page, 'orderHistory');
    await shown(page, 'order-card').first().waitFor();
    await screenshot(page, 'order-history-smoke');
    assert.equal(await shown(page, 'order-card').count(), 3);
    void orders;
  });
});
