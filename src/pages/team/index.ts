/**
 * What the rest of the app may use of the team area: the honour records the
 * player page shows. The pages open by route ("/teamDetailView",
 * "/teamTransferView"); nothing outside the area imports its files directly.
 */
export { TeamHonorGroupModel, TeamHonorModel } from './models';
