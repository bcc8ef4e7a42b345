/*
 * Opening this screen sets its heading on the given context.
 */
import { setHeading, type ScreenContext } from './frame';

export function openScreen(ctx: ScreenContext): void {
  setHeading(ctx, 'Notes On Navigational Calculations');
}
