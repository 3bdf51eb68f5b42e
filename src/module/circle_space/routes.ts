import type { PageModules } from '@/common/router/page_modules';

// My space has no route of its own: the circle home pushes it as a plain page from its avatar
// (the circle loads it from this feature's index when first opened).
export const routes: PageModules = {};
