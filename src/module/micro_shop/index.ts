// What other features may use of the micro-shop: its video tile (the review pages show videos with it).
export { VideoView } from './view/widgets/video_component';
