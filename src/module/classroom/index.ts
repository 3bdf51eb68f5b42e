// What other features may use of the classroom.
export { VideoUtil } from './common/video_util';
