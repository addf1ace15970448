import { createHash } from 'node:crypto';

import { type Api, type AreaDeps, text } from '../../core/api';

/** Configuration endpoints: remote switches, links and contacts, device sign. */
export function registerCommon(api: Api, { state }: AreaDeps): void {
  api.get('/common/version_info', () => ({
    official: 1,
    is_show_data_model: 1,
    show_odds: 1,
    enable_feedback: 1,
    is_show_match_chat: 1,
  }));

  api.get('/common/system_info', (ctx) => {
    const chinese = ['0', '1'].includes(text(ctx.params, 'lang'));
    const page = (name: string) => `${ctx.origin}/docs/${name}${chinese ? '_ch' : ''}.html`;
    return {
      customer: 'service@tarvoscore.example',
      get_privacy: page('privacy'),
      get_purchase: '',
      get_service: page('service'),
      customer_service_link: `${ctx.origin}/docs/contact_us.html`,
      server_time: String(state.now()),
      refund: page('refund'),
      contact_us: page('contact_us'),
      shipping: page('shipping'),
      disclaimer: page('disclaimer'),
    };
  });

  // A device sign: stable for the device model and OS it is asked from.
  api.get('/common/get_sign', (ctx) =>
    createHash('sha1')
      .update(`${text(ctx.params, 'client_model')}|${text(ctx.params, 'client_os_version')}|${ctx.req.socket.remoteAddress ?? ''}`)
      .digest('hex')
      .slice(0, 24),
  );

  // Configuration that needs no sign-in; `get_and_function_ids` names the blocks asked for.
  api.get('/common/get_system_common_not_login_config', (ctx) => {
    const asked = text(ctx.params, 'get_and_function_ids').split(',').map((x) => x.trim());
    return {
      app_id: 'dev-tiktok',
      ...(asked.includes('google') ? { google: { client_id: 'dev-google-client.apps.example', enabled: 1 } } : {}),
    };
  });

  // The first-recharge offer: on for accounts that have not recharged yet.
  api.get('/common/get_recharge_config', (ctx) => {
    const user = ctx.userId ? state.users.get(ctx.userId) : undefined;
    return {
      first_recharge_config: { switch: 1, give_number: '100' },
      is_first_recharge: user && user.coins > 0 ? 0 : 1,
    };
  });
}
