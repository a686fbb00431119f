// The alert's animations, fetched together the first time an alert shows.
import errorAnimation from '../../animations/error.json';
import infoAnimation from '../../animations/info.json';
import successAnimation from '../../animations/success.json';
import type { AnimationSource } from '../../platform/animation';

export const alertAnimations: Record<'info' | 'success' | 'error', AnimationSource> = {
  info: infoAnimation,
  success: successAnimation,
  error: errorAnimation,
};
