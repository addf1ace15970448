import { testHook } from './browser';

/**
 * The stand-in answers the recharge config with the first-recharge offer on (50 coins) for the
 * rest of the test, so a coin shortfall in the order sheet shows the offer's "前往充值" dialog.
 */
export async function offerFirstRecharge(): Promise<void> {
  await testHook('/__test/fail', {
    path: '/common/get_recharge_config',
    rawBody: JSON.stringify({ code: 200, msg: 'success', data: { first_recharge_config: { switch: 1, give_number: '50' }, is_first_recharge: 1 } }),
    times: 50,
  });
}
