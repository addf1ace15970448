/*
 * Checks that an SVG gradient keeps an id of its own when the same drawing appears twice on one
 * page. Ids are shared across a browser document, so two gradients under one id would leave a fill
 * pointing at the wrong copy. The table pairs a label with a function that builds the element, and
 * one parameterised test hands that function to the shared check.
 */
import type { ReactElement } from 'react';

import { ChatMessageModel } from '@core/models/ChatMessageModel';
import { ExpertCardBubble } from '@pages/chat/serviceBubbles';
import { ExpertSubscribeRecordModel } from '@pages/expert/models';
import { SubscriptionRow } from '@pages/expert/SubscriptionRows';
import { expectOwnGradients } from '@widgets/primitives/testing/svgIdCheck';

import { LiveNowBubbleWidget } from '../main/LiveNowBubbleWidget';
import { platformLiveFromJson } from '../main/platformLive';

// The pages' own gradients, drawn as a page under another copy of itself would draw them.
const DRAWINGS: [string, () => ReactElement][] = [
  [
    'the subscription row\'s expert mark (my subscriptions over the records)',
    () => <SubscriptionRow record={ExpertSubscribeRecordModel.fromJson({ expert_user_name: 'e', subscribe_time: 1700000000, subscribe_end_time: 1800000000, day: 7, leave_day: 3 })} running onTap={() => {}} testID="s" />,
  ],
  ['the chat\'s expert card (a chat over a chat)', () => <ExpertCardBubble m={ChatMessageModel.fromJson({ msg_type: 3, content: { user_name: 'e' } })} testID="c" onPress={() => {}} />],
  ['the live-now pill', () => <LiveNowBubbleWidget experts={[platformLiveFromJson({ room_id: 1, expert_id: 2 })]} />],
];

describe('a page\'s gradient drawn twice on one page', () => {
  // The function is passed on uncalled, so the check itself decides when elements are built; the
  // label only fills `%s`.
  it.each(DRAWINGS)('%s has its own id in each drawing, and each fill names its own', (_name, draw) => expectOwnGradients(draw));
});
