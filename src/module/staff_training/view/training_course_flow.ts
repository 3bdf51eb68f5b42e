import { openTrainingCourse, reportFinish, writeRecordKeys, type LiveRecord, type TrainingCopy } from '@/module/live';
import { eventBus, type EventSubscription } from '@/baselib/util/event_bus_utils';
import { VideoFinishEvent } from '@/common/event/video_finish_event';

/**
 * A training page's side of the course flow: the open course, its player's finish reports and
 * the page's reload once the watch position is in.
 */
export class TrainingCourseOpener {
  openCourse: LiveRecord | null = null;
  private subscription: EventSubscription | null = null;
  private closed = false;

  constructor(
    private readonly options: { reload: () => void; changed: () => void; absentPlayBack?: string },
  ) {}

  /** Listens for the player's finish while a course is open. */
  start(): void {
    this.subscription = eventBus.on(VideoFinishEvent, (e) => reportFinish(this.openCourse, e.duration, e.position));
  }

  stop(): void {
    this.closed = true;
    this.subscription?.cancel();
    this.subscription = null;
  }

  open(context: unknown, course: LiveRecord): Promise<void> {
    const copy: TrainingCopy = {
      setOpenCourse: (r) => (this.openCourse = r),
      // The delayed reload is dropped once the page has closed.
      reload: () => {
        if (!this.closed) this.options.reload();
      },
      absentPlayBack: this.options.absentPlayBack,
      write: (r, u) => {
        writeRecordKeys(r, u);
        if (!this.closed) this.options.changed();
      },
    };
    return openTrainingCourse(context, course, copy);
  }
}
