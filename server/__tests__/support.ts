// Shared pieces of the server tests: a stand-in server in test mode (its clock
// frozen when a moment is given) and a signed GET against it.
import { STAND_IN_AREAS } from '../areas';
import { type StandIn, type StandInOptions, startStandIn } from '../core/server';
import { query, signedParams } from '../core/signedClient';

/** The envelope every endpoint answers with. */
export interface Answer {
  code: number | string;
  msg: string;
  /** Tests read into the data freely. */
  data: any;
}

/** Starts a stand-in server with every area on a free port (not in test mode unless asked). */
export function startWiredStandIn(opts: Omit<StandInOptions, 'areas'> = {}): Promise<StandIn> {
  return startStandIn({ areas: STAND_IN_AREAS, port: 0, ...opts });
}

/** Starts a stand-in server in test mode, its clock standing at `now` when given. */
export async function startTestStandIn(now?: number): Promise<StandIn> {
  const standIn = await startWiredStandIn({ testMode: true });
  if (now !== undefined) standIn.state.frozenAt = now;
  return standIn;
}

/** A GET with the common parameters and the signature, as the app sends it. */
export async function signedGet<T = Answer>(standIn: StandIn, path: string, params: Record<string, unknown>, token = ''): Promise<T> {
  const res = await fetch(`${standIn.url}/international${path}?${query(signedParams(path, params, token))}`);
  return (await res.json()) as T;
}
