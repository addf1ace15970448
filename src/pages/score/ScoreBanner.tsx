import { StyleSheet, View } from 'react-native';

import type { AdModel } from '@core/models/AdModel';
import { AD_TURN_MS, AdCarouselWidget } from '@widgets/expert/AdCarouselWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';

/** Pages turn by themselves this often when there are two or more ads. */
export const BANNER_TURN_MS = AD_TURN_MS;
/** The carousel's height in design units. */
export const BANNER_HEIGHT = 112;
/** The carousel's width in design units: the design width less the band's margins. */
const BANNER_WIDTH = 375 - 2 * 16;

/** The score list's ad carousel: one page per ad; two or more loop and turn by themselves; a tap goes through the ad router. */
export function ScoreAdCarousel({ ads }: { ads: readonly AdModel[] }) {
  return (
    <View testID="score-ads" style={[styles.band, { paddingHorizontal: w(16) }]}>
      <AdCarouselWidget ads={ads} designWidth={BANNER_WIDTH} designHeight={BANNER_HEIGHT} testID="score-ad" />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: Colors.white },
});
