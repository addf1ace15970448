/**
 * What the rest of the app may use of the live-room area: the live-room
 * controller, registered for the whole run so the push dispatcher can ask
 * which room is open.
 */

export { LiveDetailLogic } from './LiveDetailLogic';
