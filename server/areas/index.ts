import type { RegisterArea } from '../core/api';
import { registerAccount } from './account';
import { registerBase } from './base';
import { registerCommon } from './common';
import { registerMatch } from './match';
import { registerPush } from './push';
import { registerScore } from './score';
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
  registerPush,
  registerScore,
  registerMatch,
  registerWebPages,
];
