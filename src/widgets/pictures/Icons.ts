import { pictures, svgSource } from './Picture';

/*
 * The pictures more than one area (or a shared widget) draws, one entry per picture. The
 * bundler needs a literal `require` per file. The files are stored without the "@2x" of
 * their design names: the bundler reads such a suffix as a pixel-density variant and would
 * not find the file by its full name. Every picture is drawn at an explicit size, so the
 * density the bundler assumes does not matter.
 *
 * The app carries no files for the small icons; they are vector drawings in the app's
 * palette, kept short since this module loads with the first screen.
 */

const INK = '#222F3F';
const GREY = '#9DA5AE';
const WHITE = '#FFFFFF';
const GOLD = '#FFC53D';
const RED = '#FE2B54';

const STAR = 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z';
const BALL = '<circle cx="12" cy="12" r="9.5" fill="#FFFFFF" stroke="#222F3F" stroke-width="1.6"/><path d="M12 7.5l3.6 2.6-1.4 4.2H9.8l-1.4-4.2z" fill="#222F3F"/>';
const HEART = 'M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.4 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z';
const line = (color: string, width = 1.8) => `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const icon = (body: string, size = 24) => svgSource(size, size, body, '0 0 24 24');
const star = (fill: string, stroke: string) => icon(`<path d="${STAR}" fill="${fill}" stroke="${stroke}" stroke-width="1.6" stroke-linejoin="round"/>`);
const report = (color: string) =>
  icon(`<path d="M12 3.5l9 16H3z" ${line(color, 1.6)}/><path d="M12 9.5v5" ${line(color)}/><circle cx="12" cy="17.2" r="1.1" fill="${color}"/>`);
const coin = (size: number) =>
  svgSource(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 0.5}" fill="#FFB62E"/><circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.34}" fill="#FFD25E"/><text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="Arial" font-weight="700" font-size="${size * 0.42}" fill="#C7770A">T</text>`,
  );

export const Icons = pictures({
  iconLeft24: require('../../../static/images/icon_left_24.png'),
  iconLeft24W: require('../../../static/images/icon_left_24_w.png'),
  iconRight16: require('../../../static/images/icon_right_16.png'),
  imgAvatarDefault64: require('../../../static/images/img_avatar_default_64.png'),
  emptNulldata: require('../../../static/images/empt_nulldata.png'),
  liveIconEmptNulllive: require('../../../static/images/live/icon_empt_nulllive.png'),
  zuvaruduzoPic: require('../../../static/images/zuvaruduzo_pic.png'),
  iconWin24: require('../../../static/images/icon_win_24.png'),
  iconDraw24: require('../../../static/images/icon_draw_24.png'),
  iconLoss24: require('../../../static/images/icon_loss_24.png'),
  iconCancelCircle32: require('../../../static/images/icon_cancel_circle_32.png'),
  iconCancel24: require('../../../static/images/icon_cancel_24.png'),
  iconMatchalert48: require('../../../static/images/icon_matchalert_48.png'),
  iconGoalalert56: require('../../../static/images/icon_goalalert_56.png'),
  imgLogo88: require('../../../static/images/account/img_logo_88.png'),
  // The app's name as its logo type: ink on white (the launch ad's band), white on the brand blue.
  imgLogoText: svgSource(176, 28, `<text x="88" y="22" text-anchor="middle" font-family="Arial, sans-serif" font-size="24" font-weight="700" fill="${INK}">Tarvo Score</text>`),
  imgLogoTextW: svgSource(151, 24, `<text x="75.5" y="19" text-anchor="middle" font-family="Arial, sans-serif" font-size="20" font-weight="700" fill="${WHITE}">Tarvo Score</text>`),
  iconArrowRight16: require('../../../static/images/account/icon_arrow_right_16.png'),
  iconFold16: require('../../../static/images/account/icon_fold_16.png'),
  iconWhiteSearch24: require('../../../static/images/account/icon_white_search_24.png'),
  mineImgModalTop: require('../../../static/images/account/img_modal_top.png'),
  mineImgModalCenter: require('../../../static/images/account/img_modal_center.png'),
  mineImgModalBottom: require('../../../static/images/account/img_modal_bottom.png'),

  iconSearch24: icon(`<circle cx="11" cy="11" r="6" ${line(INK)}/><path d="M16 16l4 4" ${line(INK)}/>`),
  homeIconSearch24: icon(`<circle cx="10.5" cy="10.5" r="6.5" ${line(INK, 2.2)}/><path d="M15.5 15.5L20.5 20.5" ${line(INK, 2.4)}/>`),
  iconRight24: icon(`<path d="M9 6l6 6-6 6" ${line(GREY)}/>`),
  iconRightWhite16: icon(`<path d="M9 6l6 6-6 6" ${line(WHITE, 2)}/>`, 16),
  // A soft white chevron down, over dark pills and headers (a season chip, a new-message banner).
  iconFoldW24: svgSource(24, 24, '<path d="M7 10l5 5 5-5" fill="none" stroke="#FFFFFF" stroke-opacity="0.8" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>'),
  iconCancelCircle24: icon(`<circle cx="12" cy="12" r="9" fill="#C4CAD1"/><path d="M9 9l6 6M15 9l-6 6" ${line(WHITE)}/>`),
  iconDeleteHistory24: icon(`<path d="M4.5 7.5h15M9.5 7.5V5.5h5v2M7 7.5l1 11.5h8l1-11.5M10.5 11v5M13.5 11v5" ${line('#99A1AA', 1.5)}/>`),
  mineIconCopy16: svgSource(16, 16, `<rect x="5" y="5" width="8" height="8" rx="1.5" fill="none" stroke="#A9AFB8" stroke-width="1.4"/><path d="M3 10V4a1 1 0 0 1 1-1h6" fill="none" stroke="#A9AFB8" stroke-width="1.4"/>`),
  imgTeamDefault: svgSource(32, 32, '<circle cx="16" cy="16" r="16" fill="#E8ECF0"/><path d="M16 7l8 3v6c0 5-3.5 8-8 9.5C11.5 24 8 21 8 16v-6z" fill="#C3CAD3"/>'),
  // Follow stars: gold when followed, a grey outline on white and a white one on dark headers.
  iconCollectSel24: star(GOLD, GOLD),
  iconCollectNor24: star('none', GREY),
  iconCollectNor24W: star('none', WHITE),
  iconCoinDefault16: coin(16),
  iconCoinDefault20: coin(20),
  // The orange price tag of a coupon or member discount (the order sheet, the plan page).
  imgDiscountBg: svgSource(72, 20, '<path d="M0 4a4 4 0 0 1 4-4h64a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4H8L0 20z" fill="#FF7A1A"/>'),
  iconCoinDefault40: coin(40),
  // Report controls: dark on white bars, white over dark headers and videos.
  iconReport24: report(INK),
  iconReportWhite24: report(WHITE),
  squareIconClock24: icon(`<circle cx="12" cy="12" r="7.5" ${line(GREY, 1.6)}/><path d="M12 8v4.5l3 1.8" ${line(GREY, 1.6)}/>`),
  homeIconBuy24: icon('<path d="M5 8h14l-1.4 11H6.4z" fill="#F0A314"/><path d="M9 8V6.5a3 3 0 0 1 6 0V8" fill="none" stroke="#F0A314" stroke-width="1.8"/>'),
  homeIconRightDouble24: icon(`<path d="M6 7l5 5-5 5M12 7l5 5-5 5" ${line('#F0A314')}/>`),
  // The audience of an ended room: an open eye.
  liveIconShow24: icon(`<path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" ${line(GREY)}/><circle cx="12" cy="12" r="3" fill="${GREY}"/>`),
  liveIconHot24: icon(`<path d="M12 3c1 4 5 5.5 5 10a5 5 0 0 1-10 0c0-2.5 1.5-3.5 2-5.5 1 1.2 1.5 2 1.5 3.2C12.5 8.5 13 6 12 3z" fill="${RED}"/>`),
  // The video feed's column over the video: white marks with a soft shadow ring, filled when on.
  homeIconPlay24: icon(`<circle cx="12" cy="12" r="11" fill="#000000" fill-opacity="0.4"/><circle cx="12" cy="12" r="10.2" ${line(WHITE, 1.4)}/><path d="M9.8 7.8l6.4 4.2-6.4 4.2z" fill="${WHITE}"/>`),
  homeIconLikeNor: icon(`<path d="${HEART}" ${line(WHITE, 1.8)}/>`),
  homeIconLikeSel: icon(`<path d="${HEART}" fill="${RED}" stroke="${RED}" stroke-width="1.8" stroke-linejoin="round"/>`),
  homeIconCollectNor24: icon(`<path d="${STAR}" ${line(WHITE, 1.8)}/>`),
  homeIconCollectSel24: icon(`<path d="${STAR}" fill="${GOLD}" stroke="${GOLD}" stroke-width="1.8" stroke-linejoin="round"/>`),
  homeIconAdd24: icon(`<path d="M12 5v14M5 12h14" ${line(WHITE, 3)}/>`),
  homeIconCorrect24: icon(`<path d="M5 12.5l4.5 4.5L19 7.5" ${line(WHITE, 3)}/>`),
  // The score list's incident row: goal, red card, penalty goal, second yellow, own goal.
  scoreIconGoal16: icon(BALL),
  scoreIconRedcard16: icon('<rect x="6" y="3" width="12" height="18" rx="2" fill="#EF322F"/>'),
  scoreLiveIconDq24: icon(`${BALL}<text x="19" y="23" font-size="9" font-weight="700" fill="#13BBF0" font-family="Arial">P</text>`),
  scoreLiveIconYyr24: icon('<rect x="3" y="3" width="11" height="16" rx="2" fill="#FFC53D"/><rect x="9" y="6" width="11" height="16" rx="2" fill="#EF322F"/>'),
  scoreLiveIconWlq24: icon(BALL.replace(/#222F3F/g, '#EF322F')),
  // A banner that is loading, failed or has no address: the accent band with a faint ball.
  homeImgBannerDefault: svgSource(
    351,
    112,
    '<defs><linearGradient id="d" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#E3F6FD"/><stop offset="1" stop-color="#C4ECFB"/></linearGradient></defs><rect width="351" height="112" rx="8" fill="url(#d)"/><circle cx="175.5" cy="56" r="26" fill="#FFFFFF" fill-opacity="0.7"/><path d="M175.5 40l10 7.3-3.8 11.7h-12.4l-3.8-11.7z" fill="#13BBF0" fill-opacity="0.55"/>',
  ),
});
