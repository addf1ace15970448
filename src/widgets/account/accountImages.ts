import { registerAssetImages } from '../primitives/assetImages';

/** The pictures of the sign-in pages, the login prompt and the registration gift, under their design names. */
registerAssetImages({
  'img_signin_bg@2x.png': require('../../../static/images/account/img_signin_bg.png'),
  'img_logo_88@2x.png': require('../../../static/images/account/img_logo_88.png'),
  'icon_google_24@2x.png': require('../../../static/images/account/icon_google_24.png'),
  'mine/icon_mail_20@2x.png': require('../../../static/images/account/icon_mail_20.png'),
  'icon_checkbox_sel_24@2x.png': require('../../../static/images/account/icon_checkbox_sel_24.png'),
  'icon_checkbox_nor_24@2x.png': require('../../../static/images/account/icon_checkbox_nor_24.png'),
  'icon_arrow_right_16@2x.png': require('../../../static/images/account/icon_arrow_right_16.png'),
  'icon_fold_16@2x.png': require('../../../static/images/account/icon_fold_16.png'),
  'icon_login_code_cancel_24@2x.png': require('../../../static/images/account/icon_login_code_cancel_24.png'),
  'mine/icon_cancel_fill_24@2x.png': require('../../../static/images/account/icon_cancel_fill_24.png'),
  'mine/icon_hide_24@2x.png': require('../../../static/images/account/icon_hide_24.png'),
  'mine/icon_show_24@2x.png': require('../../../static/images/account/icon_show_24.png'),
  'icon_white_search_24@2x.png': require('../../../static/images/account/icon_white_search_24.png'),
  'mine/img_modal_top@2x.png': require('../../../static/images/account/img_modal_top.png'),
  'mine/img_modal_center@2x.png': require('../../../static/images/account/img_modal_center.png'),
  'mine/img_modal_bottom@2x.png': require('../../../static/images/account/img_modal_bottom.png'),
});
