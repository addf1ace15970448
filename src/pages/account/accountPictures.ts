import { pictures, svgSource } from '@widgets/pictures/Picture';

/* The account pages' own pictures: the sign-in files the app carries and a few small vector icons. */

export const AccountPictures = pictures({
  imgSigninBg: require('../../../static/images/account/img_signin_bg.png'),
  iconGoogle24: require('../../../static/images/account/icon_google_24.png'),
  mineIconMail20: require('../../../static/images/account/icon_mail_20.png'),
  iconCheckboxSel24: require('../../../static/images/account/icon_checkbox_sel_24.png'),
  iconCheckboxNor24: require('../../../static/images/account/icon_checkbox_nor_24.png'),
  iconLoginCodeCancel24: require('../../../static/images/account/icon_login_code_cancel_24.png'),
  mineIconCancelFill24: require('../../../static/images/account/icon_cancel_fill_24.png'),
  mineIconHide24: require('../../../static/images/account/icon_hide_24.png'),
  mineIconShow24: require('../../../static/images/account/icon_show_24.png'),
  iconCancelCircle16: svgSource(16, 16, `<circle cx="8" cy="8" r="7" fill="#C9CDD4"/><path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/>`),
});
