/** The coin amounts on sale; the second is chosen by default. */
export const RECHARGE_PRICES = [
  { id: '1', price: '0.99', hongbi: '100.00', present: '0', hot: '0', present_desc: '', value: 0, is_default: 0 },
  { id: '2', price: '4.99', hongbi: '500.00', present: '50', hot: '1', present_desc: '+50', value: 0, is_default: 1 },
  { id: '3', price: '9.99', hongbi: '1000.00', present: '150', hot: '0', present_desc: '+150', value: 0, is_default: 0 },
  { id: '4', price: '19.99', hongbi: '2000.00', present: '400', hot: '0', present_desc: '+400', value: 1, is_default: 0 },
] as const;

/** Extra coins of a user's first recharge. */
export const FIRST_RECHARGE_BONUS = '100';

export const BANKS = [
  { key: 'Vietcombank', value: 'VCB' },
  { key: 'Techcombank', value: 'TCB' },
] as const;

/** Membership packages; the last `is_default` "1" is the one chosen. */
export const MEMBER_PACKAGES = [
  { id: 101, title: '月度会员', expire_day: 30, price: '9.90', market_price: '19.90', discount: '5', is_default: '0' },
  { id: 102, title: '季度会员', expire_day: 90, price: '24.90', market_price: '59.70', discount: '4.2', is_default: '1' },
  { id: 103, title: '年度会员', expire_day: 365, price: '79.90', market_price: '238.80', discount: '3.3', is_default: '0' },
] as const;

/** The server's payment channels: payment pages first, then QR and bank payments. */
export const PAY_CHANNELS = [
  { id: '11', name: 'Visa / Master', type: '1', icon: '', pay_type: '28' },
  { id: '12', name: 'E-Wallet', type: '1', icon: '', pay_type: '29' },
  { id: '13', name: 'Pay online', type: '1', icon: '', pay_type: '26' },
  { id: '14', name: 'MoMo', type: '2', icon: '', pay_type: '23' },
  { id: '15', name: 'Bank transfer', type: '2', icon: '', pay_type: '24' },
  { id: '16', name: 'ZaloPay', type: '2', icon: '', pay_type: '25' },
] as const;
