import type { Router } from './router';

/** Holder of the process's one router; the entry point sets it before the app starts. */
export class Application {
  private static _router: Router | undefined;

  static get router(): Router {
    if (!Application._router) throw new Error('Application.router is read before the entry point set it');
    return Application._router;
  }

  static set router(router: Router) {
    Application._router = router;
  }
}
