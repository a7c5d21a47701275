import type { Orientation } from './imageHeader';
import { uprightSteps, type Size, type TurnStep } from './orientation';
import { planPage } from './pagePlan';

/** How a photo is decoded on Android: subsampled at decode, then scaled to `drawn` and turned into `page`. */
export interface DecodePlan {
  sampleSize: number;
  drawn: Size;
  page: Size;
  steps: TurnStep[];
}

const isOrientation = (value: number): value is Orientation => Number.isInteger(value) && value >= 1 && value <= 8;

/**
 * The largest power of two by which the decoder may shrink `stored` and still have at least
 * `drawn` pixels a side, so that the final scaling only ever shrinks and the decoded bitmap
 * stays within four times the page's area.
 */
export function sampleSizeFor(stored: Size, drawn: Size): number {
  let sample = 1;
  while (
    Math.floor(stored.width / (sample * 2)) >= drawn.width &&
    Math.floor(stored.height / (sample * 2)) >= drawn.height
  ) {
    sample *= 2;
  }
  return sample;
}

/** The plan for a photo whose header gave `stored` and `orientation` (an unknown tag counts as 1). */
export function decodePlan(stored: Size, orientation: number, maxSize: Size): DecodePlan {
  const plan = planPage(stored, { orientation: isOrientation(orientation) ? orientation : 1 }, maxSize);
  return {
    sampleSize: sampleSizeFor(stored, plan.drawn),
    drawn: plan.drawn,
    page: plan.page,
    steps: uprightSteps(plan.orientation),
  };
}
