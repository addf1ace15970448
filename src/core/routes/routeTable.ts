/**
 * The named routes of the app, in table order, with the inputs their openers
 * send. `query` lists the query keys (in the order openers append them),
 * `params` the keys of a parameters map, `args` describes an arguments value
 * and `result` what the page completes with.
 */
export interface RouteInputs {
  query?: readonly string[];
  params?: readonly string[];
  args?: string;
  result?: string;
}

export interface RouteSpec {
  name: string;
  page: string;
  inputs: RouteInputs;
}

const r = (name: string, page: string, inputs: RouteInputs = {}): RouteSpec => ({ name, page, inputs });

export const ROUTE_SPECS: readonly RouteSpec[] = [
  r('/ChatSearchView', 'ChatSearchView'),
  r('/ChatSearchContactView', 'ChatSearchContactView', { args: 'the search keyword (text)' }),
  r('/chatSearchMessageExpertView', 'ChatSearchMessageExpertView', { args: 'map text, model' }),
  r('/login', 'LoginView', { query: ['source'] }),
  r('/emailView', 'EmailLoginView'),
  r('/registerByEmail', 'RegisterByEmailView'),
  r('/verificationEmail', 'VerificationEmailView', { query: ['email', 'type', 'flow_id'] }),
  r('/forgetPassword', 'ForgetPasswordView'),
  r('/createUserView', 'CreateUserView', { query: ['type', 'email', 'code', 'flow_id'] }),
  r('/checkUserView', 'CheckUserView', { query: ['type'] }),
  r('/bindNewEmailView', 'BindNewEmailView', { query: ['email', 'code'] }),
  r('/verificationNewEmail', 'VerificationNewEmailView', { query: ['email'] }),
  r('/createNewPasswordView', 'CreateNewPasswordView', { query: ['email', 'code'] }),
  r('/webView', 'WebPageView', { query: ['url', 'title'] }),
  r('/reportView', 'ReportView', { query: ['typeClass', 'typeId', 'title'] }),
  r('/searchView', 'SearchView'),
  r('/verificationCode', 'VerificationCodeView', {
    query: ['phone', 'type', 'code', 'flow_id', 'captcha_id', 'captcha_code'],
  }),
  r('/bindPhone', 'BindPhoneView', { query: ['bindType', 'oauth_id'] }),
  r('/userDelete', 'UserDeleteView'),
  r('/userVerification', 'UserVerificationView'),
  r('/articleDetail', 'ArticleDetailView', { query: ['id'] }),
  r('/scoreFilter', 'ScoreFilterView', {
    params: ['begin', 'end', 'date', 'screening', 'page', 'ids'],
    result: 'map screening (int), ids (text)',
  }),
  r('/vadizSearch', 'VadizSearchView'),
  r('/scoreDetail', 'ScoreDetailView', { query: ['id'] }),
  r('/scoreIndexDetailPage', 'ScoreIndexDetailPage', { query: ['type', 'matchId', 'companyId'] }),
  r('/teamDetailView', 'TeamDetailView', { query: ['id', 'logo', 'name', 'page'] }),
  r('/teamTransferView', 'TeamTransferView', { query: ['teamId', 'page'] }),
  r('/searchExpertView', 'SearchExpertView'),
  r('/searchTipsView', 'SearchTipsView'),
  r('/expertDetail', 'ExpertDetailView', { query: ['id'] }),
  r('/subscribeRecordView', 'SubscribeRecordView', { query: ['expert_id'] }),
  r('/allExpertView', 'AllExpertView'),
  r('/expertSubscribeView', 'ExpertSubscribeView', { query: ['expert_id'] }),
  r('/recommendExpertView', 'RecommendExpertView', { query: ['expert_id'] }),
  r('/planDetailView', 'PlanDetailView', { query: ['id', 'type', 'orderId'] }),
  r('/hotView', 'HotView'),
  r('/planZoneView', 'PlanZoneView', { query: ['zoneType'] }),
  r('/hotTipsDetailView', 'HotTipsDetailView'),
  r('/matchDetail', 'MatchDetailView', { query: ['id', 'name'] }),
  r('/boardDetail', 'BoardDetailView', { query: ['id', 'name', 'page'] }),
  r('/playerDetail', 'PlayerDetailView', { query: ['id', 'logo', 'name', 'page'] }),
  r('/selectPlayerView', 'SelectPlayerView', {
    query: ['id', 'logo', 'name', 'teamName', 'id2', 'logo2', 'name2', 'teamName2'],
  }),
  r('/homePosterView', 'HomePosterView', { query: ['currentIndex', 'posters'] }),
  r('/playerView', 'PlayerView'),
  r('/language', 'LanguageView'),
  r('/about', 'AboutView'),
  r('/contactView', 'ContactView'),
  r('/collect', 'CollectView'),
  r('/system', 'SystemView'),
  r('/account', 'AccountView'),
  r('/userNickName', 'UserNickNameView'),
  r('/userPhone', 'UserPhoneView'),
  r('/pkHistortView', 'PkHistortView'),
  r('/pkDetailView', 'PkDetailView', { query: ['playerId1', 'playerId2', 'seasonId1', 'seasonId2'] }),
  r('/feedBackView', 'FeedBackView'),
  r('/userServiceCenter', 'UserServiceCenterView'),
  r('/rechargeView', 'RechargeView'),
  r('/rechargeDetailView', 'RechargeDetailView'),
  r('/buyRecord', 'BuyRecordView'),
  r('/mySubscibe', 'MySubscibeView'),
  r('/browsingHistory', 'BrowsingHistoryView'),
  r('/orderDetailView', 'OrderDetailView', { query: ['orderId'] }),
  r('/refundView', 'RefundView'),
  r('/shareView', 'ShareView'),
  r('/memberView', 'MemberView'),
  r('/memberRecordView', 'MemberRecordView'),
  r('/historyView', 'HistoryView'),
  r('/indexView', 'IndexView'),
  r('/indexDetailView', 'IndexDetailView', { query: ['id', 'type'] }),
  r('/poissonView', 'PoissonView'),
  r('/historyDetailView', 'HistoryDetailView', { query: ['id'] }),
  r('/discreteView', 'DiscreteView'),
  r('/discreteDetail', 'DiscreteDetailView', { query: ['id'] }),
  r('/poissonDetailView', 'PoissonDetailView', { query: ['id'] }),
  r('/kellyView', 'KellyView'),
  r('/kellyDetailView', 'KellyDetailView', { query: ['id'] }),
  r('/bigDataModelView', 'BigDataModelView'),
  r('/bigDataDetailView', 'BigDataDetailView', { query: ['id'] }),
  r('/areaCodeView', 'AreaCodeView', { query: ['code'], result: 'the chosen AreaCodeModel' }),
  r('/liveDetailView', 'LiveDetailView', { args: 'map roomId (integer)' }),
  r('/liveReportListView', 'LiveReportListView', { args: 'map action_id, action_page_type, expertId, blackStatus' }),
  r('/liveReportView', 'LiveReportView', { args: 'the chosen ReportTypeModel', result: 'a value' }),
  r('/blacklistView', 'BlacklistView'),
  r('/livePreviewView', 'LivePreviewView'),
  r('/liveReplayView', 'LiveReplayView', { args: 'the LiveRoomModel JSON map' }),
  r('/livePreviewHistoryView', 'LivePreviewHistoryView'),
];

/** The one route whose page is built directly instead of through a deferred unit. */
export const DIRECT_ROUTE = '/hotView';
/** The main view: not in the table, it replaces the stack. */
export const MAIN_VIEW_ROUTE = '/MainView';
/** The launch screen, home of the navigator. */
export const SPLASH_ROUTE = '/';

const BY_NAME = new Map(ROUTE_SPECS.map((s) => [s.name, s]));

export function routeSpec(name: string): RouteSpec | undefined {
  return BY_NAME.get(name);
}
