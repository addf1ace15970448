/** The tips home asks its host to bring the experts' page forward. */
export class ShowExpertsTabEvent {}
