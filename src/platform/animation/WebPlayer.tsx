import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';

import type { AnimationSource } from './types';

// The renderer is served with the app (public/) so that nothing is fetched
// from the internet; this must run before the first player is created.
setWasmUrl(new URL('/dotlottie-player.wasm', window.location.href).href);

interface Props {
  source: AnimationSource;
  autoPlay: boolean;
  loop: boolean;
  speed: number;
}

export default function WebPlayer({ source, autoPlay, loop, speed }: Props) {
  return <DotLottieReact data={source} autoplay={autoPlay} loop={loop} speed={speed} style={fill} />;
}

const fill = { width: '100%', height: '100%' };
