/** How long a bottom panel's slide takes before what it shows has arrived, and after. */
export const FIRST_SLIDE_MS = 250;
export const LATER_SLIDE_MS = 100;
