/**
 * The few vector shapes the first screen and the main view draw (loading dots, header marks, the
 * live bubble's fill). On phones they are react-native-svg's; the browser has its own light form.
 */
export { default as Svg, Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
