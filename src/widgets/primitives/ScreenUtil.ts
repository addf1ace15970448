import { Dimensions } from 'react-native';

/**
 * Design units: every size in the app is written for a 375 × 812 design screen. Width units scale
 * by screen width / 375, height units by screen height / 812, radius units by the smaller factor.
 * The factors are read from the window on each call so a resized browser window is followed.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface ScaleFactors {
  width: number;
  height: number;
  radius: number;
}

/** The three factors for a screen of this size (pure; bad sizes count as the design size). */
export function scaleFactors(screenWidth: number, screenHeight: number): ScaleFactors {
  const width = screenWidth > 0 && Number.isFinite(screenWidth) ? screenWidth / DESIGN_WIDTH : 1;
  const height = screenHeight > 0 && Number.isFinite(screenHeight) ? screenHeight / DESIGN_HEIGHT : 1;
  return { width, height, radius: Math.min(width, height) };
}

export function currentFactors(): ScaleFactors {
  const { width, height } = Dimensions.get('window');
  return scaleFactors(width, height);
}

/** Width units → logical pixels. */
export function w(x: number): number {
  return x * currentFactors().width;
}

/** Height units → logical pixels. */
export function h(x: number): number {
  return x * currentFactors().height;
}

/** Radius units → logical pixels. */
export function r(x: number): number {
  return x * currentFactors().radius;
}

/** Text size, scaled by the smaller of the two screen factors (so text never outgrows either side). */
export function sp(x: number): number {
  return r(x);
}

export function screenWidth(): number {
  return Dimensions.get('window').width;
}

export function screenHeight(): number {
  return Dimensions.get('window').height;
}

export const ScreenUtil = { w, h, r, sp, scaleFactors, currentFactors, screenWidth, screenHeight };
