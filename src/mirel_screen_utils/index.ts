export { MirelScreenUtil, rdp } from './mirel_screen_util';
export { jobScreenDesignSize, kitDesignSize, ScreenAdapter, screenAdapter } from './screen_adapter';
export type { DesignSize, ScreenSize } from './screen_adapter';
