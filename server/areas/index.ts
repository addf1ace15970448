import type { RegisterArea } from '../core/api';
import { registerAccount } from './account';
import { registerAds } from './ads';
import { registerBase } from './base';
import { registerChat } from './chat';
import { registerCommon } from './common';
import { registerCompetition } from './competition';
import { registerCompetitionTabs } from './competitionTabs';
import { registerDataModel } from './datamodel';
import { registerDataModelReports } from './datamodel/reports';
import { registerDocs } from './docs';
import { registerExpert } from './expert';
import { registerFollow } from './follow';
import { registerLive } from './live';
import { registerIcons } from './icons';
import { registerMatch } from './match';
import { registerMine } from './mine';
import { registerOdds } from './odds';
import { registerOrder } from './order';
import { registerPlan } from './plan';
import { registerPlayer } from './player';
import { registerPush } from './push';
import { registerReport } from './report';
import { registerScore } from './score';
import { registerSearch } from './search';
import { registerSquare } from './square';
import { registerTeam } from './team';
import { registerWebPages } from './webpages';

/**
 * Every area the stand-in serves, in registration order. Areas never import
 * one another; what several of them share lives in server/domain. A new
 * screen adds its area here.
 */
export const STAND_IN_AREAS: readonly RegisterArea[] = [
  registerCommon,
  registerAccount,
  registerBase,
  registerAds,
  registerReport,
  registerPush,
  registerScore,
  registerMatch,
  registerOdds,
  registerCompetition,
  registerCompetitionTabs,
  registerTeam,
  registerExpert,
  registerMine,
  registerDataModel,
  registerDataModelReports,
  registerPlayer,
  registerPlan,
  registerLive,
  registerChat,
  registerFollow,
  registerSquare,
  registerSearch,
  registerOrder,
  registerWebPages,
  registerDocs,
  registerIcons,
];
