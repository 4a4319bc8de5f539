export { SwipeTabs, type SwipeTab, type SwipeTabsProps } from './SwipeTabs';
export { swipeTarget, swipeDistance } from './swipe';
