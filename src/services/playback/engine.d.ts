// Metro picks engine.native.ts or engine.web.ts; both export this.
import type { PlaybackService } from './types';

export declare const playbackService: PlaybackService;
