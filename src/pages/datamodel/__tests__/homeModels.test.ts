/*
 * Covers the models behind the data-model home and the membership page: tool cards with their
 * icons and routes, the join and renew bars, the expiry date and the page state. A tool record
 * passes through toolOf, which prefers the app's own description, and its id then decides the icon
 * and the route. The expiry cases replace the local getters of Date for the length of one test, so
 * the restore after each test matters to whatever runs next.
 */
import { openMemoryPrefs } from '@core/__tests__/support/standIn';
import { DateUtil } from '@core/DateUtil';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { MemberState } from '@pages/order';

import { ToolPictures } from '../datamodelPictures';
import { DATA_MODEL_TOOLS, memberBars, toolIcon, toolOf, toolRoute } from '../home/models';

describe('the tool cards', () => {
  // For a known id the built-in description wins over the server text. An unknown id falls back to
  // the server text, then to an empty one, and its null route means a tap leads nowhere.
  it.each([
    ['a known tool shows its built-in description', { id: 3, name: '历史同赔', desc: 'server text' }, DATA_MODEL_TOOLS[3].desc, '/historyView'],
    ['another id keeps the server description and opens nothing', { id: 7, name: 'x', desc: 'server text' }, 'server text', null],
    ['an unknown tool without a description shows none', { id: 9 }, '', null],
  ])('%s', (_, json, desc, route) => {
    const tool = toolOf(json);
    expect(tool.desc).toBe(desc);
    expect(toolRoute(tool.id)).toBe(route);
  });

  it('picks its icon by the id (the generic mark for an id the app does not know), and a missing name stays missing', () => {
    expect([toolIcon(3), toolIcon(7), toolIcon(12), toolIcon(null)]).toEqual([ToolPictures[3].card, ToolPictures[7].card, ToolPictures[7].card, ToolPictures[7].card]);
    expect(toolOf({ id: 5 }).name).toBeNull();
    expect(toolOf({ id: 5, sort: 2 }).toJson()).toEqual({ id: 5, name: null, status: null, sort: 2, image_url: null, desc: DATA_MODEL_TOOLS[5].desc });
  });
});

describe('the member bar', () => {
  // Signed out with is_vip 1 is the one case here that shows both bars. A value of 2 while signed
  // in shows neither.
  it.each([
    [0, true, { join: true, renew: false }],
    [0, false, { join: true, renew: false }],
    [1, true, { join: false, renew: true }],
    [1, false, { join: true, renew: true }],
    [2, true, { join: false, renew: false }],
  ])('is_vip %p signed in %p', (isVip, isLogin, bars) => {
    expect(memberBars(isVip, isLogin)).toEqual(bars);
  });

  /** The device's clock reads local time `hours` off UTC (the run's own zone cannot be changed inside a test). */
  function deviceZone(hours: number): void {
    // Each local getter is answered by its UTC twin on a date moved by the offset. The twins
    // themselves stay untouched, so the replacement cannot call itself.
    const fields = [
      ['getFullYear', 'getUTCFullYear'],
      ['getMonth', 'getUTCMonth'],
      ['getDate', 'getUTCDate'],
      ['getHours', 'getUTCHours'],
      ['getMinutes', 'getUTCMinutes'],
      ['getSeconds', 'getUTCSeconds'],
    ] as const;
    for (const [local, utc] of fields) {
      jest.spyOn(Date.prototype, local).mockImplementation(function (this: Date) {
        return new Date(this.getTime() + hours * 3_600_000)[utc]();
      });
    }
  }
  afterEach(() => jest.restoreAllMocks());

  // 1700000000 is 14 November 2023, 22:13:20 UTC, so eight hours more carry it into the 15th. LANG
  // 0 gives year-first dates even though the caller passes dd/MM/yyyy.
  it.each([
    ['UTC', 0, '2', '14/11/2023'],
    ['UTC', 0, '0', '2023-11-14'],
    ['UTC+8', 8, '2', '15/11/2023'],
    ['UTC+8', 8, '0', '2023-11-15'],
  ])('shows the expiry 1700000000 in %s with LANG %p as %p', async (__, hours, lang, text) => {
    await openMemoryPrefs();
    await SpUtil.putString(SpKeys.LANG, lang);
    deviceZone(hours);
    expect(DateUtil.dateFormatByLanguage('dd/MM/yyyy').format(1_700_000_000 * 1000)).toBe(text);
  });
});

describe('the membership page state', () => {
  it('starts with a 13-digit tag, actions allowed and nothing pending', () => {
    const s = new MemberState();
    expect(s.pageTag).toMatch(/^\d{13}$/);
    expect([s.actionAllowed, s.pendingOrderId, s.pendingPayType, s.pendingFlowId, s.logic, s.dateFormat]).toEqual([true, '', '', '', null, null]);
  });

  // The vipOpened subscription is assigned before logout yet cancelled after it, so the order
  // comes from dispose and not from the assignments. The null in the page list must be passed over
  // without stopping the rest.
  it('cancels its subscriptions in the fixed order, skipping unset ones', () => {
    const order: string[] = [];
    const sub = (name: string) => ({ cancel: () => void order.push(name) });
    const s = new MemberState();
    s.pageSubscriptions = [sub('page0'), null, sub('page2')];
    s.orderPaySubscription = sub('orderPay');
    s.vipOpenedSubscription = sub('vipOpened');
    s.logoutSubscription = sub('logout');
    s.dispose();
    expect(order).toEqual(['page0', 'page2', 'orderPay', 'logout', 'vipOpened']);
    expect(() => new MemberState().dispose()).not.toThrow();
  });
});
