// The school feature's public surface: the tab's handle for the bottom bar.
export { SchoolPageController } from './school_page_controller';
