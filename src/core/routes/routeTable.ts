/**
 * The named routes of the app, in table order, with the inputs their openers
 * send: `query` lists the query keys (in the order openers append them),
 * `params` the keys of a parameters map, `args` describes an arguments value
 * and `result` what the page completes with. The key lists are also the
 * routes' types (`RouteMap`); the arguments and result values are typed in
 * `RouteValues`.
 */
export interface RouteInputs {
  query?: readonly string[];
  params?: readonly string[];
  args?: string;
  result?: string;
}

export interface RouteSpec {
  name: RouteName;
  page: string;
  inputs: RouteInputs;
}

const TABLE = {
  '/ChatSearchView': { page: 'ChatSearchView' },
  '/ChatSearchContactView': { page: 'ChatSearchContactView', args: 'the search keyword (text)' },
  '/chatSearchMessageExpertView': { page: 'ChatSearchMessageExpertView', args: 'map text, model' },
  '/login': { page: 'LoginView', query: ['source'] },
  '/emailView': { page: 'EmailLoginView' },
  '/registerByEmail': { page: 'RegisterByEmailView' },
  '/verificationEmail': { page: 'VerificationEmailView', query: ['email', 'type', 'flow_id'] },
  '/forgetPassword': { page: 'ForgetPasswordView' },
  '/createUserView': { page: 'CreateUserView', query: ['type', 'email', 'code', 'flow_id'] },
  '/checkUserView': { page: 'CheckUserView', query: ['type'] },
  '/bindNewEmailView': { page: 'BindNewEmailView', query: ['email', 'code'] },
  '/verificationNewEmail': { page: 'VerificationNewEmailView', query: ['email'] },
  '/createNewPasswordView': { page: 'CreateNewPasswordView', query: ['email', 'code'] },
  '/webView': { page: 'WebPageView', query: ['url', 'title'] },
  '/reportView': { page: 'ReportView', query: ['typeClass', 'typeId', 'title'] },
  '/searchView': { page: 'SearchView' },
  '/verificationCode': { page: 'VerificationCodeView', query: ['phone', 'type', 'code', 'flow_id', 'captcha_id', 'captcha_code'] },
  '/bindPhone': { page: 'BindPhoneView', query: ['bindType', 'oauth_id'] },
  '/userDelete': { page: 'UserDeleteView' },
  '/userVerification': { page: 'UserVerificationView' },
  '/articleDetail': { page: 'ArticleDetailView', query: ['id'] },
  '/scoreFilter': { page: 'ScoreFilterView', params: ['begin', 'end', 'date', 'screening', 'page', 'ids'], result: 'map screening (int), ids (text)' },
  '/vadizSearch': { page: 'VadizSearchView' },
  '/scoreDetail': { page: 'ScoreDetailView', query: ['id'] },
  '/scoreIndexDetailPage': { page: 'ScoreIndexDetailPage', query: ['type', 'matchId', 'companyId'] },
  '/teamDetailView': { page: 'TeamDetailView', query: ['id', 'logo', 'name', 'page'] },
  '/teamTransferView': { page: 'TeamTransferView', query: ['teamId', 'page'] },
  '/searchExpertView': { page: 'SearchExpertView' },
  '/searchTipsView': { page: 'SearchTipsView' },
  '/expertDetail': { page: 'ExpertDetailView', query: ['id'] },
  '/subscribeRecordView': { page: 'SubscribeRecordView', query: ['expert_id'] },
  '/allExpertView': { page: 'AllExpertView' },
  '/expertSubscribeView': { page: 'ExpertSubscribeView', query: ['expert_id'] },
  '/recommendExpertView': { page: 'RecommendExpertView', query: ['expert_id'] },
  '/planDetailView': { page: 'PlanDetailView', query: ['id', 'type', 'orderId'] },
  '/hotView': { page: 'HotView' },
  '/planZoneView': { page: 'PlanZoneView', query: ['zoneType'] },
  '/hotTipsDetailView': { page: 'HotTipsDetailView' },
  '/matchDetail': { page: 'MatchDetailView', query: ['id', 'name'] },
  '/boardDetail': { page: 'BoardDetailView', query: ['id', 'name', 'page'] },
  '/playerDetail': { page: 'PlayerDetailView', query: ['id', 'logo', 'name', 'page'] },
  '/selectPlayerView': { page: 'SelectPlayerView', query: ['id', 'logo', 'name', 'teamName', 'id2', 'logo2', 'name2', 'teamName2'] },
  '/homePosterView': { page: 'HomePosterView', query: ['currentIndex', 'posters'] },
  '/playerView': { page: 'PlayerView' },
  '/language': { page: 'LanguageView' },
  '/about': { page: 'AboutView' },
  '/contactView': { page: 'ContactView' },
  '/collect': { page: 'CollectView' },
  '/system': { page: 'SystemView' },
  '/account': { page: 'AccountView' },
  '/userNickName': { page: 'UserNickNameView' },
  '/userPhone': { page: 'UserPhoneView' },
  '/pkHistortView': { page: 'PkHistortView' },
  '/pkDetailView': { page: 'PkDetailView', query: ['playerId1', 'playerId2', 'seasonId1', 'seasonId2'] },
  '/feedBackView': { page: 'FeedBackView' },
  '/userServiceCenter': { page: 'UserServiceCenterView' },
  '/rechargeView': { page: 'RechargeView' },
  '/rechargeDetailView': { page: 'RechargeDetailView' },
  '/buyRecord': { page: 'BuyRecordView' },
  '/mySubscibe': { page: 'MySubscibeView' },
  '/browsingHistory': { page: 'BrowsingHistoryView' },
  '/orderDetailView': { page: 'OrderDetailView', query: ['orderId'] },
  '/refundView': { page: 'RefundView' },
  '/shareView': { page: 'ShareView' },
  '/memberView': { page: 'MemberView' },
  '/memberRecordView': { page: 'MemberRecordView' },
  '/historyView': { page: 'HistoryView' },
  '/indexView': { page: 'IndexView' },
  '/indexDetailView': { page: 'IndexDetailView', query: ['id', 'type'] },
  '/poissonView': { page: 'PoissonView' },
  '/historyDetailView': { page: 'HistoryDetailView', query: ['id'] },
  '/discreteView': { page: 'DiscreteView' },
  '/discreteDetail': { page: 'DiscreteDetailView', query: ['id'] },
  '/poissonDetailView': { page: 'PoissonDetailView', query: ['id'] },
  '/kellyView': { page: 'KellyView' },
  '/kellyDetailView': { page: 'KellyDetailView', query: ['id'] },
  '/bigDataModelView': { page: 'BigDataModelView' },
  '/bigDataDetailView': { page: 'BigDataDetailView', query: ['id'] },
  '/areaCodeView': { page: 'AreaCodeView', query: ['code'], result: 'the chosen AreaCodeModel' },
  '/liveDetailView': { page: 'LiveDetailView', args: 'map roomId (integer)' },
  '/liveReportListView': { page: 'LiveReportListView', args: 'map action_id, action_page_type, expertId, blackStatus' },
  '/liveReportView': { page: 'LiveReportView', args: 'the chosen ReportTypeModel', result: 'a value' },
  '/blacklistView': { page: 'BlacklistView' },
  '/livePreviewView': { page: 'LivePreviewView' },
  '/liveReplayView': { page: 'LiveReplayView', args: 'the LiveRoomModel JSON map' },
  '/livePreviewHistoryView': { page: 'LivePreviewHistoryView' },
} as const satisfies Record<string, RouteInputs & { page: string }>;

/** The name of a route of the table. */
export type RouteName = keyof typeof TABLE;

type Entry<N extends RouteName> = (typeof TABLE)[N];
type KeysOf<E, F extends string> = E extends { readonly [P in F]: readonly (infer K extends string)[] } ? K : never;

/** The result of "/scoreFilter": the chosen match type and competition ids. */
export interface ScoreFilterResult {
  screening: number;
  ids: string;
}

/**
 * The values a route takes besides its texts, and what its page completes
 * with. A route missing here takes no arguments value and completes with
 * nothing its opener reads. Models of other areas are `unknown` here: core
 * does not know their shapes, the page decodes them.
 */
export interface RouteValues {
  '/ChatSearchContactView': { args: string };
  '/chatSearchMessageExpertView': { args: { text: string; model: unknown } };
  // The page closes with '' when left by its own back arrow.
  '/scoreFilter': { result: ScoreFilterResult | '' | undefined };
  '/areaCodeView': { result: unknown };
  '/liveDetailView': { args: { roomId: number } };
  '/liveReportListView': {
    args: { action_id?: unknown; action_page_type?: unknown; expertId?: unknown; blackStatus?: unknown };
  };
  '/liveReportView': { args: unknown; result: unknown };
  '/liveReplayView': { args: Record<string, unknown> };
}

/** The query keys of a route (texts in its address). */
export type QueryKeyOf<N extends RouteName> = KeysOf<Entry<N>, 'query'>;
/** The keys of a route's parameters map. */
export type ParamKeyOf<N extends RouteName> = KeysOf<Entry<N>, 'params'>;
/** Every text input of a route: the page reads the query and the map as one. */
export type InputKeyOf<N extends RouteName> = QueryKeyOf<N> | ParamKeyOf<N>;

type Values<N extends RouteName> = N extends keyof RouteValues ? RouteValues[N] : object;
/** The arguments value of a route (`never` when it takes none). */
export type ArgsOf<N extends RouteName> = Values<N> extends { args: infer A } ? A : never;
/** What the page of a route completes with. */
export type ResultOf<N extends RouteName> = Values<N> extends { result: infer R } ? R : void;

/** Each route with its texts, arguments and result, e.g. `RouteMap['/scoreDetail']['query']` is `{ id: string }`. */
export type RouteMap = {
  [N in RouteName]: {
    query: Record<QueryKeyOf<N>, string>;
    params: Record<ParamKeyOf<N>, string>;
    arguments: ArgsOf<N>;
    result: ResultOf<N>;
  };
};

// Every route typed with an arguments value describes it in the table, and the other way round.
type DescribedArgs = { [N in RouteName]: Entry<N> extends { args: string } ? N : never }[RouteName];
type TypedArgs = { [N in RouteName]: [ArgsOf<N>] extends [never] ? never : N }[RouteName];
const argsAgree: [Exclude<DescribedArgs, TypedArgs>, Exclude<TypedArgs, DescribedArgs>] extends [never, never]
  ? true
  : false = true;
void argsAgree;

export const ROUTE_SPECS: readonly RouteSpec[] = Object.entries(TABLE).map(([name, { page, ...inputs }]) => ({
  name: name as RouteName,
  page,
  inputs: inputs as RouteInputs,
}));

/** The one route whose page is built directly instead of through a deferred unit. */
export const DIRECT_ROUTE: RouteName = '/hotView';
/** The main view: not in the table, it replaces the stack. */
export const MAIN_VIEW_ROUTE = '/MainView';
/** The launch screen, home of the navigator. */
export const SPLASH_ROUTE = '/';

const BY_NAME = new Map<string, RouteSpec>(ROUTE_SPECS.map((s) => [s.name, s]));

export function routeSpec(name: string): RouteSpec | undefined {
  return BY_NAME.get(name);
}

export function isRouteName(name: string): name is RouteName {
  return BY_NAME.has(name);
}
