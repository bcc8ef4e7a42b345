import { setHeading, type ScreenContext } from '../../ui/frame';

export function openScreen(ctx: ScreenContext): void {
  setHeading(ctx, 'Great Circle');
}
