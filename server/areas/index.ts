import type { RegisterArea } from '../core/api';
import { registerAccount } from './account';
import { registerAds } from './ads';
import { registerBase } from './base';
import { registerCommon } from './common';
import { registerCompetition } from './competition';
import { registerCompetitionTabs } from './competitionTabs';
import { registerDataModel } from './datamodel';
import { registerDocs } from './docs';
import { registerExpert } from './expert';
import { registerIcons } from './icons';
import { registerMatch } from './match';
import { registerMine } from './mine';
import { registerOdds } from './odds';
import { registerPlayer } from './player';
import { registerPush } from './push';
import { registerReport } from './report';
import { registerScore } from './score';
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
  registerPlayer,
  registerWebPages,
  registerDocs,
  registerIcons,
];
