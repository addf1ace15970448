/** Where a tap on a tool card leads: the detail when the server lets the user look, else membership or sign-in. */
export type GateTarget = { route: 'detail'; id: string } | { route: '/memberView' } | { route: '/login' };

export function gateTarget(canLook: boolean, matchId: number, isLogin: boolean): GateTarget {
  if (canLook) return { route: 'detail', id: String(matchId) };
  return isLogin ? { route: '/memberView' } : { route: '/login' };
}

/** The member button shows unless a signed-in user's stored record says member. */
export function showsMemberButton(isVip: number, isLogin: boolean): boolean {
  return isVip === 0 || !isLogin;
}
