import { HEIGHT, WIDTH } from '../../../constants';

// Sizes of the player sheet, in layout units. They are taken from the window
// size at start-up and stay fixed while the app runs.

export const HEADER_HEIGHT = 80;
export const HANDLE_HEIGHT = 80;
export const MINI_HEIGHT = 85;
export const MINI_AREA_HEIGHT = 85;
export const SNAP_TOP = 0;
export const MINI_CONTROL_WIDTH = 150;
export const ACTIONS_HEIGHT = 120;

export function getSheetDimensions(width: number, height: number) {
  // Tall phones get a bigger record; a ratio of exactly 0.5 is not "tall".
  const factor = width / height < 0.5 ? 0.8 : 0.75;
  return {
    WIDTH: width,
    HEIGHT: height,
    SECTION_HEIGHT: width * factor,
    SLIDER_HEIGHT: width * 0.65 * factor,
    MINI_WIDTH: width - (MINI_HEIGHT + MINI_CONTROL_WIDTH),
  };
}

const dimensions = getSheetDimensions(WIDTH, HEIGHT);

export { WIDTH, HEIGHT };
export const SECTION_HEIGHT = dimensions.SECTION_HEIGHT;
export const SLIDER_HEIGHT = dimensions.SLIDER_HEIGHT;
export const MINI_WIDTH = dimensions.MINI_WIDTH;
/** Side of the full player's record: the section minus room for the slider's knob and labels. */
export const RECORD_SIZE = SECTION_HEIGHT - 70;
