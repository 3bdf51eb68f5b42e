/** A page that can be paused and resumed. */
export interface LifecycleMixin {
  onResume(): void;
  onPause(): void;
}
