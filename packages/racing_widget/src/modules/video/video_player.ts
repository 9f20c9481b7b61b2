/** The player's code as the video box loads it, in a chunk of its own when the box first shows. */
export { VideoWidget } from "./video_widget";
